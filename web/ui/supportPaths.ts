/**
 * Pure string helpers that join a base path to a sub-path, test a role name and turn a slug into
 * display text.
 */
export function joinBasePath(basePath: string, subPath: string): string {
  // Just one trailing slash is dropped: "/app/" with "users" gives "/app/users", and a base of "/"
  // gives "/users".
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  const sub = subPath.startsWith("/") ? subPath : `/${subPath}`;
  return `${base}${sub}`;
}

const adminRoles = new Set(["ADMIN", "SUPER_ADMIN", "OWNER"]);

export function isAdminRole(role: string | null | undefined): boolean {
  if (!role) return false;
  return adminRoles.has(role.toUpperCase());
}

/** "billing-question" → "Billing question". */
export function humanizeSlug(slug: string | null | undefined): string {
  if (!slug) return "";
  return slug.charAt(0).toUpperCase() + slug.slice(1).replaceAll("-", " ");
}
