/** The address when it is a web address (`http:` or `https:`); scripts, data and the like are null. */
export function webAddress(url: string): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === "http:" || protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** Opens a web address in a new window that cannot reach back; anything else is not opened. */
export function openInNewWindow(url: string): void {
  const address = webAddress(url);
  if (address) window.open(address, "_blank", "noopener,noreferrer");
}
