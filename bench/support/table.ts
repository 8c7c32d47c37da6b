// Every benchmark prints one Markdown table, ready for the README, with ratio and target.
export interface Row {
  name: string;
  ours: number;
  floor: number;
  unit: string;
  /** Largest ratio ours ÷ floor that passes; none for a figure shown for comparison only. */
  target?: number;
}

export const formatValue = (value: number, unit: string) =>
  `${unit === 'B' ? Math.round(value).toLocaleString('en-US') : value.toFixed(1)} ${unit}`;

/** Prints a table whose first column is left-aligned and the others right-aligned. */
export function printMarkdown(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(
    `| ${widths.map((w, i) => (i === 0 ? '-'.repeat(w) : `${'-'.repeat(w - 1)}:`)).join(' | ')} |`,
  );
  for (const row of rows) console.log(line(row));
  console.log('');
}

/** Prints ours against the floor and returns whether every ratio is within its target. */
export function printTable(title: string, rows: Row[]): boolean {
  const cells = rows.map((row) => {
    const ratio = row.ours / row.floor;
    const { target } = row;
    return [
      row.name,
      formatValue(row.ours, row.unit),
      formatValue(row.floor, row.unit),
      `${ratio.toFixed(3)} ×`,
      target === undefined ? '—' : `≤ ${target.toFixed(2)} ×`,
      target === undefined ? '' : ratio <= target ? 'ok' : 'OVER',
    ];
  });
  printMarkdown(title, ['figure', 'Talvik', 'floor', 'ratio', 'target', ''], cells);
  return cells.every((c) => c[5] !== 'OVER');
}
