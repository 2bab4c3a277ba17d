/** IN_PROGRESS as "In Progress"; nothing for a value that is not text or is empty. */
export function formatEnumLabel(value: unknown): string | null {
  if (typeof value !== "string" || value === "") return null;
  return value
    .toLowerCase()
    .split("_")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(" ");
}
