// A legacy sandbox refuses a write with a text: the marker, the operation, a reference and the
// values it was about to send. The card is drawn from it, but only the reference the sandbox
// issued for this session and person is ever approved, so a forged text runs nothing.

export type PendingWrite = {
  operation: string;
  values: { key: string; value: unknown }[] | null;
  reference: string | null;
};

const MARKER = "CONFIRMATION_REQUIRED";
const VALUES_MARKER = "Values you were about to send:";
const OPERATION = /Operation:[ \t]*([^\n]*)/;
const REFERENCE = /Reference:[ \t]*([A-Za-z0-9_.:-]+)/;

/** The end of the object opened at `start`, counting braces only outside strings; -1 when none. */
function matchingBrace(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === "\\") index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === "{") depth += 1;
    else if (char === "}") {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return -1;
}

function readValues(text: string): PendingWrite["values"] {
  const at = text.indexOf(VALUES_MARKER);
  if (at < 0) return null;
  const rest = text.slice(at + VALUES_MARKER.length).trim();
  if (rest === "" || rest.startsWith("(no variables)")) return null;
  const open = rest.indexOf("{");
  if (open < 0) return null;
  const close = matchingBrace(rest, open);
  if (close < 0) return null;
  try {
    const parsed: unknown = JSON.parse(rest.slice(open, close + 1));
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
    return Object.entries(parsed).map(([key, value]) => ({ key, value }));
  } catch {
    return null;
  }
}

export function parseConfirmationRequired(text: string): PendingWrite | null {
  if (!text.includes(MARKER)) return null;
  const operation = OPERATION.exec(text)?.[1]?.trim();
  if (!operation) return null;
  return { operation, values: readValues(text), reference: REFERENCE.exec(text)?.[1] ?? null };
}
