/** A random UUID where the web view offers one; otherwise epoch ms and a random fraction, both base 36. */
export function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID;
  if (typeof uuid === "function") return uuid.call(globalThis.crypto);
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
