export const REDACTED = "[REDACTED]";

const SECRET_WORDS =
  /token|passw|passphrase|pwd|secret|authorization|cookie|session|stack|credential/i;
// Key-like names: `key`, `api_key`, `x-api-key`, `apiKey`, `privateKey`, `APIKEY`. Only a
// camel-case hump counts inside a word, so `monkey` or `keyboard` stay readable.
const KEY_FORMS = /^key$|[_\-.]key$|apikey|privatekey|secretkey|accesskey|signingkey/i;
const CAMEL_KEY = /[a-z0-9]Key$/;

/** Whether a property with this name holds something that must never leave the page. */
export function isSecretKey(name: string): boolean {
  return SECRET_WORDS.test(name) || KEY_FORMS.test(name) || CAMEL_KEY.test(name);
}

function redact(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (value instanceof Date) return value;
  // A value that contains itself would never finish; the repeat is cut off.
  if (ancestors.has(value)) return "[Circular]";
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, ancestors));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = value.message;
    }
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redact(item, ancestors);
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy of an event record (metadata included) with every token-, secret-, password-, session- and
 * key-like property blanked, at any depth. Arrays are walked; their elements have no key of their
 * own, so only objects inside them are redacted.
 */
export function redactAuditEvent<T>(event: T): T {
  return redact(event, new Set()) as T;
}
