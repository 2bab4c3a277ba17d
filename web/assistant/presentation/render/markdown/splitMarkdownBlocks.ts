const FENCE = /^ {0,3}(`{3,}|~{3,})/;
// Lines that continue the block before them across a blank line: indented code or list content,
// list items, quotes and link definitions.
const CONTINUES = /^(?:[ \t]|[-*+][ \t]|\d{1,9}[.)][ \t]|>|\[[^\]]*\]:)/;

/**
 * Cuts markdown at the blank lines where one block ends and an unrelated one starts, never inside
 * a fenced code block, so the finished blocks of a streaming reply keep their rendering.
 */
export function splitMarkdownBlocks(text: string): string[] {
  const lines = text.split("\n");
  const blocks: string[] = [];
  let current: string[] = [];
  let fence: string | null = null;
  let blankBefore = false;
  for (const line of lines) {
    const opener = FENCE.exec(line)?.[1];
    if (fence === null && blankBefore && line.trim() !== "" && !CONTINUES.test(line)) {
      blocks.push(current.join("\n"));
      current = [];
    }
    current.push(line);
    if (opener && (fence === null || (opener[0] === fence[0] && opener.length >= fence.length))) {
      fence = fence === null ? opener : null;
    }
    blankBefore = line.trim() === "";
  }
  blocks.push(current.join("\n"));
  return blocks.filter((block) => block.trim() !== "");
}
