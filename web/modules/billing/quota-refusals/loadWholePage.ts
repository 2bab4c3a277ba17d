/** Loads a path as a whole page (its own module, so tests can stand in for the window's load). */
export function loadWholePage(path: string): void {
  window.location.assign(path);
}
