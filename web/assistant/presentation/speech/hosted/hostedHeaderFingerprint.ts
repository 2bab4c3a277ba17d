import { sha256 } from "@noble/hashes/sha2.js";

/**
 * A SHA-256 digest of request headers: equal headers give equal digests, and the token they carry
 * is never kept in its own form.
 */
export function hostedHeaderFingerprint(headers: Readonly<Record<string, string>>): string {
  const canonical = Object.entries(headers)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort()
    .join("\n");
  return Array.from(sha256(new TextEncoder().encode(canonical)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}
