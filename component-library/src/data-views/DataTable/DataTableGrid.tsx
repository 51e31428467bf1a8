import { createContext, useContext } from 'react';
import type { PaginationComponentProps, TableProps } from 'react-data-table-component';
import KitDataTable from 'react-data-table-component/dist/index.es.js';
import styled from 'styled-components';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import { DataTablePagination } from '../Pagination/DataTablePagination';

export interface DataTableGridStyleProps {
  $isLoading?: boolean;
  $heightInVh?: number;
  $overflowY?: boolean;
}

// The kit's shadow sits on the grid's own wrapper, which takes the class names; none while it loads.
const StyledGrid = styled(KitDataTable)<DataTableGridStyleProps>`
  && {
    box-shadow: ${({ theme, $isLoading }) => ($isLoading ? 'none' : theme.boxShadows.dp1)};
    ${({ $overflowY }) => ($overflowY ? 'overflow-y: visible;' : '')}
    ${({ $heightInVh }) =>
      $heightInVh
        ? `height: ${$heightInVh}vh; overflow-y: auto;
      .rdt_TableHead { position: sticky; top: 0; z-index: 8; }`
        : ''}
  }
`;

/** The data grid as the library's tables draw it. */
export const DataTableGrid = StyledGrid as unknown as <Row>(props: TableProps<Row> & DataTableGridStyleProps) => JSX.Element;

const ProgressBox = styled.div`
  position: relative;
  width: 100%;
  height: 300px;
  padding: 40px;
  background: transparent;
`;

/** What the grid shows while the rows load. */
export function GridProgress() {
  return (
    <ProgressBox>
      <LoadingSpinner />
    </ProgressBox>
  );
}

const NoDataBox = styled.div`
  padding: 40px;
`;

/** What the grid shows when an answer holds no rows. */
export function GridNoData() {
  return (
    <NoDataBox>We couldn&apos;t find any results for the information you requested. Try resetting or removing some of your filters.</NoDataBox>
  );
}

/** What a table adds to the pager the grid draws into its slot. */
export interface TablePagerSettings {
  itemsPerPageLabel?: string;
  totalNumberOfItemsOnPage?: number;
  showPerPageSelect?: boolean;
  /** The table's own page-size writer, in place of the grid's. */
  onChangeRowsPerPage?: (size: number) => void;
}

export const TablePagerContext = /* @__PURE__ */ createContext<TablePagerSettings>({});

/** The grid's pager slot: the library's pager with the table's settings. */
export function TablePager(gridProps: PaginationComponentProps) {
  const { onChangeRowsPerPage, ...settings } = useContext(TablePagerContext);
  return <DataTablePagination {...gridProps} {...settings} onChangeRowsPerPage={onChangeRowsPerPage ?? gridProps.onChangeRowsPerPage} />;
}
