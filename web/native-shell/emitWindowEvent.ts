/** Raises a window event with the given detail for the page's listeners. */
export function emitWindowEvent(name: string, detail: unknown): void {
  window.dispatchEvent(new CustomEvent(name, { detail }));
}
