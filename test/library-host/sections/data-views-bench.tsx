// The table benchmark's page (scripts/bench/data-views.mjs): the library's DataTable beside the bare data grid
// it wraps, over the same 500 rows of 10 columns from the same host, both sorting on the server: each fetches
// its rows and shows the grid's progress until they come. And DataTableStatic beside the bare grid given the
// same 10,000 rows, both sorting them in the page. The address's hash picks one ("#library", "#bare",
// "#static", "#static-fixed" with two fixed columns, "#bare-static"); "Mount" draws it.
import { DataTable, DataTableStatic, type DataTableColumn, type FetchDataParams } from '@olvex/component-library';
import { useEffect, useState } from 'react';
import type { TableColumn } from 'react-data-table-component';
import KitDataTable from 'react-data-table-component/dist/index.es.js';
import type { HostSection } from '../sections';

interface BenchRow {
  id: number;
  name: string;
  [field: string]: string | number;
}

const FIELDS = ['name', 'platform', 'owner', 'status', 'checks', 'failing', 'version', 'location', 'enrolled', 'lastSeen'];
const makeRows = (count: number): BenchRow[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    ...Object.fromEntries(FIELDS.map((field, column) => [field, `${field}-${String((index * (column + 7) * 37 + 500) % 1000).padStart(3, '0')}`])),
  })) as BenchRow[];
const ROWS = makeRows(500);
// Made on first use: every page of the host loads this module, and only the static variants need them.
let staticRows: BenchRow[] | undefined;
const getStaticRows = () => (staticRows ??= makeRows(10000));

const sortRows = (field: string | undefined, direction: string | undefined) => {
  if (!field) return ROWS;
  const sorted = [...ROWS].sort((a, b) => String(a[field]).localeCompare(String(b[field])));
  return direction === 'DESC' || direction === 'desc' ? sorted.reverse() : sorted;
};

const LIBRARY_COLUMNS: DataTableColumn<BenchRow>[] = FIELDS.map((field) => ({ name: field, selector: field, sortable: true }));
const BARE_COLUMNS: TableColumn<BenchRow>[] = FIELDS.map((field) => ({ id: field, name: field, selector: (row) => row[field], sortable: true, sortField: field }));

// The library table's default page size: the bare grid asks for pages of the same size.
const PAGE_SIZE = 20;

// The answer comes some milliseconds later, as a service's does: both grids show their progress first.
const ANSWER_DELAY_MS = 10;

const fetchRows = async ({ sort, sortDir }: FetchDataParams) => {
  await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
  return { data: sortRows(sort as string, sortDir as string), total: ROWS.length };
};

function BareGrid() {
  const [rows, setRows] = useState<BenchRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const load = async (params: FetchDataParams) => {
    setIsLoading(true);
    const answer = await fetchRows(params);
    setRows(answer.data);
    setIsLoading(false);
  };
  useEffect(() => {
    void load({ page: 1, limit: PAGE_SIZE });
  }, []);
  return (
    <KitDataTable<BenchRow>
      columns={BARE_COLUMNS}
      data={rows}
      noHeader
      responsive
      sortServer
      onSort={(column, direction) => void load({ page: 1, limit: PAGE_SIZE, sort: column.sortField, sortDir: direction.toUpperCase() })}
      progressPending={isLoading}
      pagination
      paginationServer
      paginationPerPage={PAGE_SIZE}
      paginationTotalRows={ROWS.length}
    />
  );
}

const VARIANTS = {
  library: () => <DataTable<BenchRow> columns={LIBRARY_COLUMNS} fetchData={fetchRows} isSearchable={false} />,
  bare: () => <BareGrid />,
  static: () => <DataTableStatic<BenchRow> columns={LIBRARY_COLUMNS} data={getStaticRows()} />,
  'static-fixed': () => <DataTableStatic<BenchRow> columns={LIBRARY_COLUMNS} data={getStaticRows()} fixedColCount={2} />,
  'bare-static': () => <KitDataTable<BenchRow> columns={BARE_COLUMNS} data={getStaticRows()} noHeader responsive />,
};

function TableBench() {
  const [isMounted, setIsMounted] = useState(false);
  const hash = window.location.hash.slice(1);
  const variant = hash in VARIANTS ? (hash as keyof typeof VARIANTS) : 'library';
  // Made as the page draws (with the static variants' rows), so that "Mount" times the drawing alone.
  const [drawing] = useState(() => VARIANTS[variant]());
  return (
    <div data-testid="table-bench" data-variant={variant}>
      <button type="button" className="btn btn-primary mb-3" onClick={() => setIsMounted(true)}>
        Mount
      </button>
      {isMounted && drawing}
    </div>
  );
}

export const section: HostSection = { kind: 'Benchmarks', title: 'Table benchmark', Component: TableBench };
