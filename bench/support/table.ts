// One table per benchmark: our figure, the floor's, the ratio and its target.
export interface Row {
  name: string;
  ours: number;
  floor: number;
  unit: string;
  /** Largest ratio ours ÷ floor that passes. */
  target: number;
}

const format = (value: number, unit: string) =>
  `${unit === 'B' ? Math.round(value).toLocaleString('en-US') : value.toFixed(1)} ${unit}`;

/** Prints the rows and returns whether every ratio is within its target. */
export function printTable(title: string, rows: Row[]): boolean {
  const cells = rows.map((row) => {
    const ratio = row.ours / row.floor;
    return [
      row.name,
      format(row.ours, row.unit),
      format(row.floor, row.unit),
      `${ratio.toFixed(3)} ×`,
      `≤ ${row.target.toFixed(2)} ×`,
      ratio <= row.target ? 'ok' : 'OVER',
    ];
  });
  const header = ['figure', 'Talvik', 'floor', 'ratio', 'target', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    `| ${c.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(
    `| ${widths.map((w, i) => (i === 0 ? '-'.repeat(w) : `${'-'.repeat(w - 1)}:`)).join(' | ')} |`,
  );
  for (const c of cells) console.log(line(c));
  console.log('');
  return cells.every((c) => c[5] === 'ok');
}
