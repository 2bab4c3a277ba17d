/** The base without a trailing slash; empty for "/" (the module owns every path). */
export function normalizeAuthBase(basePath: string | undefined): string {
  if (!basePath || basePath === "/") return "";
  return basePath.replace(/\/$/, "");
}

/** A base and a segment with exactly one slash between them. */
export const joinAuthPath = (base: string, segment: string) =>
  `${base.replace(/\/$/, "")}/${segment.replace(/^\//, "")}`;

export const isInsideAuthBase = (base: string, pathname: string) =>
  base === "" || pathname === base || pathname.startsWith(`${base}/`);
