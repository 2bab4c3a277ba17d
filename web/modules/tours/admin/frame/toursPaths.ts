/** The base without one trailing "/", then the segment behind exactly one "/". */
export function joinToursPath(basePath: string, segment: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return segment.startsWith("/") ? `${base}${segment}` : `${base}/${segment}`;
}
