const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const INDENTED_CODE = /^(?: {4}|\t)/;

function escapeInline(line: string): string {
  let result = "";
  let index = 0;
  while (index < line.length) {
    const char = line[index] ?? "";
    if (char === "`") {
      // A code span runs to the next run of the same number of backticks; its text stays as is.
      let run = 0;
      while (line[index + run] === "`") run += 1;
      const ticks = "`".repeat(run);
      const close = line.indexOf(ticks, index + run);
      if (close === -1) {
        result += ticks;
        index += run;
        continue;
      }
      result += line.slice(index, close + run);
      index = close + run;
      continue;
    }
    if (char === "\\") {
      result += line.slice(index, index + 2);
      index += 2;
      continue;
    }
    result += char === "<" ? "\\<" : char;
    index += 1;
  }
  return result;
}

/**
 * Notes are markdown only: every `<` outside code is escaped, so raw HTML shows as the text it is
 * typed as instead of becoming elements (the kit's sanitiser stays behind this as a second net).
 */
export function escapeRawHtml(markdown: string): string {
  let fence: string | null = null;
  return markdown
    .split("\n")
    .map((line) => {
      const opening = FENCE.exec(line)?.[1];
      if (fence) {
        if (opening && opening[0] === fence[0] && opening.length >= fence.length) fence = null;
        return line;
      }
      if (opening) {
        fence = opening;
        return line;
      }
      return INDENTED_CODE.test(line) ? line : escapeInline(line);
    })
    .join("\n");
}
