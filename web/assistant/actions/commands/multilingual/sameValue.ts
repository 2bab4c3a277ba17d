/** Field-by-field equality of plain data; a field that is undefined counts as absent. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // Without this an empty array and an empty object would pass as equal, since neither has any
  // keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Sorting makes key order irrelevant, and dropping undefined fields makes { field: "Fecha",
  // direction: undefined } equal to { field: "Fecha" }.
  const keys = (value: object) =>
    Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .map(([key]) => key)
      .sort();
  const aKeys = keys(a);
  const bKeys = keys(b);
  if (aKeys.length !== bKeys.length || aKeys.some((key, index) => key !== bKeys[index]))
    return false;
  return aKeys.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
