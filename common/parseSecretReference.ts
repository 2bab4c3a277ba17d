import { REFERENCE_KEY_PATTERN } from "./referenceKey.ts";

/** A secret kept in an external secret manager, named from a credential value. */
export type SecretReference = { provider: string; name: string; field?: string };

export type SecretReferenceProblem =
  "notClosed" | "badProvider" | "badName" | "unexpectedText" | "tooMany";

/** Why a text that starts a secret reference is not a valid one. */
export class SecretReferenceError extends Error {
  readonly problem: SecretReferenceProblem;
  constructor(problem: SecretReferenceProblem) {
    super(`[secretReference] ${problem}`);
    this.name = "SecretReferenceError";
    this.problem = problem;
  }
}

const MARKER = "$secrets";
const KEY_CHARACTER = /[a-z0-9_-]/;
const BARE_CHARACTER = /[A-Za-z0-9_/-]/;

/** One name segment at `start`: `.bare` or `["quoted"]`; its text and where it ends. */
function readSegment(text: string, start: number): { value: string; end: number } {
  if (text[start] === ".") {
    let end = start + 1;
    while (end < text.length && BARE_CHARACTER.test(text[end] as string)) end += 1;
    if (end === start + 1) throw new SecretReferenceError("badName");
    return { value: text.slice(start + 1, end), end };
  }
  if (text[start] !== "[" || text[start + 1] !== '"') throw new SecretReferenceError("badName");
  let close = start + 2;
  while (close < text.length && text[close] !== '"') close += text[close] === "\\" ? 2 : 1;
  if (close >= text.length || text[close + 1] !== "]") throw new SecretReferenceError("badName");
  let value: unknown;
  try {
    value = JSON.parse(text.slice(start + 1, close + 1));
  } catch {
    throw new SecretReferenceError("badName");
  }
  if (typeof value !== "string" || value === "") throw new SecretReferenceError("badName");
  return { value, end: close + 2 };
}

/**
 * The reference written between one pair of double braces, or null when the braces hold
 * something else (a workflow expression); throws a `SecretReferenceError` when it starts a
 * reference that is not valid.
 */
export function parseSecretReference(inner: string): SecretReference | null {
  const text = inner.trim();
  if (!text.startsWith(MARKER)) return null;
  if (text[MARKER.length] !== ".") throw new SecretReferenceError("badProvider");
  let end = MARKER.length + 1;
  while (end < text.length && KEY_CHARACTER.test(text[end] as string)) end += 1;
  const provider = text.slice(MARKER.length + 1, end);
  if (!REFERENCE_KEY_PATTERN.test(provider)) throw new SecretReferenceError("badProvider");
  const name = readSegment(text, end);
  if (name.end === text.length) return { provider, name: name.value };
  const field = readSegment(text, name.end);
  if (field.end !== text.length) throw new SecretReferenceError("unexpectedText");
  return { provider, name: name.value, field: field.value };
}

/** Every secret reference of one value, in order; throws on the first that is not valid. */
export function findSecretReferences(value: string): SecretReference[] {
  const found: SecretReference[] = [];
  let from = 0;
  for (let open = value.indexOf("{{", from); open !== -1; open = value.indexOf("{{", from)) {
    const close = value.indexOf("}}", open + 2);
    if (close === -1) {
      if (
        value
          .slice(open + 2)
          .trimStart()
          .startsWith(MARKER)
      )
        throw new SecretReferenceError("notClosed");
      break;
    }
    const reference = parseSecretReference(value.slice(open + 2, close));
    if (reference) found.push(reference);
    from = close + 2;
  }
  return found;
}
