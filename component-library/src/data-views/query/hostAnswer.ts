/**
 * What a host answered or passed in, as a view draws it: the rows a list and the total a finite number. A host
 * that has not answered yet, or answered without rows or total (null among them), gives an empty page.
 */
export function readHostAnswer<Row>(data: unknown, total: unknown): { rows: Row[]; total: number } {
  return { rows: Array.isArray(data) ? data : [], total: typeof total === 'number' && Number.isFinite(total) ? total : 0 };
}
