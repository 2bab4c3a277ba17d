/** Loads the page afresh (its own module, so tests can stand in for the window's reload). */
export function reloadPage(): void {
  window.location.reload();
}
