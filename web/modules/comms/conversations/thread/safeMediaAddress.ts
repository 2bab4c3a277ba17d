/**
 * An address a picture or download may use: `http:`/`https:` ones and rooted paths of this page's
 * own origin; scripts, data and protocol-relative addresses give undefined.
 */
export function safeMediaAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  if (address.startsWith("/"))
    return address.startsWith("//") || address.startsWith("/\\") ? undefined : address;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? address : undefined;
  } catch {
    return undefined;
  }
}
