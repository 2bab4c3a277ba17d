/** Joins names as a list in the given locale ("a, b and c"); an unknown locale joins in English. */
export function joinAsList(items: readonly string[], locale: string): string {
  try {
    return new Intl.ListFormat(locale, { type: "conjunction" }).format(items);
  } catch {
    return new Intl.ListFormat("en", { type: "conjunction" }).format(items);
  }
}
