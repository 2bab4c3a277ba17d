/**
 * An imported secret's key from its name: runs of anything but ASCII letters and digits become
 * one underscore, none at the ends, upper case (the create form keeps its own lower-case rule).
 */
export function deriveSecretKey(name: string): string {
  return name
    .trim()
    .replace(/[^A-Za-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .toUpperCase();
}
