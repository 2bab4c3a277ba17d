/** A workspace name as a slug: lower case, runs of other characters as one hyphen, 50 at most. */
export function toWorkspaceSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 50);
}
