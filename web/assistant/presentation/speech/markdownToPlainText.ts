/**
 * Strips Markdown in three passes: literals are set aside behind numbered placeholders, marks are
 * removed line by line, and the literals are put back. A placeholder is an index between two of
 * these private-use characters, so the mark patterns find nothing in it to change. The order
 * matters, since code must be set aside before escapes and addresses are looked for.
 */
const MARK = "\uE000";
/**
 * The backreference wants a closing run at least as long as the opening one, so three backticks
 * are closed by four but not by two.
 */
const CLOSED_FENCE = /^ {0,3}(`{3,}|~{3,})[^\n]*\n([\s\S]*?)^ {0,3}\1[`~]*[ \t]*$/gm;
const OPEN_FENCE = /^ {0,3}(?:`{3,}|~{3,})[^\n]*(?:\n([\s\S]*))?$/m;
const INLINE_CODE = /`([^`\n]+)`/g;
const ESCAPE = /\\([!-/:-@[-`{-~])/g;
const ANGLE_LINK = /<((?:https?:\/\/|mailto:)[^>\s]+)>/gi;
const ANGLE_EMAIL = /<([\w.+-]+@[\w-]+\.[\w.-]+)>/g;
const BARE_LINK = /(?:https?:\/\/|www\.)[^\s<>()[\]]+/gi;
const BARE_EMAIL = /\b[\w.+-]{1,64}@[\w-]{1,63}\.[\w.-]{1,63}\b/g;

const THEMATIC_BREAK = /^\s{0,3}([-*_])(?:\s*\1){2,}\s*$/;
const TABLE_DELIMITER = /^\s*\|?\s*:?-+:?\s*(?:\|\s*:?-+:?\s*)*\|?\s*$/;
const SETEXT_UNDERLINE = /^\s{0,3}=+\s*$/;
const TABLE_ROW = /^\s*\|.*\|\s*$/;

/** Markdown as plain text to copy: marks go, while code, addresses and escapes stay as written. */
export function markdownToPlainText(markdown: string): string {
  if (!markdown) return "";
  const kept: string[] = [];
  const keep = (literal: string) => {
    kept.push(literal);
    return `${MARK}${kept.length - 1}${MARK}`;
  };
  // Any such character in the input is removed first, so that the text cannot pose as a
  // placeholder.
  let text = markdown.replace(/\r\n/g, "\n").replaceAll(MARK, "");
  text = text.replace(CLOSED_FENCE, (_, _fence, body: string) => keep(body.replace(/\n$/, "")));
  // Runs after the closed fences are gone, so a fence still left has no end and keeps the rest of
  // the text as code.
  text = text.replace(OPEN_FENCE, (_, rest: string | undefined) => keep(rest ?? ""));
  text = text
    .replace(INLINE_CODE, (_, code: string) => keep(code))
    .replace(ESCAPE, (_, mark: string) => keep(mark))
    .replace(ANGLE_LINK, (_, address: string) => keep(address))
    .replace(ANGLE_EMAIL, (_, address: string) => keep(address))
    .replace(BARE_LINK, (address) => keep(address))
    .replace(BARE_EMAIL, (address) => keep(address));

  const lines: string[] = [];
  for (const raw of text.split("\n")) {
    // The pipe is required because the delimiter pattern alone would also match a plain line of
    // two dashes.
    if (THEMATIC_BREAK.test(raw) || (raw.includes("|") && TABLE_DELIMITER.test(raw))) continue;
    const last = lines[lines.length - 1];
    if (SETEXT_UNDERLINE.test(raw) && last !== undefined && last.trim() !== "") continue;
    // Only one or two digits count as a list number: "1. a" becomes "a", while "2024. a" stays.
    let line = raw
      .replace(/^(?:\s*>\s?)+/, "")
      .replace(/^\s*#{1,6}\s+/, "")
      .replace(/^(\s*)[-*+]\s+/, "$1")
      .replace(/^(\s*)\d{1,2}[.)]\s+/, "$1");
    // A row such as "| a | b |" becomes its two cells joined by a tab.
    if (TABLE_ROW.test(line)) {
      line = line
        .trim()
        .slice(1, -1)
        .split("|")
        .map((cell) => cell.trim())
        .join("\t");
    }
    line = line
      .replace(/!?\[([^\]]*)\]\([^)]*\)/g, "$1")
      .replace(/\[([^\]]*)\]\[[^\]]*\]/g, "$1")
      .replace(/~~(.+?)~~/g, "$1")
      .replace(/(?<![\w*])\*\*(?![\s*])(.+?)(?<![\s*])\*\*(?![\w*])/g, "$1")
      .replace(/(?<![\w*])\*(?![\s*])(.+?)(?<![\s*])\*(?![\w*])/g, "$1")
      .replace(/(?<![A-Za-z0-9_])__(?!\s)(.+?)(?<!\s)__(?![A-Za-z0-9_])/g, "$1")
      .replace(/(?<![A-Za-z0-9_])_(?![\s_])(.+?)(?<![\s_])_(?![A-Za-z0-9_])/g, "$1")
      .trimEnd();
    lines.push(line);
  }
  return lines
    .join("\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim()
    .replace(
      new RegExp(`${MARK}(\\d+)${MARK}`, "g"),
      (_, index: string) => kept[Number(index)] ?? "",
    );
}
