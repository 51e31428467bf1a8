/*
 * Renders the static table under the host wrapper and checks what a user or the DOM would show:
 * row order, the empty state, sticky column offsets and row clicks. The tests share one set of
 * rows and columns, and the expected orders, widths and row counts follow from them. The two
 * fixed-column tests replace the browser's measuring function with known widths, so the offsets
 * don't depend on real layout.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import type { DataTableColumn } from '../DataTable/dataTableColumns';
import { DataTableStatic } from './DataTableStatic';

interface Check {
  id: number;
  name: string;
  status: string;
}

/**
 * The names are in neither ascending nor descending order, so both sort expectations differ from
 * the input. Three rows plus the header give the 4 rows counted further down.
 */
const CHECKS: Check[] = [
  { id: 1, name: 'Disk encryption', status: 'Passing' },
  { id: 2, name: 'Antivirus', status: 'Failing' },
  { id: 3, name: 'Screen lock', status: 'Passing' },
];

/**
 * Each text selector also becomes the column's id, which is how the width mock below tells the
 * columns apart.
 */
const COLUMNS: DataTableColumn<Check>[] = [
  { name: 'Check', selector: 'name', sortable: true },
  { name: 'Status', selector: 'status', sortable: true },
  { name: 'Id', selector: 'id' },
];

/**
 * Reads the first column from top to bottom as drawn; `slice(1)` drops the header row.
 */
const firstCells = () => screen.getAllByRole('row').slice(1).map((row) => within(row).getAllByRole('cell')[0].textContent);

describe('DataTableStatic', () => {
  it('sorts its rows itself, starting from the default sort field and direction', async () => {
    renderUnderHost(<DataTableStatic columns={COLUMNS} data={CHECKS} defaultSortField="name" defaultSortDir="DESC" />);
    expect(firstCells()).toEqual(['Screen lock', 'Disk encryption', 'Antivirus']);
    // The column is already sorted descending, so one click on its header turns it ascending.
    await userEvent.click(screen.getByRole('columnheader', { name: 'Check' }));
    expect(firstCells()).toEqual(['Antivirus', 'Disk encryption', 'Screen lock']);
  });

  it('with no rows shows the empty state for its record', () => {
    renderUnderHost(<DataTableStatic columns={COLUMNS} data={[]} emptyState={{ header: 'No checks' }} />);
    expect(screen.getByText('No checks')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('keeps the first fixedColCount cells of each row in view, offset by the rounded widths before them', () => {
    const widths: Record<string, number> = { name: 120.4, status: 80.6, id: 60 };
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Elements without a known column id measure 0.
      return { width: widths[this.getAttribute('data-column-id') ?? ''] ?? 0 } as DOMRect;
    });
    const { container } = renderUnderHost(<DataTableStatic columns={COLUMNS} data={CHECKS} fixedColCount={2} />);
    const rows = container.querySelectorAll('.rdt_TableHeadRow, .rdt_TableBody .rdt_TableRow');
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      const [first, second, third] = Array.from(row.children) as HTMLElement[];
      // The first cell sits at 0 and the second at the first one's rounded width: 120.4 becomes
      // 120.
      expect([first.style.left, second.style.left]).toEqual(['0px', '120px']);
      expect(first).toHaveClass('is-sticky');
      expect(second).toHaveClass('is-sticky');
      expect(third).not.toHaveClass('is-sticky');
    }
  });

  it('regression: the fixed-column pass reads every width before it writes an offset, so the grid is laid out once, not once per cell', () => {
    const steps: string[] = [];
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      steps.push('read');
      return { width: 100 } as DOMRect;
    });
    const styles = Object.getPrototypeOf(document.body.style) as CSSStyleDeclaration;
    // The real setter is taken before the spy replaces it; calling `left` from inside the spy
    // would recurse without end.
    const setLeft = Object.getOwnPropertyDescriptor(styles, 'left')!.set!;
    vi.spyOn(styles, 'left', 'set').mockImplementation(function (this: CSSStyleDeclaration, value: string) {
      steps.push('write');
      setLeft.call(this, value);
    });
    renderUnderHost(<DataTableStatic columns={COLUMNS} data={CHECKS} fixedColCount={3} />);
    const firstWrite = steps.indexOf('write');
    // Four rows of three fixed cells are measured once each, so a second pass during mounting
    // would also fail here.
    expect(steps.filter((step) => step === 'read')).toHaveLength(4 * 3);
    // Without any write `indexOf` gives -1, and the slice below would then look at the last step
    // only.
    expect(firstWrite).toBeGreaterThan(0);
    expect(steps.slice(firstWrite)).not.toContain('read');
  });

  it('with onRowClicked makes each cell a click target, and marks rows for hover unless told not to', async () => {
    const onRowClicked = vi.fn();
    const { container, rerender } = renderUnderHost(<DataTableStatic columns={COLUMNS} data={CHECKS} onRowClicked={onRowClicked} />);
    await userEvent.click(screen.getByText('Antivirus'));
    // The click lands on text inside a cell and must be reported once, not by both cell and row.
    expect(onRowClicked).toHaveBeenCalledExactlyOnceWith(CHECKS[1]);
    expect(container.querySelector('.olvex-data-table')).toHaveClass('has-hover');
    rerender(<DataTableStatic columns={COLUMNS} data={CHECKS} onRowClicked={onRowClicked} disableRowHoverEffect />);
    expect(container.querySelector('.olvex-data-table')).not.toHaveClass('has-hover');
  });
});
