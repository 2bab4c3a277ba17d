import type { IncomingHttpHeaders } from "node:http";
import type { LocalGatewayConfig } from "./config.ts";
import { gatewayError } from "./errors.ts";
import { verifyJwt } from "./keys.ts";
import { membershipReader } from "./membership.ts";
import { type Db, preparedOnce } from "./store.ts";

export type GatewayName = "global" | "workspace";

export type Services = {
  db: Db;
  signingKey: Buffer;
  config: LocalGatewayConfig;
  now: () => number;
  /** The base of every absolute address the gateway hands out: configured, else where it listens. */
  publicBase: () => string;
};

export type Viewer = { userId: string; sessionId: string };
export type WorkspaceScope = {
  userId: string;
  organizationId: string;
  workspaceId: string;
  projectId: string | null;
  tenantId: string | null;
};

export type RequestContext = {
  gateway: GatewayName;
  services: Services;
  headers: IncomingHttpHeaders;
  /** The peer's address (sign-in throttling), null when unknown. */
  clientAddress: string | null;
  /** The signed-in person, or a GraphQL error (`UNAUTHENTICATED`). */
  requireViewer: () => Viewer;
  /** The verified workspace token matching the request's context headers. */
  requireWorkspace: () => WorkspaceScope;
  /**
   * The workspace of a caller that may send no workspace token (a module's own client): the
   * token's when one is sent, else the person's current membership of `x-workspace-id`.
   */
  requireWorkspaceMembership: () => WorkspaceScope;
};

export const bearer = (value: string | string[] | undefined): string | null => {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer\s+(\S+)$/i.exec(text ?? "");
  return match?.[1] ?? null;
};

/** A request header's first value, trimmed; null when absent or blank. */
export const header = (headers: IncomingHttpHeaders, name: string): string | null => {
  const value = headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text?.trim() || null;
};

export const nowSeconds = (services: Services) => Math.floor(services.now() / 1000);

type AccessCheck =
  { ok: true; viewer: Viewer } | { ok: false; reason: "invalid" | "expired" | "ended" };

const WORKSPACE_OF = `SELECT w.organization_id, o.tenant_id FROM workspaces w
  JOIN organizations o ON o.id = w.organization_id WHERE w.id = ?`;
const LIVE_SESSION = `SELECT s.id FROM sessions s JOIN users u ON u.id = s.user_id
  WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL AND u.status = 'ACTIVE'`;

/** Whether a session is still open (not signed out or revoked) for a person still active. */
export const sessionIsLive = (services: Services, viewer: Viewer): boolean =>
  preparedOnce<[string, string], { id: string }>(services.db, LIVE_SESSION).get(
    viewer.sessionId,
    viewer.userId,
  ) !== undefined;

/** An access token, checked: signed, unexpired, of a live session of an active person. */
export function checkAccessToken(services: Services, token: string): AccessCheck {
  const check = verifyJwt(services.signingKey, token, nowSeconds(services));
  if (!check.ok) return check;
  const { sub, sid, typ } = check.claims;
  if (typ !== "access" || typeof sub !== "string" || typeof sid !== "string") {
    return { ok: false, reason: "invalid" };
  }
  if (!sessionIsLive(services, { userId: sub, sessionId: sid }))
    return { ok: false, reason: "ended" };
  return { ok: true, viewer: { userId: sub, sessionId: sid } };
}

/**
 * A request against a workspace the caller has left or been removed from: its own code, so the
 * client drops that workspace once instead of showing each refused read.
 */
export const NOT_WORKSPACE_MEMBER = "NOT_WORKSPACE_MEMBER";

const notWorkspaceMember = (workspaceId: string) =>
  gatewayError("FORBIDDEN", "You are not a member of this workspace", {
    errorCode: NOT_WORKSPACE_MEMBER,
    workspaceId,
  });

const ACCESS_REFUSALS = {
  invalid: "Invalid access token",
  expired: "Access token expired",
  ended: "Session has ended",
} as const;

