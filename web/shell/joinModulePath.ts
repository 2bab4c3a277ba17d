/**
 * A path inside a module: the base path without one trailing "/", then the segment with a "/"
 * before it when it lacks one ("/rbac/" and `roles` give `/rbac/roles`, "/" and `list` `/list`).
 */
export function joinModulePath(basePath: string, segment: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return `${base}${segment.startsWith("/") ? "" : "/"}${segment}`;
}
