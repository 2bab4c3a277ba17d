/** Successes out of all deliveries, one decimal; none yet reads 0.0%. */
export function successRate(successCount: number, failureCount: number): string {
  const total = successCount + failureCount;
  return `${(total === 0 ? 0 : (successCount / total) * 100).toFixed(1)}%`;
}

export type SelectAllState = "checked" | "indeterminate" | "unchecked";

export function selectAllState(activeIds: readonly string[], selected: ReadonlySet<string>) {
  const chosen = activeIds.filter((id) => selected.has(id)).length;
  if (chosen > 0 && chosen === activeIds.length) return "checked";
  return chosen > 0 ? "indeterminate" : "unchecked";
}

/** "you" for a grant the person made themself, else the granter's id cut to 8 characters. */
export const grantedByText = (grantedBy: string, userId: string, you: string) =>
  grantedBy === userId ? you : grantedBy.slice(0, 8);
