/** Opens the store in a new window that cannot reach back to this one. */
export function openStoreWindow(): void {
  window.open("/store", "_blank", "noopener,noreferrer");
}
