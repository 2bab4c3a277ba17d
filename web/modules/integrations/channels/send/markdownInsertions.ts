/** What a toolbar step makes of the text and its selection. */
export type MarkdownInsertionResult = { nextValue: string; cursorStart: number; cursorEnd: number };
export type MarkdownInsertion = (
  text: string,
  start: number,
  end: number,
) => MarkdownInsertionResult;

/** The address the link step writes, selected so it can be typed over. */
export const LINK_PLACEHOLDER_URL = "https://example.com";

const LIST_MARK = "- ";

/**
 * Wraps the selection in the markers; with none, inserts the placeholder between them and selects
 * it. After a wrapped selection the caret sits right after the closing marker.
 */
export function insertMarkdownWrap(
  prefix: string,
  suffix: string,
  placeholder: string,
): MarkdownInsertion {
  return (text, start, end) => {
    const selected = text.slice(start, end);
    const inner = selected || placeholder;
    const nextValue = `${text.slice(0, start)}${prefix}${inner}${suffix}${text.slice(end)}`;
    if (!selected) {
      const cursorStart = start + prefix.length;
      return { nextValue, cursorStart, cursorEnd: cursorStart + placeholder.length };
    }
    const caret = start + prefix.length + selected.length + suffix.length;
    return { nextValue, cursorStart: caret, cursorEnd: caret };
  };
}

/** Turns the selection (or "text") into a link label and selects the placeholder address. */
export const insertMarkdownLink: MarkdownInsertion = (text, start, end) => {
  const label = text.slice(start, end) || "text";
  const link = `[${label}](${LINK_PLACEHOLDER_URL})`;
  return {
    nextValue: `${text.slice(0, start)}${link}${text.slice(end)}`,
    cursorStart: start + label.length + 3,
    cursorEnd: start + link.length - 1,
  };
};

/** Marks every selected line as a list item (once); with nothing selected, starts an item. */
export const insertMarkdownList: MarkdownInsertion = (text, start, end) => {
  if (start === end) {
    const caret = start + LIST_MARK.length;
    return {
      nextValue: `${text.slice(0, start)}${LIST_MARK}${text.slice(end)}`,
      cursorStart: caret,
      cursorEnd: caret,
    };
  }
  const block = text
    .slice(start, end)
    .split("\n")
    .map((line) => (line.startsWith(LIST_MARK) ? line : `${LIST_MARK}${line}`))
    .join("\n");
  return {
    nextValue: `${text.slice(0, start)}${block}${text.slice(end)}`,
    cursorStart: start,
    cursorEnd: start + block.length,
  };
};
