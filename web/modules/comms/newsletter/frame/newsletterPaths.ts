/** A path under the base path: the base's trailing slash dropped, the path's leading ones too. */
export function newsletterPath(basePath: string | undefined, path: string): string {
  const base = (basePath || "/").replace(/\/+$/, "");
  return `${base}/${path.replace(/^\/+/, "")}`;
}
