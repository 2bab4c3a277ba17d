function fnv1a(text: string): string {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return `u_${hash.toString(16).padStart(8, "0")}`;
}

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
