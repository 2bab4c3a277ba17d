/** A sub-path under the base path: one trailing slash of the base dropped, one leading slash. */
export function notificationPath(basePath: string | undefined, subPath: string): string {
  const base = (basePath || "/").replace(/\/$/, "");
  return `${base}/${subPath.replace(/^\/+/, "")}`;
}
