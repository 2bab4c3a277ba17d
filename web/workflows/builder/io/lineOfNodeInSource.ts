/**
 * Finds a node's declaration by plain text search, without parsing the source. The id is escaped
 * to match literally, and lines before the first workflow header are skipped, or none when no
 * header is found.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const TYPESCRIPT_BODY = /\(wf\)\s*=>\s*\{/;
const PYTHON_BODY = /^\s*def\s+\w+\(wf\)\s*:/;

/** The 1-based line declaring a node's id inside the workflow body, or null. */
export function lineOfNodeInSource(source: string, nodeId: string): number | null {
  const lines = source.split(/\r?\n/);
  const body = lines.findIndex((line) => TYPESCRIPT_BODY.test(line) || PYTHON_BODY.test(line));
  const id = escapeRegExp(nodeId);
  const declares = new RegExp(`\\bid\\s*[:=]\\s*(?:'${id}'|"${id}")`);
  // `findIndex` gives -1 without a header, and `Math.max` turns that into a start at the first
  // line.
  for (let index = Math.max(body, 0); index < lines.length; index += 1) {
    if (declares.test(lines[index] ?? "")) return index + 1;
  }
  return null;
}
