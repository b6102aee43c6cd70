/**
 * The stamp numbers 1 to `maxStamps`, row after row: `stampPerRow` in each
 * row, the rest in the last.
 */
export function stampRows(maxStamps: number, stampPerRow: number): number[][] {
  const rowCount = Math.ceil(maxStamps / stampPerRow);
  return Array.from({ length: rowCount }, (_, row) => {
    const first = row * stampPerRow + 1;
    const count = Math.min(stampPerRow, maxStamps - row * stampPerRow);
    return Array.from({ length: count }, (__, index) => first + index);
  });
}
