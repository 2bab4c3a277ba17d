export type ReplySegment =
  { kind: "markdown"; text: string } | { kind: "openui"; source: string; complete: boolean };

const OPENS_BLOCK = /^ {0,3}```[ \t]*openui[ \t]*$/;
const ANY_BLOCK_OPENING = /^ {0,3}```[ \t]*openui[ \t]*$/m;
const CLOSES_BLOCK = /^ {0,3}```[ \t]*$/;
const OPENS_FENCE = /^ {0,3}(`{3,}|~{3,})/;
const CLOSES_FENCE = /^ {0,3}(`{3,}|~{3,})[ \t]*$/;

const closes = (line: string, fence: string) => {
  const closing = CLOSES_FENCE.exec(line)?.[1];
  return closing !== undefined && closing[0] === fence[0] && closing.length >= fence.length;
};

/**
 * Cuts one reply into its markdown and its generated-UI blocks (fenced `openui`), in order. A
 * block shown as an example inside another code block stays part of that code.
 */
export function splitReplySegments(text: string): ReplySegment[] {
  if (!ANY_BLOCK_OPENING.test(text)) return text === "" ? [] : [{ kind: "markdown", text }];
  const segments: ReplySegment[] = [];
  let pending: string[] = [];
  let block: string[] | null = null;
  let fence: string | null = null;
  const endMarkdown = () => {
    const joined = pending.join("\n");
    if (joined.trim() !== "") segments.push({ kind: "markdown", text: joined });
    pending = [];
  };
  for (const line of text.split("\n")) {
    if (block) {
      if (CLOSES_BLOCK.test(line)) {
        segments.push({ kind: "openui", source: block.join("\n"), complete: true });
        block = null;
      } else {
        block.push(line);
      }
      continue;
    }
    if (fence) {
      pending.push(line);
      if (closes(line, fence)) fence = null;
      continue;
    }
    if (OPENS_BLOCK.test(line)) {
      endMarkdown();
      block = [];
      continue;
    }
    fence = OPENS_FENCE.exec(line)?.[1] ?? null;
    pending.push(line);
  }
  if (block) segments.push({ kind: "openui", source: block.join("\n"), complete: false });
  else endMarkdown();
  return segments;
}

/** The reply without its generated-UI blocks: what is read aloud in their place. */
export function stripGeneratedUiBlocks(text: string): string {
  const segments = splitReplySegments(text);
  if (!segments.some((segment) => segment.kind === "openui")) return text;
  return segments
    .flatMap((segment) => (segment.kind === "markdown" ? [segment.text] : []))
    .join("\n\n");
}
