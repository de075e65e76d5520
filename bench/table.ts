/** A plain-text table: a title, column headings and rows of cells. */
export interface Table {
  title: string;
  columns: string[];
  rows: (string | number)[][];
  /** Lines printed under the table. */
  notes?: string[];
}

const numberFormat = new Intl.NumberFormat('en-US');

/** Bytes with thousands separators, e.g. 1,234,567. */
export function bytes(value: number): string {
  return numberFormat.format(Math.round(value));
}

/** Bytes as KiB with one decimal, e.g. 1205.6. */
export function kib(value: number): string {
  return (value / 1024).toFixed(1);
}

function isNumeric(cell: string | number): boolean {
  return typeof cell === 'number' || /^-?[\d,.]+( ?%)?$/.test(cell);
}

/** Renders a table with numbers right-aligned and text left-aligned. */
export function formatTable(table: Table): string {
  const cells = table.rows.map((row) => row.map(String));
  const widths = table.columns.map((heading, i) => Math.max(heading.length, ...cells.map((row) => (row[i] ?? '').length)));
  const rightAligned = table.columns.map((_, i) => table.rows.length > 0 && table.rows.every((row) => isNumeric(row[i] ?? '')));
  const line = (row: string[]) =>
    row.map((cell, i) => (rightAligned[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd();
  return [
    table.title,
    line(table.columns),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.map(line),
    ...(table.notes ?? []),
  ].join('\n');
}
