/*
 * Turns a JWT payload into a small set of typed claims and decides from them whether a token fits
 * a given context. The validity check decodes first, then tests expiry, ids and project scope, and
 * a single failing step refuses the token. When the context does not settle workspace-wide scope
 * itself, the active profile's stored choice does.
 */
import { decodeJwtPayload, isPlainObject } from "../session/decodeJwtPayload.ts";
import { isWorkspaceWideSelection } from "./workspaceWideSelection.ts";

export type WorkspaceTokenClaims = {
  workspaceId?: string;
  organizationId?: string;
  tenantId?: string;
  projectId?: string;
  tokenType?: string;
  sub?: string;
  /** Seconds since the epoch. */
  exp?: number;
};

export type WorkspaceTokenContext = {
  workspaceId?: string | null;
  organizationId?: string | null;
  tenantId?: string | null;
  projectId?: string | null;
  workspaceWide?: boolean;
};

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

export function decodeWorkspaceTokenClaims(
  token: string | null | undefined,
  options: { validateTenantClaim?: boolean } = {},
): WorkspaceTokenClaims | null {
  const payload = decodeJwtPayload(token);
  if (payload === null || typeof payload !== "object") return null;
  // Without this option a list payload passes the object test above and yields empty claims; with
  // it, a list or a blank tenant gives null, while an absent tenant is still accepted.
  if (options.validateTenantClaim) {
    if (!isPlainObject(payload)) return null;
    if ("tenantId" in payload) {
      const tenant = payload.tenantId;
      if (typeof tenant !== "string" || tenant.trim() === "") return null;
    }
  }
  const record = payload as Record<string, unknown>;
  const claims: WorkspaceTokenClaims = {};
  for (const name of ["workspaceId", "organizationId", "tenantId", "projectId", "tokenType"]) {
    const value = text(record[name]);
    if (value !== undefined) claims[name as "workspaceId"] = value;
  }
  if (typeof record.sub === "string") claims.sub = record.sub;
  // A non-finite or non-numeric exp is dropped, and the validity check then treats the token as
  // having no expiry.
  if (typeof record.exp === "number" && Number.isFinite(record.exp)) claims.exp = record.exp;
  return claims;
}

/** Whether a workspace token serves a context: unexpired beyond the margin, and every given id matching. */
export function isWorkspaceTokenValidFor(
  token: string | null | undefined,
  context: WorkspaceTokenContext,
  marginMs = 30_000,
  now = Date.now(),
): boolean {
  if (!token) return false;
  const claims = decodeWorkspaceTokenClaims(token);
  if (!claims) return false;
  if (claims.exp !== undefined && claims.exp * 1000 <= now + marginMs) return false;
  for (const name of ["workspaceId", "organizationId", "tenantId"] as const) {
    const wanted = context[name];
    // An id the context leaves out is not compared, but one it names must be in the token: a
    // missing claim fails too.
    if (wanted && claims[name] !== wanted) return false;
  }
  // An explicit false also counts as an answer and keeps the stored choice from being read.
  const workspaceWide =
    context.workspaceWide ??
    (!context.projectId &&
      isWorkspaceWideSelection({
        organizationId: context.organizationId,
        workspaceId: context.workspaceId,
      }));
  if (workspaceWide && claims.projectId) return false;
  if (context.projectId && claims.projectId !== context.projectId) return false;
  return true;
}
