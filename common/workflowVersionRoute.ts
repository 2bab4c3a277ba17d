/**
 * The builder opens a version under two addresses below the workflows module: its own
 * (`workflow`), and the older one (`builder`) that the insights page's proposal review and the
 * assistant's builder view open. Every reader of builder addresses knows both from here.
 */
export const BUILDER_ROUTE_SEGMENTS = ["workflow", "builder"] as const;
export type BuilderRouteSegment = (typeof BUILDER_ROUTE_SEGMENTS)[number];

/**
 * The builder's route of one workflow version, below the workflows module; key and version are
 * each their own encoded segment, so a key holding "/" or "?" still opens its own page.
 */
export const workflowVersionRoute = (
  workflowKey: string,
  version: string,
  segment: BuilderRouteSegment = "workflow",
): string => `${segment}/${encodeURIComponent(workflowKey)}/${encodeURIComponent(version)}`;

const BUILDER_PATH = new RegExp(
  `^/workflows/(?:${BUILDER_ROUTE_SEGMENTS.join("|")})/([^/?#]+)/([^/?#]+)/?$`,
);

/** The workflow version a builder address opens, or null for any other address. */
export function workflowVersionOfPath(
  path: string,
): { workflowKey: string; version: string } | null {
  const match = BUILDER_PATH.exec(path.split(/[?#]/)[0] ?? "");
  if (!match) return null;
  try {
    return {
      workflowKey: decodeURIComponent(match[1] as string),
      version: decodeURIComponent(match[2] as string),
    };
  } catch {
    return null;
  }
}
