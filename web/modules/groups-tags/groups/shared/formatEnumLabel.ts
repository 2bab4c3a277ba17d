/** An enumeration value as words: `PENDING_APPROVAL` reads "Pending Approval". */
export function formatEnumLabel(value: string): string {
  return value
    .split("_")
    .map((part) => part.charAt(0) + part.slice(1).toLowerCase())
    .join(" ");
}
