/** The base path without one trailing "/", then "/" and the segment ("/" and `list` give `/list`). */
export function joinModulePath(basePath: string, segment: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return `${base}/${segment}`;
}
