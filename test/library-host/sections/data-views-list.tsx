// DataList: the address-bound table drawn as cards, with row selection and row clicks.
import { DataList, type DataTableColumn, type FetchDataParams } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';
import { answerDevices, makeDevices, type Device } from './dataViewHosts';

/**
 * At 10 cards a page, 23 devices make pages of 10, 10 and 3.
 */
const DEVICES = makeDevices(23);

const COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Device', selector: 'name', sortable: true, cell: (device) => <strong>{device.name}</strong> },
  { name: 'Owner', selector: 'ownerName' },
  { name: 'Checks', selector: 'checks', center: true },
];

/**
 * The answer goes straight back to DataList from fetchData, so this component keeps no rows. Its
 * own state is just what the status line shows: the name of the last clicked device and the latest
 * selected count.
 */
function DeviceList() {
  // The empty string stands for no click yet, and the status line turns it into "none".
  const [clicked, setClicked] = useState('');
  const [selectedCount, setSelectedCount] = useState(0);
  return (
    <div data-testid="data-list" style={{ background: '#f5f5f7', padding: 16 }}>
      <DataList<Device>
        columns={COLUMNS}
        fetchData={async (params: FetchDataParams) => answerDevices(DEVICES, params)}
        selectableRows
        onClickRow={(device) => setClicked(device.name)}
        onSelectRow={({ selectedCount: count }) => setSelectedCount(count)}
        isSearchable={false}
        defaultLimit={10}
      />
      <p className="small mb-0" data-testid="list-status">
        Opened: {clicked || 'none'}; selected: {selectedCount}
      </p>
    </div>
  );
}

export const section: HostSection = { kind: 'Data views', title: 'Data list', Component: DeviceList };
