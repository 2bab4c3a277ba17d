const EDITOR_ROLES = new Set(["admin", "super_admin", "workspace_admin", "owner"]);

/** Who may write articles; wider than the agents' test, it admits workspace administrators. */
export function isArticleEditorRole(role: string | null | undefined): boolean {
  return !!role && EDITOR_ROLES.has(role.toLowerCase());
}

/** Lower-case a–z and 0–9 words joined by single hyphens, at most 100 characters. */
export function toArticleSlug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 100);
}
