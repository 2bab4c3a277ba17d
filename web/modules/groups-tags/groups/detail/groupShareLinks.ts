import type { GroupShareLink } from "../data/groupRecords.ts";

/** A link is usable until it is revoked, expires or runs out of uses. */
export function isShareLinkActive(
  link: Pick<GroupShareLink, "revoked" | "expiresAt" | "maxUses" | "useCount">,
  now: number = Date.now(),
): boolean {
  if (link.revoked) return false;
  if (link.expiresAt && new Date(link.expiresAt).getTime() <= now) return false;
  if (link.maxUses !== undefined && link.maxUses !== null && link.useCount >= link.maxUses) {
    return false;
  }
  return true;
}

/** The page's origin, the module's base, "/join?token=" and the token, encoded. */
export function buildGroupJoinUrl(basePath: string, token: string): string {
  const base = basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
  return `${window.location.origin}${base}/join?token=${encodeURIComponent(token)}`;
}
