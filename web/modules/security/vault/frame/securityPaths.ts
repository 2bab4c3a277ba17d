/** The module's base path joined with a path, never doubling the "/". */
export function securityPath(basePath: string | undefined, path = ""): string {
  const base = (basePath || "/").replace(/\/$/, "");
  if (path === "") return base || "/";
  return `${base}${path.startsWith("/") ? path : `/${path}`}`;
}