export function createRequestContext(
  gateway: GatewayName,
  services: Services,
  headers: IncomingHttpHeaders,
  clientAddress: string | null = null,
): RequestContext {
  let viewer: Viewer | undefined;
  const requireViewer = (): Viewer => {
    if (viewer) return viewer;
    const token = bearer(headers.authorization);
    if (!token) throw gatewayError("UNAUTHENTICATED", "Authentication required");
    const check = checkAccessToken(services, token);
    if (!check.ok) throw gatewayError("UNAUTHENTICATED", ACCESS_REFUSALS[check.reason]);
    viewer = check.viewer;
    return viewer;
  };

  let scope: WorkspaceScope | undefined;
  const requireWorkspace = (): WorkspaceScope => {
    if (scope) return scope;
    const { userId } = requireViewer();
    const token = bearer(headers["x-workspace-authorization"]);
    if (!token) throw gatewayError("WORKSPACE_REQUIRED", "Workspace context is missing");
    const check = verifyJwt(services.signingKey, token, nowSeconds(services));
    if (!check.ok) {
      throw gatewayError(
        "WORKSPACE_REQUIRED",
        check.reason === "expired" ? "Workspace token expired" : "Workspace context is invalid",
      );
    }
    const claims = check.claims;
    if (claims.tokenType !== "workspace" || claims.sub !== userId) {
      throw gatewayError("WORKSPACE_REQUIRED", "Workspace context is invalid");
    }
    const claimed = (name: string) =>
      typeof claims[name] === "string" ? (claims[name] as string) : null;
    const workspaceId = claimed("workspaceId");
    const organizationId = claimed("organizationId");
    if (!workspaceId || !organizationId) {
      throw gatewayError("WORKSPACE_REQUIRED", "Workspace context is invalid");
    }
    const projectId = claimed("projectId");
    const tenantId = claimed("tenantId");
    // The token is the authority; context headers must agree with it and are never trusted alone.
    const requested = header(headers, "x-workspace-id");
    if (!requested) throw gatewayError("WORKSPACE_REQUIRED", "Workspace context is missing");
    const mismatch =
      requested !== workspaceId ||
      (header(headers, "x-org-id") ?? organizationId) !== organizationId ||
      (header(headers, "x-project-id") ?? projectId) !== projectId ||
      (header(headers, "x-tenant-id") ?? tenantId) !== tenantId;
    if (mismatch) {
      throw gatewayError("FORBIDDEN", "The workspace token does not match the requested context");
    }
    // Memberships are read now, not taken from the token: a removal after issuance counts at once.
    const members = membershipReader(services.db);
    const role = members.workspaceRole(workspaceId, userId);
    if (!role) throw notWorkspaceMember(workspaceId);
    if (projectId && members.projectReach(workspaceId, projectId, userId, role) !== "member") {
      throw gatewayError("FORBIDDEN", "You are not a member of this project");
    }
    scope = { userId, organizationId, workspaceId, projectId, tenantId };
    return scope;
  };

  const requireWorkspaceMembership = (): WorkspaceScope => {
    if (scope) return scope;
    if (bearer(headers["x-workspace-authorization"])) return requireWorkspace();
    const { userId } = requireViewer();
    const workspaceId = header(headers, "x-workspace-id");
    if (!workspaceId) throw gatewayError("ORGANIZATION_CONTEXT_REQUIRED", "No workspace is chosen");
    // Read from the store, never taken from the headers: they only name what is asked for.
    const workspace = preparedOnce<[string], { organization_id: string; tenant_id: string | null }>(
      services.db,
      WORKSPACE_OF,
    ).get(workspaceId);
    const members = membershipReader(services.db);
    const role = workspace ? members.workspaceRole(workspaceId, userId) : null;
    if (!workspace || !role) throw notWorkspaceMember(workspaceId);
    const organizationId = header(headers, "x-org-id");
    if (organizationId && organizationId !== workspace.organization_id)
      throw gatewayError("FORBIDDEN", "The workspace is not in that organization");
    const projectId = header(headers, "x-project-id");
    if (projectId && members.projectReach(workspaceId, projectId, userId, role) !== "member")
      throw gatewayError("FORBIDDEN", "You are not a member of this project");
    scope = {
      userId,
      organizationId: workspace.organization_id,
      workspaceId,
      projectId,
      tenantId: workspace.tenant_id,
    };
    return scope;
  };

  return {
    gateway,
    services,
    headers,
    clientAddress,
    requireViewer,
    requireWorkspace,
    requireWorkspaceMembership,
  };
}
