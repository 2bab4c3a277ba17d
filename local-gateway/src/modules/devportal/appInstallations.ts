// An app's installation into a workspace and the app tokens it then acts with, which the MCP
// endpoint and the node store check.
import { nowSeconds, type RequestContext, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { verifyJwt } from "../../keys.ts";
import { membershipReader } from "../../membership.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";

export const ID_MAX = 200;
// Installing an app lets it act in the workspace: the same right as its other settings.
const INSTALL = "system-config:update";

export type AppRow = {
  id: string;
  owner_id: string;
  name: string;
  description: string | null;
  type: string;
  scopes: string;
  created_ms: number;
};

export type KeyRow = {
  id: string;
  app_id: string;
  user_id: string;
  name: string;
  api_key: string;
  secret_hash: string;
  scopes: string;
  expires_ms: number | null;
  last_used_ms: number | null;
  revoked_ms: number | null;
  created_ms: number;
};

export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export const liveKey = (db: Db, id: string, now: number) => {
  const row = db.prepare<[string], KeyRow>("SELECT * FROM devportal_api_keys WHERE id = ?").get(id);
  if (!row || row.revoked_ms !== null) return null;
  if (row.expires_ms !== null && row.expires_ms <= now) return null;
  return row;
};

/** The workspace an app acts in: its first installation. */
export const installedWorkspace = (db: Db, appId: string) =>
  db
    .prepare<[string], { workspace_id: string }>(
      "SELECT workspace_id FROM devportal_installations WHERE app_id = ? ORDER BY created_ms, rowid LIMIT 1",
    )
    .get(appId)?.workspace_id ?? null;

/** Who an app token speaks for, as every use of it checks again. */
export type AppCaller = {
  appId: string;
  keyId: string;
  userId: string;
  workspaceId: string;
  scopes: string[];
};

/**
 * An app token, checked on each use: signed and unexpired, its key neither revoked nor
 * expired, its app still installed in the workspace and the key's person still a member there.
 */
export function checkAppToken(services: Services, token: string): AppCaller | null {
  const check = verifyJwt(services.signingKey, token, nowSeconds(services));
  if (!check.ok || check.claims.typ !== "app") return null;
  const { kid, ws } = check.claims;
  if (typeof kid !== "string" || typeof ws !== "string") return null;
  const key = liveKey(services.db, kid, services.now());
  if (!key || installedWorkspace(services.db, key.app_id) !== ws) return null;
  if (!membershipReader(services.db).workspaceRole(ws, key.user_id)) return null;
  services.db
    .prepare("UPDATE devportal_api_keys SET last_used_ms = ? WHERE id = ?")
    .run(services.now(), key.id);
  return {
    appId: key.app_id,
    keyId: key.id,
    userId: key.user_id,
    workspaceId: ws,
    scopes: JSON.parse(key.scopes) as string[],
  };
}

/**
 * `installApp` with an `appId`: the person's own app into a workspace where they may change
 * the settings, answered as an app installation.
 */
export function installDeveloperApp(context: RequestContext, input: Record<string, unknown>) {
  const { db } = context.services;
  const { userId } = context.requireViewer();
  const app = ownAppOf(db, userId, input.appId);
  const workspaceId = requiredText(input.workspaceId, "workspaceId", ID_MAX);
  if (!membershipReader(db).workspaceRole(workspaceId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
  requireScopePermission(context, workspaceId, INSTALL);
  const tenantId = optionalText(input.tenantId, "tenantId", ID_MAX);
  const at = iso(context.services.now());
  db.prepare(
    `INSERT INTO devportal_installations (app_id, workspace_id, tenant_id, installed_by, created_ms)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (app_id, workspace_id) DO NOTHING`,
  ).run(app.id, workspaceId, tenantId, userId, context.services.now());
  return {
    id: `${app.id}:${workspaceId}`,
    productId: app.id,
    appId: app.id,
    tenantId,
    workspaceId,
    organizationId: null,
    installedById: userId,
    status: "ACTIVE",
    version: null,
    manifest: null,
    metadata: null,
    installedAt: at,
    updatedAt: at,
  };
}

export const ownAppOf = (db: Db, userId: string, appId: unknown) => {
  const row = db
    .prepare<[string, string], AppRow>("SELECT * FROM devportal_apps WHERE id = ? AND owner_id = ?")
    .get(requiredText(appId, "appId", ID_MAX), userId);
  if (!row) throw gatewayError("NOT_FOUND", "The app was not found");
  return row;
};
