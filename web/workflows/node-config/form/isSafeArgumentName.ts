const RESERVED = new Set(["__proto__", "prototype", "constructor"]);

/** A name that may key a request argument or a parameter: an identifier, never a prototype key. */
export function isSafeArgumentName(name: unknown): name is string {
  return typeof name === "string" && /^[A-Za-z_][A-Za-z0-9_]*$/.test(name) && !RESERVED.has(name);
}
