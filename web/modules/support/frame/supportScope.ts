import {
  getActiveProfileId,
  profileKey,
  readActiveContext,
  readActiveOrganizationId,
  readLocal,
} from "@web/gateway";
import { pageDevelopmentDomain } from "@web/service-worker";

const hasWindow = () => typeof window !== "undefined";

/** The active profile's stored organization; nothing when anything is missing or unreadable. */
export function readProfileOrganizationId(): string | null {
  if (!hasWindow()) return null;
  try {
    const profileId = getActiveProfileId();
    const stored = profileId ? readLocal(profileKey(profileId, "auth-storage")) : null;
    if (!stored) return null;
    const value = (JSON.parse(stored) as { state?: { currentOrganizationId?: unknown } })?.state
      ?.currentOrganizationId;
    return typeof value === "string" ? value : null;
  } catch {
    return null;
  }
}

const queryOrganizationId = () =>
  hasWindow() ? new URLSearchParams(window.location.search).get("org") : null;

/**
 * The organization new tickets name: the host's, the active one, the profile's, then `?org=`.
 * The gateway accepts only the caller's own organizations, whichever of these wins.
 */
export function resolveSupportOrganizationId(organizationId?: string | null): string | null {
  return (
    organizationId ||
    readActiveOrganizationId() ||
    readProfileOrganizationId() ||
    queryOrganizationId() ||
    null
  );
}

export function resolveSupportWorkspaceId(workspaceId?: string | null): string | null {
  return workspaceId || readActiveContext().workspaceId || null;
}

const LABEL = /^[a-z0-9-]+$/;

/** The product: the host's, else the first label of the page's host name, when it has a dot. */
export function resolveSupportProductId(
  productId?: string | null,
  hostname: string | null = hasWindow() ? window.location.hostname : null,
  developmentDomain: string | null = pageDevelopmentDomain(),
): string | null {
  if (productId) return productId;
  const host = hostname?.toLowerCase() ?? "";
  if (developmentDomain && host.endsWith(`.${developmentDomain}`)) {
    const label = host.slice(0, -developmentDomain.length - 1);
    if (LABEL.test(label)) return label;
  }
  const dot = host.indexOf(".");
  if (dot <= 0) return null;
  const first = host.slice(0, dot);
  return LABEL.test(first) ? first : null;
}
