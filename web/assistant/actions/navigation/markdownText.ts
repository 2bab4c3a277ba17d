const MARKDOWN_SPECIALS = /[\\`*_[\]()<>!#|~{}&]/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes.
const CONTROL_RUNS = /[\u0000-\u001f\u007f]+/g;
const LINK_UNSAFE = /[\s()<>\\]/g;
// A label that opens a reply could otherwise start a list.
const LEADING_MARKER = /^(\s*)([-+]|\d+\.)/;

/** A label as literal markdown text on one line: markup characters escaped, line breaks blanked. */
export function escapeMarkdownText(text: string): string {
  return text
    .replace(CONTROL_RUNS, " ")
    .replace(MARKDOWN_SPECIALS, "\\$&")
    .replace(LEADING_MARKER, (_, blank: string, marker: string) =>
      marker.endsWith(".") ? `${blank}${marker.slice(0, -1)}\\.` : `${blank}\\${marker}`,
    );
}

/** A markdown link to an in-app path, the path percent-encoded where it could end the link. */
export function markdownLink(label: string, path: string): string {
  const target = path.replace(
    LINK_UNSAFE,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
  return `[${escapeMarkdownText(label)}](${target})`;
}
