// The dark modules of a QR matrix as one SVG path in module units: a rectangle for each run of
// dark modules along a row, so a drawing of n × n modules needs only `viewBox="0 0 n n"`.

export interface QrModules {
  /** Modules per side. */
  size: number;
  /** Row after row, truthy for a dark module. */
  data: ArrayLike<number | boolean>;
}

export function qrPath({ size, data }: QrModules): string {
  if (data.length !== size * size) {
    throw new Error(`a ${size} × ${size} matrix needs ${size * size} modules, not ${data.length}`);
  }
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
