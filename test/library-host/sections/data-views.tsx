// The address-bound table with its toolbar and pager, and the pagers and select-all bars alone.
import {
  Button,
  DataTable,
  DataTableStatic,
  Pagination,
  SelectAll,
  SimpleSelectAll,
  type DataTableColumn,
  type FetchDataParams,
  type RowAction,
  type TableFilter,
} from '@olvex/component-library';
import { useState } from 'react';
import { Archive, Edit2, Plus, Trash2, UserPlus } from 'react-feather';
import type { HostSection } from '../sections';
import { answerDevices, makeDevices, searchOwners, type Device } from './dataViewHosts';

/**
 * Shared by two tables: the address-bound one queries all 57 devices through answerDevices, while
 * the static one takes the first 20 directly.
 */
const DEVICES = makeDevices(57);

const COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Device', selector: 'name', sortable: true },
  { name: 'Platform', selector: 'platform', sortable: true },
  { name: 'Owner', selector: 'ownerName', sortable: true },
  { name: 'Status', selector: 'status', cell: (device) => <span className={device.status === 'failing' ? 'text-danger' : 'text-success'}>{device.status}</span> },
  { name: 'Last seen', selector: 'lastSeen', sortable: true },
];

/**
 * The names platform, status and ownerId are the keys that answerDevices reads from the params, so
 * renaming one here would leave that filter without effect there. The owner filter has no fixed
 * options: searchOwners supplies them, and findValueQueryParam has to be "id" because that key is
 * what switches searchOwners to its look-up branch.
 */
const FILTERS: TableFilter[] = [
  {
    id: 'platform',
    name: 'platform',
    displayName: { singular: 'Platform', plural: 'platforms' },
    options: ['macOS', 'Windows', 'Linux'].map((platform) => ({ value: platform, label: platform })),
  },
  {
    id: 'status',
    name: 'status',
    displayName: { singular: 'Status', plural: 'statuses' },
    options: [
      { value: 'compliant', label: 'Compliant' },
      { value: 'failing', label: 'Failing' },
    ],
  },
  { id: 'owner', name: 'ownerId', displayName: { singular: 'Owner', plural: 'owners' }, onSearch: searchOwners, findValueQueryParam: 'id' },
];

/**
 * A label may be fixed or built from the row, as with the edit action. Archive is hidden on
 * failing devices, so those rows offer just the edit action. The click handlers do nothing.
 */
const ROW_ACTIONS: RowAction<Device>[] = [
  { icon: <Edit2 size={16} />, label: (device) => `Edit ${device.name}`, onClick: () => {} },
  { icon: <Archive size={16} />, label: 'Archive', color: 'danger', onClick: () => {}, isHidden: (device) => device.status === 'failing' },
];

/**
 * Here fetchData returns its answer and the table keeps the rows, so the only state is a log of
 * requests. The two lines under the table show the log's length and its latest entry, which makes
 * an extra or missing fetch visible.
 */
function AddressBoundTable() {
  const [requests, setRequests] = useState<string[]>([]);
  const fetchData = async (params: FetchDataParams) => {
    // The request is logged before the wait, so the count rises when a fetch starts and not when
    // it ends. The updater form builds on the latest log, so overlapping fetches do not overwrite
    // each other's entries.
    setRequests((log) => [...log, JSON.stringify(params)]);
    await new Promise((resolve) => setTimeout(resolve, 60));
    return answerDevices(DEVICES, params);
  };
  return (
    <div data-testid="address-table">
      <DataTable<Device>
        columns={COLUMNS}
        fetchData={fetchData}
        filters={FILTERS}
        rowActions={ROW_ACTIONS}
        tableActions={[
          <Button key="add" color="primary">
            <Plus size={14} /> Add device
          </Button>,
        ]}
        defaultLimit={10}
      />
      <p className="small text-muted mt-2" data-testid="fetch-count">
        Fetches: {requests.length}
      </p>
      <p className="small text-muted" data-testid="last-fetch">
        {requests.at(-1)}
      </p>
    </div>
  );
}

/**
 * Nine columns with fixed widths add up to 140 + 180 + 7 * 150 = 1370 pixels, more than the 900
 * pixel box that DataViews puts around the table, so the content is wider than its space.
 */
const WIDE_COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Device', selector: 'name', sortable: true, width: '140px' },
  { name: 'Owner', selector: 'ownerName', width: '180px' },
  ...['Disk encryption', 'Screen lock', 'Firewall', 'Antivirus', 'Updates', 'Password manager', 'Backups'].map((check, index) => ({
    name: check,
    // The result is computed from the device id and the column's position, and has no link to the
    // device's status field. For device 1, Firewall (index 2) gives 3 and Password manager (index
    // 5) gives 6, both divisible by 3, so these two fail and the other five pass.
    selector: (device: Device) => ((device.id + index) % 3 === 0 ? 'Failing' : 'Passing'),
    width: '150px',
  })),
];

/**
 * The first pager is driven by state: 95 items at 10 a page make ten pages, and it starts on page
 * 3, items 21 to 30. The second is pinned to page 2, since its change handler does nothing.
 */
function Pagers() {
  const [page, setPage] = useState(3);
  const [perPage, setPerPage] = useState(10);
  return (
    <div className="d-grid" style={{ display: 'grid', gap: 12 }}>
      <div data-testid="pager-known">
        <Pagination totalCount={95} currentPage={page} perPage={perPage} onPageChange={setPage} onPerPageChange={setPerPage} />
      </div>
      <div data-testid="pager-unknown">
        <Pagination totalCount={9999999} currentPage={2} totalNumberOfItemsOnPage={10} showPerPageSelect={false} onPageChange={() => {}} />
      </div>
    </div>
  );
}

/**
 * The second bar starts with 3 of 10 items selected, a partial selection. Its checkbox then moves
 * the count straight to 10 or to 0, so the starting state cannot be reached again without a
 * remount.
 */
function SelectionBars() {
  const [selected, setSelected] = useState(3);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div data-testid="select-all">
        <SelectAll totalItemCount={150} displayedItemCount={20} action={<Button color="primary" size="sm">Export</Button>} />
      </div>
      <div data-testid="simple-select-all">
        <SimpleSelectAll
          numberOfSelectedItems={selected}
          totalNumberOfItemsOnPage={10}
          onSelectAllChange={({ checked }) => setSelected(checked ? 10 : 0)}
          selectAllActions={[
            { id: 'assign-owner', label: 'Assign owner', icon: UserPlus, onClick: () => {}, tooltip: 'Assign one owner to every selected device' },
            { id: 'remove-devices', label: 'Remove', icon: Trash2, onClick: () => {} },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The address-bound table and the static one differ in where rows come from: the static one gets
 * its array directly and makes no request, so it adds nothing to the fetch count.
 */
function DataViews() {
  return (
    <>
      <h3 className="h6">DataTable bound to the address</h3>
      <AddressBoundTable />
      <h3 className="h6 mt-4">DataTableStatic: two fixed columns, 40vh high</h3>
      <div data-testid="static-table" style={{ maxWidth: 900 }}>
        <DataTableStatic<Device> columns={WIDE_COLUMNS} data={DEVICES.slice(0, 20)} fixedColCount={2} heightInVh={40} defaultSortField="name" />
      </div>
      <h3 className="h6 mt-4">Pagination</h3>
      <Pagers />
      <h3 className="h6 mt-4">Select-all bars</h3>
      <SelectionBars />
    </>
  );
}

export const section: HostSection = { kind: 'Data views', title: 'Data tables and pagers', Component: DataViews };
