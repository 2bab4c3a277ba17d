/** The base without one trailing slash; "/" and the empty text mean no base. */
export function normalizeGroupsBase(basePath: string | undefined): string {
  const base = basePath?.endsWith("/") ? basePath.slice(0, -1) : (basePath ?? "");
  return base;
}

/** The routes show only on the base itself and below it, not on a path that merely starts alike. */
export function isUnderGroupsBase(pathname: string, base: string): boolean {
  return base === "" || pathname === base || pathname.startsWith(`${base}/`);
}
