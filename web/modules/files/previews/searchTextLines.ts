/**
 * Cuts a text into lines and each line into pieces that are hits or not, ready to be drawn in
 * order. Joining a line's pieces gives the line back, and even an empty line has one piece.
 * Matching goes line by line, so no hit spans a line feed.
 */
export type TextPiece = { text: string; hit: boolean };
export type SearchedText = { lines: TextPiece[][]; matches: number };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The text's lines cut at every literal, case-blind occurrence of the search text. A search of
 * only white space marks nothing.
 */
export function searchTextLines(text: string, search: string): SearchedText {
  const rows = text.split("\n");
  if (search.trim() === "") {
    return { lines: rows.map((row) => [{ text: row, hit: false }]), matches: 0 };
  }
  // `matchAll` throws without the `g` flag. It works on a copy of the pattern, so one pattern
  // serves all rows.
  const pattern = new RegExp(escapeForPattern(search), "gi");
  let matches = 0;
  const lines = rows.map((row) => {
    const pieces: TextPiece[] = [];
    // The end of the last hit. In "one two one" searched for "one" it goes 0, 3, 11, and no tail
    // is left.
    let from = 0;
    for (const found of row.matchAll(pattern)) {
      if (found.index > from) pieces.push({ text: row.slice(from, found.index), hit: false });
      pieces.push({ text: found[0], hit: true });
      from = found.index + found[0].length;
      matches += 1;
    }
    if (from < row.length || pieces.length === 0)
      pieces.push({ text: row.slice(from), hit: false });
    return pieces;
  });
  return { lines, matches };
}
