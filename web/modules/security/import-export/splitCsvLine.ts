const QUOTE = 34;
const COMMA = 44;

/** A CSV line's cells: quotes toggle quoting and are dropped; a comma outside quotes ends a cell. */
export function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let current = "";
  let quoted = false;
  let start = 0;
  // Runs between quotes and commas are sliced whole; both marks are ASCII, so no pair is split.
  for (let index = 0; index < line.length; index += 1) {
    const code = line.charCodeAt(index);
    if (code === QUOTE) {
      current += line.slice(start, index);
      start = index + 1;
      quoted = !quoted;
    } else if (code === COMMA && !quoted) {
      cells.push(current + line.slice(start, index));
      current = "";
      start = index + 1;
    }
  }
  cells.push(current + line.slice(start));
  return cells;
}
