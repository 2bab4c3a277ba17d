function segments(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
  return trimmed.split("/");
}

/**
 * The first template (in list order) with as many segments as the path, each equal or a
 * ":parameter" standing for a non-empty segment. Paths with a query or fragment have none.
 */
export function matchRouteTemplate(
  path: string,
  templates: readonly string[] | undefined,
): string | undefined {
  if (!path.startsWith("/") || path.includes("?") || path.includes("#")) return undefined;
  const parts = segments(path);
  return templates?.find((template) => {
    const pattern = segments(template);
    if (pattern.length !== parts.length) return false;
    return pattern.every((segment, i) => {
      const actual = parts[i] ?? "";
      return segment.startsWith(":") ? actual !== "" : segment === actual;
    });
  });
}
