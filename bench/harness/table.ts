/*
 * Turns the measured rows into one aligned text table for a terminal. Each row becomes eight cells
 * of text, with the verdict taken from `meets` and the numbers and target formatted by the helpers
 * here. Column widths are worked out only once all cells exist, since the widest cell sets its
 * column.
 */
import type { Row } from './figure';
import { meets } from './stats';

function number(value: number, unit: Row['unit']): string {
  // Only `ms` values from 100 up lose their decimal: 150.4 prints as "150 ms", 27.26 as "27.3 ms".
  const digits = unit === 'KB' || unit === 'ratio' ? 1 : unit === 'ms' && value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

function targetText(row: Row): string {
  const { target } = row;
  if (target.kind === 'ratio-at-most') return `≤ ${target.ratio}× ${row.reference?.name ?? 'reference'}`;
  if (target.kind === 'ratio-at-least') return `≥ ${target.ratio}× ${row.reference?.name ?? 'reference'}`;
  return `${target.kind === 'at-most' ? '≤' : '≥'} ${number(target.value, row.unit)}`;
}

/** Columns a text takes in a terminal: CJK characters and full-width forms take two. */
function columns(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(char) ? 2 : 1;
  return width;
}

/** The table `npm run bench` prints: each figure beside its reference and floor, the ratio and the target. */
export function formatTable(rows: readonly Row[]): string {
  const head = ['figure', 'conditions', 'app', 'reference', 'app/ref', 'floor', 'target', 'met'];
  const body = rows.map((row) => {
    // `undefined` means a ratio target without a usable reference; it prints as "?" so it isn't
    // taken for a miss.
    const met = meets(row);
    return [
      row.figure,
      row.conditions,
      number(row.app, row.unit),
      row.reference ? `${number(row.reference.value, row.unit)} (${row.reference.name})` : '—',
      row.reference && row.reference.value > 0 ? `${(row.app / row.reference.value).toFixed(2)}×` : '—',
      row.floor ? `${number(row.floor.value, row.unit)} (${row.floor.name})` : '—',
      targetText(row),
      met === undefined ? '?' : met ? 'yes' : 'NO',
    ];
  });
  const widths = head.map((_, column) => Math.max(...[head, ...body].map((cells) => columns(cells[column]))));
  // Pads by terminal columns because `padEnd` counts UTF-16 units, which would leave a cell with
  // Chinese text too wide.
  const line = (cells: string[]) => cells.map((cell, column) => cell + ' '.repeat(widths[column] - columns(cell))).join(' │ ');
  return [line(head), widths.map((width) => '─'.repeat(width)).join('─┼─'), ...body.map(line)].join('\n');
}
