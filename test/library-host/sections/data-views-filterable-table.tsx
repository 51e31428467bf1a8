// The filterable table over the device inventory, with a selection that the grid keeps across pages.
import { FilterableDataTable, type DataTableColumn, type SideBarFilter } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';
import { makeDevices, useHeldDevices, type Device } from './dataViewHosts';

/**
 * With 57 devices and a default limit of 10, the unfiltered table has six pages, the last holding
 * seven rows.
 */
const DEVICES = makeDevices(57);
const DEVICE_COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Device', selector: 'name', sortable: true },
  { name: 'Platform', selector: 'platform' },
  { name: 'Owner', selector: 'ownerName' },
  { name: 'Status', selector: 'status' },
];
/**
 * The option values must match the platform strings of the devices exactly, because answerDevices
 * compares them with ===. A value such as "macos" would match no row.
 */
const DEVICE_FILTERS: SideBarFilter[] = [
  { id: 'platform', label: 'Platform', name: 'platform', options: ['macOS', 'Windows', 'Linux'].map((platform) => ({ label: platform, value: platform })) },
];

/**
 * The table's host: it holds the rows of the page asked for (dropping an answer that a newer address superseded),
 * and a selection that the grid keeps across pages.
 */
function DeviceTable() {
  const { answer, fetchData } = useHeldDevices(DEVICES);
  const [selectedCount, setSelectedCount] = useState(0);
  const [isAllSelected, setIsAllSelected] = useState(false);
  const [view, setView] = useState(0);
  const total = answer?.total ?? 0;
  return (
    <div data-testid="filterable-table">
      <FilterableDataTable<Device>
        pathname="/data-views-filterable-table"
        columns={DEVICE_COLUMNS}
        fetchData={fetchData}
        data={answer?.data}
        total={answer?.total}
        filters={DEVICE_FILTERS}
        defaultLimit={10}
        selectableRows
        paginationServerOptions={{ persistSelectedOnPageChange: true }}
        selectableRowSelected={() => isAllSelected}
        onSelectedRowsChange={({ selectedCount: count }) => {
          if (!isAllSelected) setSelectedCount(count);
        }}
        rowsSelectedCount={isAllSelected ? total : selectedCount}
        showSelectAllButton
        onSelectAll={() => setIsAllSelected(true)}
        onOptionSelected={setView}
        customActions={[
          <span key="view" className="small text-muted" data-testid="table-view">
            View: {view === 0 ? 'summary' : 'detailed'}
          </span>,
        ]}
      />
    </div>
  );
}

export const section: HostSection = { kind: 'Data views', title: 'Filterable table', Component: DeviceTable };
