/** A stored address may open only over https, or plain http to this machine's loopback. */
export function isSafeStoredAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const url = new URL(address);
    if (url.protocol === "https:") return true;
    return (
      url.protocol === "http:" &&
      (url.hostname === "localhost" || url.hostname === "[::1]" || /^127\./.test(url.hostname))
    );
  } catch {
    return false;
  }
}
