/** First path segments that are module routes, never a workspace id. */
export const WORKSPACES_RESERVED_SEGMENTS: ReadonlySet<string> = new Set([
  "list",
  "new",
  "invites",
  "invite",
  "projects",
  "members",
  "activity",
]);

export type WorkspaceSyncInput = {
  basePath: string;
  pathname: string;
  search: string;
  previousWorkspaceId: string | null | undefined;
  workspaceId: string | null | undefined;
};

/**
 * Where the address goes when the active workspace changed under a page of the old one: the same
 * page of the new workspace, one level deep, with the query kept; null when nothing moves.
 */
export function workspaceSyncTarget({
  basePath,
  pathname,
  search,
  previousWorkspaceId,
  workspaceId,
}: WorkspaceSyncInput): string | null {
  if (!previousWorkspaceId || !workspaceId || previousWorkspaceId === workspaceId) return null;
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  if (pathname !== base && !pathname.startsWith(`${base}/`)) return null;
  const [first, second] = pathname.slice(base.length).split("/").filter(Boolean);
  if (!first || WORKSPACES_RESERVED_SEGMENTS.has(first) || first === workspaceId) return null;
  const target = `${base}/${workspaceId}${second ? `/${second}` : ""}${search}`;
  return target === `${pathname}${search}` ? null : target;
}
