/** Whether an absolute address is an `http:` or `https:` one; scripts, data and the like are not. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
