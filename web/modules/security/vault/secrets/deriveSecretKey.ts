/** The machine key of a new secret: the trimmed name, lower case, blanks to "_", only a-z, 0-9, "_". */
export function deriveSecretKey(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/\s+/g, "_")
    .replace(/[^a-z0-9_]/g, "");
}
