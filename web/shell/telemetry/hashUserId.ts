import { fnv1a32 } from "../fnv1aBase36.ts";

const fnv1a = (text: string) => `u_${fnv1a32(text).toString(16).padStart(8, "0")}`;

/** SHA-256 of the id as 64 hex digits; without the digest interface a 32-bit FNV-1a ("u_…"). */
export async function hashUserId(id: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return fnv1a(id);
  try {
    const digest = await subtle.digest("SHA-256", new TextEncoder().encode(id));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join(
      "",
    );
  } catch {
    return fnv1a(id);
  }
}
