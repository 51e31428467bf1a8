import { Suspense, lazy, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronRight } from 'react-feather';
import type { TableColumn } from 'react-data-table-component';
import styled from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { useElementId } from '../../core/utils/elementId';
import { isEnterOrSpace } from '../../core/utils/keys';
import { toGridColumn, type DataTableColumn, type RowAction } from './dataTableColumns';

export interface DataTableColumnsOptions<Row> {
  columns: DataTableColumn<Row>[];
  rowActions?: RowAction<Row>[];
  onRowClicked?: (row: Row) => void;
}

const ACTION_COLUMN_WIDTH = '52px';

const readFor = <Row, Value>(value: Value | ((row: Row) => Value), row: Row): Value =>
  typeof value === 'function' ? (value as (row: Row) => Value)(row) : value;

// Loaded when a row action is first pointed at or focused, so a host of a table gets the tooltip's kit (its
// positioning engine and the engine's helpers) only then.
const RowActionTooltip = /* @__PURE__ */ lazy(() =>
  import('../../overlays/UncontrolledTooltip/AimedKitTooltip').then(({ AimedKitTooltip }) => ({ default: AimedKitTooltip })),
);

interface PointedAt {
  hover: boolean;
  focus: boolean;
}

/**
 * One action's button in one row; its element id is chosen once, and its tooltip finds the button by ref. The
 * tooltip is mounted at the action's first hover or focus and opens at once when the pointer or the focus is
 * still there (it missed the event that would have opened it); from then on it opens and closes by itself.
 */
function RowActionButton<Row>({ action, actionIndex, row }: { action: RowAction<Row>; actionIndex: number; row: Row }) {
  const id = useElementId(`row-action-${actionIndex}`);
  const target = useRef<HTMLSpanElement>(null);
  const [pointedAt, setPointedAt] = useState<PointedAt | null>(null);
  const point = (change: Partial<PointedAt>) => setPointedAt((current) => ({ hover: false, focus: false, ...current, ...change }));
  if (readFor(action.isHidden ?? false, row)) return null;
  const label = readFor(action.label, row);
  return (
    <>
      <span
        id={id}
        ref={target}
        onMouseEnter={() => point({ hover: true })}
        onMouseLeave={() => point({ hover: false })}
        onFocus={() => point({ focus: true })}
        onBlur={() => point({ focus: false })}
      >
        <Button
          color={`flat-${action.color ?? 'primary'}`}
          className="btn-icon rounded-circle"
          disabled={readFor(action.isDisabled ?? false, row)}
          aria-label={label}
          onClick={() => action.onClick(row)}
        >
          {action.icon}
        </Button>
      </span>
      {pointedAt && (
        <Suspense fallback={null}>
          <RowActionTooltip target={target} placement="top" popperClassName="olvex-tooltip-popper" defaultOpen={pointedAt.hover || pointedAt.focus}>
            {label}
          </RowActionTooltip>
        </Suspense>
      )}
    </>
  );
}

const RowClickTarget = styled.div<{ $isCentred: boolean }>`
  display: flex;
  flex-direction: row;
  align-items: center;
  justify-content: ${({ $isCentred }) => ($isCentred ? 'center' : 'flex-start')};
  width: 100%;
  height: 100%;
  outline: none;
`;

const ClickLayer = styled.div`
  position: absolute;
  inset: 0;
  z-index: 1;
`;

const ChevronButton = styled.button`
  border: none;
  background: transparent;
  padding: 8px;

  svg {
    opacity: 0.5;
  }
`;

function RowChevron<Row>({ row, onRowClicked }: { row: Row; onRowClicked: (row: Row) => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (isEnterOrSpace(event)) {
      event.preventDefault();
      onRowClicked(row);
    }
  };
  return (
    <>
      <ClickLayer
        tabIndex={-1}
        onClick={(event) => {
          event.preventDefault();
          onRowClicked(row);
        }}
      />
      <ChevronButton type="button" aria-label="Open" onKeyDown={onKeyDown}>
        <ChevronRight size={24} aria-hidden />
      </ChevronButton>
    </>
  );
}

function actionColumns<Row>(rowActions: RowAction<Row>[]): TableColumn<Row>[] {
  return rowActions.map((action, actionIndex) => ({
    id: `row-action-${actionIndex}`,
    compact: true,
    ignoreRowClick: true,
    center: true,
    width: ACTION_COLUMN_WIDTH,
    minWidth: ACTION_COLUMN_WIDTH,
    maxWidth: ACTION_COLUMN_WIDTH,
    style: { paddingRight: 0 },
    cell: (row: Row) => <RowActionButton action={action} actionIndex={actionIndex} row={row} />,
  }));
}

/** What a column shows in a row: its own cell, or its selector's value (formatted when it says how). */
function cellOf<Row>(column: TableColumn<Row>) {
  if (column.cell) return column.cell;
  return (row: Row, rowIndex: number): ReactNode => (column.format ? column.format(row, rowIndex) : column.selector?.(row, rowIndex));
}

/**
 * The grid's columns: the host's (text selectors adapted), then one per row action. With `onRowClicked` every
 * cell that does not ignore row clicks becomes a click target, and a chevron column ends the row.
 */
export function useDataTableColumns<Row>({ columns, rowActions, onRowClicked }: DataTableColumnsOptions<Row>): TableColumn<Row>[] {
  // Keyed on the host's own list (or its absence): a default list made per render would redraw every row.
  const actions = useMemo(() => actionColumns(rowActions ?? []), [rowActions]);
  // Hosts often pass a new click handler on every render; the columns stay as long as there is one.
  const latestRowClick = useRef(onRowClicked);
  latestRowClick.current = onRowClicked;
  const isClickable = Boolean(onRowClicked);

  return useMemo(() => {
    const gridColumns = [...columns.map(toGridColumn), ...actions];
    if (!isClickable) return gridColumns;
    const clickRow = (row: Row) => latestRowClick.current?.(row);
    const wrapped = gridColumns.map((column): TableColumn<Row> => {
      const cell = cellOf(column);
      return {
        ...column,
        center: false,
        ignoreRowClick: false,
        cell: column.ignoreRowClick
          ? cell
          : (row, rowIndex, ...rest) => (
              <RowClickTarget $isCentred={Boolean(column.center)} tabIndex={-1} onClick={() => clickRow(row)}>
                {cell(row, rowIndex, ...rest)}
              </RowClickTarget>
            ),
      };
    });
    const chevron: TableColumn<Row> = {
      id: 'row-click-chevron',
      width: ACTION_COLUMN_WIDTH,
      compact: true,
      ignoreRowClick: true,
      style: { paddingRight: '12px' },
      cell: (row) => <RowChevron row={row} onRowClicked={clickRow} />,
    };
    return [...wrapped, chevron];
  }, [columns, actions, isClickable]);
}
