// The data views' parts a host may use on their own: the two filter dropdowns, the address-bound table whose
// rows the host holds, and the endless scroller.
import {
  DataTableUnmanagedData,
  FilterDropdownAsync,
  FilterDropdownStatic,
  InfiniteScroll,
  LoadingSpinner,
  type DataTableColumn,
  type DropdownOption,
  type FilterValue,
  type TableFilter,
} from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';
import { makeDevices, searchOwners, useHeldDevices, type Device } from './dataViewHosts';

/**
 * With a limit of 10 the 34 devices fill four pages, the last holding 4 rows. Platforms rotate by
 * index, so macOS gets 12 devices and the other two 11 each, which leaves a filtered table still
 * two pages long.
 */
const DEVICES = makeDevices(34);
const STATUSES: DropdownOption[] = [
  { value: 'compliant', label: 'Compliant' },
  { value: 'failing', label: 'Failing' },
];
/**
 * The running number makes each line's text unique, and EndlessLog relies on that because it uses
 * the text as the React key.
 */
const LOG_LINES = Array.from({ length: 300 }, (_, index) => `Check ${index + 1}: screen lock verified on OLV-${1000 + index}`);
const LOG_PAGE = 30;

/**
 * The status state holds the whole option, so its label can be printed directly. The owner state
 * holds only an id, so the line below the dropdowns prints that number. For the starting value 3,
 * searchOwners answers an id look-up with Alan Turing.
 */
function FilterDropdowns() {
  const [status, setStatus] = useState<DropdownOption | null>(null);
  // The owner is kept as the address would keep it: the bare value, looked up by the dropdown.
  const [owner, setOwner] = useState<FilterValue | null>(3);
  return (
    <div className="d-flex flex-wrap align-items-center" style={{ gap: 16 }}>
      <div style={{ width: 220 }} data-testid="filter-static">
        <FilterDropdownStatic name="status" displayName={{ singular: 'Status', plural: 'statuses' }} options={STATUSES} value={status} onChange={setStatus} />
      </div>
      <div style={{ width: 220 }} data-testid="filter-async">
        <FilterDropdownAsync
          name="owner"
          displayName={{ singular: 'Owner', plural: 'owners' }}
          onSearch={searchOwners}
          findValueQueryParam="id"
          value={owner}
          onChange={(option) => setOwner(option?.value ?? null)}
        />
      </div>
      <span className="small text-muted" data-testid="filter-values">
        Status: {status?.label ?? 'any'}; owner: {owner === null ? 'any' : String(owner)}
      </span>
    </div>
  );
}

/**
 * The name must stay the key that answerDevices reads from the params, and the values must match
 * the platform strings of Device exactly, since they are compared with ===.
 */
const PLATFORM_FILTER: TableFilter = {
  id: 'platform',
  name: 'platform',
  displayName: { singular: 'Platform', plural: 'platforms' },
  options: ['macOS', 'Windows', 'Linux'].map((platform) => ({ value: platform, label: platform })),
};
/**
 * The widths add up to 1040px in a box of at most 700px, so the table has to scroll sideways and
 * the fixed column has something to stay put against. Selectors are keys of Device, and the sort
 * looks values up by such a key.
 */
const WIDE_COLUMNS: DataTableColumn<Device>[] = [
  { name: 'Device', selector: 'name', sortable: true, width: '160px' },
  { name: 'Owner', selector: 'ownerName', width: '220px' },
  { name: 'Platform', selector: 'platform', width: '220px' },
  { name: 'Status', selector: 'status', width: '220px' },
  { name: 'Last seen', selector: 'lastSeen', width: '220px' },
];

/**
 * The host holds the rows: its fetchData stores each answer, unless a newer address superseded it, and the
 * table shows what it is handed. One fixed column and a sticky head lie under the filter's menu.
 */
function HostHeldTable() {
  // The answer is undefined until the first fetch settles, hence the optional chaining on data and
  // total below.
  const { answer, fetchData } = useHeldDevices(DEVICES);
  return (
    <div data-testid="unmanaged-table" style={{ maxWidth: 700 }}>
      <DataTableUnmanagedData<Device>
        columns={WIDE_COLUMNS}
        fetchData={fetchData}
        data={answer?.data}
        total={answer?.total}
        filters={[PLATFORM_FILTER]}
        defaultLimit={10}
        fixedColCount={1}
        heightInVh={30}
      />
    </div>
  );
}

function EndlessLog() {
  // The first 30 lines are in place from the first render, which is why the scroller is told not
  // to load initial items.
  const [lines, setLines] = useState(() => LOG_LINES.slice(0, LOG_PAGE));
  // Each call replaces the list with everything up to the end of the asked page instead of
  // appending, so a repeated call cannot duplicate lines. Page 1 gives 60 lines; page 9 gives all
  // 300, and hasMoreItems turns false.
  const fetchItems = (page: number) => setTimeout(() => setLines(LOG_LINES.slice(0, (page + 1) * LOG_PAGE)), 150);
  return (
    <div data-testid="infinite-scroll" className="border rounded" style={{ height: 240, overflowY: 'auto', maxWidth: 520 }}>
      <InfiniteScroll
        fetchItems={fetchItems}
        hasMoreItems={lines.length < LOG_LINES.length}
        loadInitialItems={false}
        loader={
          <div className="position-relative" style={{ height: 60 }}>
            <LoadingSpinner />
          </div>
        }
      >
        {lines.map((line) => (
          <div key={line} className="border-bottom px-3 py-2 small log-line">
            {line}
          </div>
        ))}
      </InfiniteScroll>
    </div>
  );
}

function DataViewParts() {
  return (
    <>
      <h3 className="h6">Filter dropdowns on their own</h3>
      <FilterDropdowns />
      <h3 className="h6 mt-4">DataTableUnmanagedData: the host's rows, the address's paging, one fixed column, 30vh high</h3>
      <HostHeldTable />
      <h3 className="h6 mt-4">InfiniteScroll over a box of 300 lines, 30 at a time</h3>
      <EndlessLog />
    </>
  );
}

export const section: HostSection = { kind: 'Data views', title: 'Filters, host-held table, endless scroll', Component: DataViewParts };
