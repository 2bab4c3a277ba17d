/** "Priority 3 · 1 child role", "Priority 0 · 2 child roles". */
export function roleCardFooter(priority: number, childCount: number): string {
  // Only a count of exactly 1 drops the plural, so zero reads "0 child roles".
  return `Priority ${priority} · ${childCount} child role${childCount === 1 ? "" : "s"}`;
}

export const roleKindLabel = (isSystem: boolean) => (isSystem ? "System role" : "Custom role");
