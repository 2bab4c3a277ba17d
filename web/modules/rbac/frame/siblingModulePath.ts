const trimTrailingSlashes = (path: string) => path.replace(/\/+$/, "");

// The router matches decoded segments while the address keeps them encoded.
function normaliseSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path of a sibling page: the current path without the part the router matched, then the
 * target. A remainder that is not a suffix drops as many trailing segments as it has.
 */
export function siblingModulePath(currentPath: string, remainder: string, target: string): string {
  const segments = trimTrailingSlashes(currentPath).split("/");
  const rest = trimTrailingSlashes(remainder);
  let base: string[] | null = rest === "" ? segments : null;
  for (let n = 1; base === null && n < segments.length; n++) {
    const tail = trimTrailingSlashes(segments.slice(-n).map(normaliseSegment).join("/"));
    if (tail === rest) base = segments.slice(0, -n);
  }
  if (base === null) {
    const count = Math.max(1, rest.split("/").filter(Boolean).length);
    base = segments.slice(0, Math.max(1, segments.length - count));
  }
  return `${base.join("/")}/${target}`;
}
