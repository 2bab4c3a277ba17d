/**
 * One rule for brand keys and product ids: lower case, runs of anything but letters and digits
 * become one hyphen, no hyphen at either end ("VeltriNova" → "veltrinova", "Acme Flow" → "acme-flow").
 */
export function normalizeBrandKey(brand: string | null | undefined): string {
  const key = (brand ?? "")
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return key || "default";
}
