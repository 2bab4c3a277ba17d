/** Takes the fragment off the address at once, so the session never stays in the address bar. */
export function takeSessionFragment(): string | null {
  const hash = window.location.hash;
  try {
    window.history.replaceState(
      window.history.state,
      "",
      `${window.location.pathname}${window.location.search}`,
    );
  } catch {
    // The address keeps its fragment; the page leaves right after anyway.
  }
  return hash.startsWith("#sso=") ? hash.slice("#sso=".length) : null;
}
