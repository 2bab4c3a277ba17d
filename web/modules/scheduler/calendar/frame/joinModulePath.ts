/** A path under the module's base path: "/" and "resources" give "/resources". */
export function joinModulePath(basePath: string, segment: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return `${base}${segment.startsWith("/") ? segment : `/${segment}`}`;
}
