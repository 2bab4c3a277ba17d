/*
 * Reads markdown line by line and turns each block into one line of speech, passing inline markup
 * to speakableInline. The order of the tests matters, since one line can match several patterns:
 * code comes first, then rules and tables, then headings, lists and plain text. Branches that take
 * several lines move the shared index forward themselves. A stack of open list levels lives across
 * lines and is emptied by headings, tables and unindented text.
 */
import { interpolateLabel } from "@web/shell";
import { type SpeechLabels, withSpeechLabels } from "./SpeechLabels.ts";
import { speakableInline } from "./speakableInline.ts";

export type SpeakableTextOptions = {
  labels?: Partial<SpeechLabels>;
  maxChars?: number;
  maxSpokenTableRows?: number;
};

const QUOTE_PREFIX = /^\s{0,3}(?:>\s?)+/;
const FENCE = /^\s{0,3}(?:`{3,}|~{3,})/;
const CODE_INDENT = /^(?: {4}|\t)/;
const THEMATIC_BREAK = /^\s{0,3}([-*_])(?:\s*\1){2,}\s*$/;
const UNDERLINE = /^\s{0,3}(?:=+|-+)\s*$/;
const HEADING = /^\s{0,3}#{1,6}(?:\s+(.*?))?(?:\s+#+)?\s*$/;
const LIST_ITEM = /^(\s*)(?:[-*+]|(\d{1,9})[.)])\s+(.*)$/;
const TASK_BOX = /^\[[ xX]\]\s+/;
const DELIMITER_CELL = /^:?-+:?$/;

/**
 * One open list level: the width of its indent and the number of its latest item.
 */
type Nesting = { indent: number; ordinal: number };

const indentWidth = (space: string) => space.replace(/\t/g, "    ").length;
const normalise = (block: string) => block.replace(/\s+/g, " ").trim();

/**
 * A pipe behind a backslash belongs to the cell, so "a \| b | c" has two cells. One outer pipe on
 * each side is removed first, as it would add empty cells.
 */
function cellsOf(line: string): string[] {
  return line
    .trim()
    .replace(/^\|/, "")
    .replace(/(?<!\\)\|$/, "")
    .split(/(?<!\\)\|/)
    .map((cell) => cell.trim());
}

/**
 * The number of cells must match the header's, which keeps ordinary text with a pipe in it from
 * being taken for a table.
 */
function isDelimiterRow(line: string | undefined, columns: number): boolean {
  if (line === undefined || !line.includes("-")) return false;
  const cells = cellsOf(line);
  return cells.length === columns && cells.every((cell) => DELIMITER_CELL.test(cell));
}

/**
 * A markdown reply as text to read aloud, one block per line: code becomes a label, tables are
 * read row by row (or summed up when long), list nesting is announced, and a very long reply is
 * cut with a spoken notice.
 */
export function toSpeakableText(markdown: string, options: SpeakableTextOptions = {}): string {
  const labels = withSpeechLabels(options.labels);
  const maxChars = options.maxChars ?? 8000;
  const maxRows = options.maxSpokenTableRows ?? 3;
  const lines = markdown
    .replace(/\r\n?/g, "\n")
    .split("\n")
    .map((line) => line.replace(QUOTE_PREFIX, ""));
  const blocks: string[] = [];
  const emit = (block: string) => {
    const normalised = normalise(block);
    if (normalised) blocks.push(normalised);
  };
  const inline = (text: string) => speakableInline(text, labels);
  let stack: Nesting[] = [];

  for (let index = 0; index < lines.length; index++) {
    const line = lines[index] ?? "";
    const next = lines[index + 1];
    const afterBlank = index === 0 || (lines[index - 1] ?? "").trim() === "";

    if (FENCE.test(line)) {
      index++;
      // Without a closing fence this runs to the end of the text, so code that is still being
      // streamed also becomes one label.
      while (index < lines.length && !FENCE.test(lines[index] ?? "")) index++;
      emit(labels.codeBlock);
      continue;
    }
    // Needs a blank line before it and no open list, because inside a list the same indent marks a
    // nested item or its continuation.
    if (afterBlank && stack.length === 0 && CODE_INDENT.test(line) && line.trim() !== "") {
      // Looks past blank lines for more indented code, so a block with gaps gives one label and
      // not several.
      for (;;) {
        let probe = index + 1;
        while (probe < lines.length && (lines[probe] ?? "").trim() === "") probe++;
        if (probe >= lines.length || !CODE_INDENT.test(lines[probe] ?? "")) break;
        index = probe;
      }
      emit(labels.codeBlock);
      continue;
    }
    // Tested ahead of LIST_ITEM, which would read "* * *" as a bullet with the text "* *".
    if (THEMATIC_BREAK.test(line) || UNDERLINE.test(line)) continue;
    if (line.includes("|")) {
      const header = cellsOf(line);
      if (isDelimiterRow(next, header.length)) {
        stack = [];
        // Steps onto the delimiter row; the loop then leaves index on the last table row, and the
        // outer loop moves past it.
        index += 1;
        const rows: string[][] = [];
        while (index + 1 < lines.length) {
          const row = lines[index + 1] ?? "";
          if (row.trim() === "" || !row.includes("|")) break;
          rows.push(cellsOf(row));
          index++;
        }
        const heads = header.map(inline);
        // With the default of 3, a table of four rows and two columns is only announced with those
        // two counts.
        if (rows.length > maxRows) {
          emit(interpolateLabel(labels.largeTable, { rows: rows.length, columns: header.length }));
          continue;
        }
        for (const row of rows) {
          const parts = row
            .map((cell, column) => {
              const value = inline(cell);
              if (!value) return "";
              // A cell under the heading "Price" is read as "Price: 5". One without a heading is
              // read alone, and empty cells are left out.
              const head = heads[column];
              return head ? `${head}: ${value}` : value;
            })
            .filter((part) => part !== "");
          if (parts.length > 0) emit(parts.join(", "));
        }
        continue;
      }
    }
    if (line.trim() === "") continue;
    const heading = HEADING.exec(line);
    if (heading) {
      stack = [];
      emit(inline(heading[1] ?? ""));
      continue;
    }
    const item = LIST_ITEM.exec(line);
    if (item) {
      const indent = indentWidth(item[1] ?? "");
      let sibling: Nesting | undefined;
      // Closes all levels as deep as this item or deeper. The one with the same indent is its
      // preceding sibling; what remains on the stack are its parents.
      while (stack.length > 0 && (stack[stack.length - 1]?.indent ?? 0) >= indent) {
        const popped = stack.pop();
        if (popped?.indent === indent) sibling = popped;
      }
      // A numbered item keeps its written number and a bullet counts on from its sibling: the
      // second of two nested bullets gets 2.
      const ordinal = item[2] ? Number(item[2]) : (sibling?.ordinal ?? 0) + 1;
      stack.push({ indent, ordinal });
      const prefix =
        stack.length > 1 ? `${interpolateLabel(labels.nestedItem, { ordinal })}: ` : "";
      emit(prefix + inline((item[3] ?? "").replace(TASK_BOX, "")));
      continue;
    }
    // An indented line may continue a list item, so it leaves the levels open; an unindented one
    // ends the list.
    if (!/^\s/.test(line)) stack = [];
    // The line is a title underlined by the next one, which is consumed along with it.
    if (next !== undefined && UNDERLINE.test(next) && next.trim() !== "") {
      stack = [];
      index++;
      emit(inline(line));
      continue;
    }
    emit(inline(line));
  }

  const text = blocks.join("\n").replace(/\n+/g, "\n").trim();
  if (text.length <= maxChars) return text;
  const cut = text.slice(0, maxChars);
  // Position of the last white space, or -1 if there is none. With the default of 8000 the cut
  // moves back to it only if it lies beyond 6400; otherwise a word may be split, but little text
  // is lost.
  const lastSpace = cut.search(/\s\S*$/);
  const kept = lastSpace > maxChars * 0.8 ? cut.slice(0, lastSpace) : cut;
  // The notice is added after the cut, so the result can be longer than maxChars.
  return `${kept.trim()}\n${normalise(labels.truncated)}`;
}
