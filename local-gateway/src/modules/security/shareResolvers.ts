/*
 * Creates, lists, revokes and opens share links, and shows callers the vaults that others granted
 * them. Managing links goes through the vault access checks, whereas the public fields rely on the
 * token alone, which is hashed and looked up. Opening a link runs in a fixed order: link state,
 * throttle, password, counting the view, then decrypting with an audit record per secret. The link
 * row holds the shared state, namely its view count and its wrong-password count, and both are
 * reset or raised by SQL updates here.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalInstant, optionalText, requiredText } from "../../inputs.ts";
import { hashPassword, verifyPassword } from "../../passwords.ts";
import type { ResolverMap } from "../../schema.ts";
import type { MemberRow, SecretRow, VaultAccess } from "./vaultAccess.ts";

/** The public fields: a link's holder has no sign-in. */
export const PUBLIC_SHARE_FIELDS = ["secretShareLinkInfo", "accessSharedSecret"] as const;

const WRONG_PASSWORD_LIMIT = 5;
/**
 * Fifteen minutes, or 900,000 ms, measured from the first wrong password of a series and not from
 * the latest.
 */
const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;
const MANAGE = "vault:update";

/**
 * A null `secret_id` means the link covers the whole vault; null in `expires_at`, `password_hash`
 * or `max_views` means that the restriction does not apply. `failed_since` marks the start of the
 * current series of wrong passwords.
 */
type LinkRow = {
  id: string;
  vault_id: string;
  secret_id: string | null;
  token_hash: string;
  role: string;
  expires_at: string | null;
  password_hash: string | null;
  max_views: number | null;
  view_count: number;
  failed_attempts: number;
  failed_since: string | null;
  revoked_at: string | null;
  created_at: string;
};

/** Share links (tokens kept only as hashes) and the vaults others granted the caller. */
export function shareResolvers(services: Services, access: VaultAccess): ResolverMap {
  const { db } = services;
  const { now, audit, reachVault, workspaceFor } = access;
  // The join supplies the vault's name and workspace, because a public call has no workspace
  // context from which to take them.
  const linkByHash = db.prepare<[string], LinkRow & { vault_name: string; workspace_id: string }>(
    `SELECT l.*, v.name AS vault_name, v.workspace_id FROM vault_share_links l
     JOIN vaults v ON v.id = l.vault_id WHERE l.token_hash = ?`,
  );
  // The result is a list in both cases, so callers need no special case. Secrets are read at the
  // time of access, so a vault link also covers secrets added after it was made.
  const secretsForLink = (link: LinkRow) =>
    link.secret_id
      ? db
          .prepare<[string, string], SecretRow>(
            "SELECT * FROM vault_secrets WHERE id = ? AND vault_id = ?",
          )
          .all(link.secret_id, link.vault_id)
      : db
          .prepare<[string], SecretRow>(
            "SELECT * FROM vault_secrets WHERE vault_id = ? ORDER BY name COLLATE NOCASE",
          )
          .all(link.vault_id);
  // Matching the actor as well as the id means that knowing someone else's grant id gains nothing.
  // Owner rows are left out because a vault's owner holds it rather than having it shared with
  // them.
  const myGrant = db.prepare<[string, string, string], MemberRow & { vault_name: string }>(
    `SELECT m.*, v.name AS vault_name FROM vault_members m JOIN vaults v ON v.id = m.vault_id
     WHERE m.id = ? AND m.actor_id = ? AND v.workspace_id = ? AND m.role <> 'OWNER'`,
  );

  // Neither hash leaves the server: the password is reduced to a flag, and the token hash is left
  // out altogether.
  const linkOf = (link: LinkRow) => ({
    id: link.id,
    vaultId: link.vault_id,
    secretId: link.secret_id,
    role: link.role,
    expiresAt: link.expires_at,
    maxViews: link.max_views,
    viewCount: link.view_count,
    requiresPassword: link.password_hash !== null,
    revoked: link.revoked_at !== null,
    createdAt: link.created_at,
  });

  // Both limits are inclusive: a link expires at the very instant of `expires_at`, and one with
  // `max_views` 2 is exhausted once `view_count` is 2.
  const stateOf = (link: LinkRow) => ({
    revoked: link.revoked_at !== null,
    expired: link.expires_at !== null && Date.parse(link.expires_at) <= services.now(),
    exhausted: link.max_views !== null && link.view_count >= link.max_views,
  });

  // Each secret is audited before its value is opened, giving one record per secret and not one
  // per request. Holders of a public link have no user id, so `actorId` is null for them.
  const entriesOf = (secrets: readonly SecretRow[], workspaceId: string, actorId: string | null) =>
    secrets.map((secret) => {
      audit(workspaceId, actorId, "secret.accessed", secret.vault_id, secret.id);
      return {
        id: secret.id,
        name: secret.name,
        key: secret.key,
        value: access.open(secret.sealed_value),
      };
    });

  /** Wrong passwords count per link; past the limit the link refuses until the window passes. */
  const throttled = (link: LinkRow) =>
    link.failed_attempts >= WRONG_PASSWORD_LIMIT &&
    link.failed_since !== null &&
    services.now() - Date.parse(link.failed_since) < WRONG_PASSWORD_WINDOW_MS;

  // Starts a new series at 1 when there is none or the window has passed; otherwise it adds one
  // and keeps the old start time. Failures at minutes 0, 5 and 16 are therefore counted 1, 2 and
  // 1.
  const countWrongPassword = (link: LinkRow) => {
    const fresh =
      link.failed_since === null ||
      services.now() - Date.parse(link.failed_since) >= WRONG_PASSWORD_WINDOW_MS;
    db.prepare(
      "UPDATE vault_share_links SET failed_attempts = ?, failed_since = ? WHERE id = ?",
    ).run(fresh ? 1 : link.failed_attempts + 1, fresh ? now() : link.failed_since, link.id);
  };

  // Finds the link within the caller's workspace first, so an id from another workspace looks the
  // same as one that does not exist. `reachVault` then applies the vault's own rules and supplies
  // the `vault` and `userId` that callers take from the result.
  const reachLink = (context: RequestContext, id: unknown) => {
    const { workspaceId } = workspaceFor(context, MANAGE);
    const link = db
      .prepare<[string, string], LinkRow>(
        `SELECT l.* FROM vault_share_links l JOIN vaults v ON v.id = l.vault_id
         WHERE l.id = ? AND v.workspace_id = ?`,
      )
      .get(requiredText(id, "id", 100), workspaceId);
    if (!link) throw gatewayError("NOT_FOUND", "The share link was not found");
    return { link, ...reachVault(context, link.vault_id, MANAGE) };
  };

  return {
    Query: {
      getSecretShareLinks: (_parent, args, context) => {
        const { vault } = reachVault(context, args.vaultId, MANAGE);
        // Without a `secretId` the list holds the vault-wide links only, not the links of all its
        // secrets, since the filter below compares with null.
        const secretId = typeof args.secretId === "string" ? args.secretId : null;
        return db
          .prepare<[string], LinkRow>(
            "SELECT * FROM vault_share_links WHERE vault_id = ? ORDER BY created_at DESC, rowid DESC",
          )
          .all(vault.id)
          .filter((link) => link.secret_id === secretId)
          .map(linkOf);
      },
      mySharedCredentials: (_parent, _args, context) => {
        const { workspaceId, userId } = workspaceFor(context, "vault:read");
        const grants = db
          .prepare<[string, string], MemberRow & { vault_name: string }>(
            `SELECT m.*, v.name AS vault_name FROM vault_members m JOIN vaults v ON v.id = m.vault_id
             WHERE m.actor_id = ? AND v.workspace_id = ? AND m.role <> 'OWNER'
             ORDER BY m.created_at DESC`,
          )
          .all(userId, workspaceId);
        return {
          items: grants.map((grant) => ({
            id: grant.id,
            scope: "VAULT",
            label: grant.vault_name,
            role: grant.role,
            expiresAt: null,
          })),
        };
      },
      // Reading this costs no view and needs no password, so it returns the state and labels but
      // no secret names or values. An unknown token gives null rather than an error.
      secretShareLinkInfo: (_parent, args) => {
        const token = typeof args.token === "string" ? args.token : "";
        const link = token ? linkByHash.get(sha256(token)) : undefined;
        if (!link) return null;
        return {
          ...stateOf(link),
          requiresPassword: link.password_hash !== null,
          scope: link.secret_id ? "SECRET" : "VAULT",
          vaultName: link.vault_name,
          expiresAt: link.expires_at,
        };
      },
    },
    Mutation: {
      createSecretShareLink: async (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = reachVault(context, input.vaultId, MANAGE);
        const secretId = optionalText(input.secretId, "secretId", 100);
        // The secret must belong to this very vault; otherwise rights on one vault could be used
        // to share a secret from another.
        if (
          secretId &&
          !db
            .prepare("SELECT 1 FROM vault_secrets WHERE id = ? AND vault_id = ?")
            .get(secretId, vault.id)
        ) {
          throw gatewayError("NOT_FOUND", "The secret was not found");
        }
        const expiresAt = optionalInstant(input.expiresAt, "expiresAt");
        if (expiresAt && Date.parse(expiresAt) <= services.now()) {
          throw gatewayError("BAD_USER_INPUT", "expiresAt must lie in the future");
        }
        const maxViews = input.maxViews;
        if (
          maxViews !== undefined &&
          maxViews !== null &&
          (!Number.isInteger(maxViews) || (maxViews as number) < 1)
        ) {
          throw gatewayError("BAD_USER_INPUT", "maxViews must be a whole number of at least 1");
        }
        // The password is trimmed before hashing, and one made only of spaces counts as none,
        // which leaves the link without a password.
        const password = typeof input.password === "string" ? input.password.trim() : "";
        const passwordHash = password ? await hashPassword(password) : null;
        // The plain token exists only here and in the answer below. The row stores its hash, so
        // the token cannot be shown again later.
        const token = newSecret();
        const id = newId("vshare");
        db.prepare(
          `INSERT INTO vault_share_links (id, vault_id, secret_id, token_hash, role, expires_at,
             password_hash, max_views, created_by, created_at) VALUES (?, ?, ?, ?, 'VIEWER', ?, ?, ?, ?, ?)`,
        ).run(
          id,
          vault.id,
          secretId,
          sha256(token),
          expiresAt,
          passwordHash,
          maxViews ?? null,
          userId,
          now(),
        );
        audit(vault.workspace_id, userId, "share_link.created", vault.id, secretId);
        return { id, token, expiresAt };
      },
      revokeSecretShareLink: (_parent, args, context) => {
        const { link, vault, userId } = reachLink(context, args.id);
        // COALESCE keeps the first revocation time, so revoking twice succeeds and changes nothing
        // in the row, though each call adds an audit record.
        db.prepare(
          "UPDATE vault_share_links SET revoked_at = COALESCE(revoked_at, ?) WHERE id = ?",
        ).run(now(), link.id);
        audit(vault.workspace_id, userId, "share_link.revoked", vault.id, link.secret_id);
        return true;
      },
      revealSharedCredential: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceFor(context, "vault:read");
        const grant = myGrant.get(requiredText(args.shareId, "shareId", 100), userId, workspaceId);
        if (!grant) throw gatewayError("NOT_FOUND", "The share was not found");
        // Holding the grant is not enough: the vault must also allow this caller to decrypt, a
        // stricter demand than the `vault:read` checked above.
        const { vault } = reachVault(context, grant.vault_id, "secret:decrypt");
        const secrets = db
          .prepare<[string], SecretRow>(
            "SELECT * FROM vault_secrets WHERE vault_id = ? ORDER BY name COLLATE NOCASE",
          )
          .all(vault.id);
        return { vaultName: vault.name, entries: entriesOf(secrets, workspaceId, userId) };
      },
      accessSharedSecret: async (_parent, args) => {
        const token = typeof args.token === "string" ? args.token : "";
        const link = token ? linkByHash.get(sha256(token)) : undefined;
        if (!link) throw gatewayError("NOT_FOUND", "This link is invalid or no longer exists.");
        // State is settled before the password, so a dead link reports why it is closed and adds
        // no wrong attempts.
        const state = stateOf(link);
        if (state.revoked)
          throw gatewayError("LINK_REVOKED", "This link has been revoked by its owner.");
        if (state.expired) throw gatewayError("LINK_EXPIRED", "This link has expired.");
        if (state.exhausted)
          throw gatewayError("LINK_EXHAUSTED", "This link has reached its view limit.");
        if (link.password_hash) {
          // Checked before verifying, so a throttled link refuses the correct password too and
          // spends no time on hashing.
          if (throttled(link)) {
            throw gatewayError(
              "TOO_MANY_ATTEMPTS",
              "Too many wrong passwords. Try again in a few minutes.",
            );
          }
          const given = typeof args.password === "string" ? args.password : "";
          // A missing or empty password counts as a wrong attempt, just like an incorrect one.
          if (!given || !(await verifyPassword(given, link.password_hash))) {
            countWrongPassword(link);
            throw gatewayError("INVALID_PASSWORD", "The password is not correct.");
          }
        }
        // One view per successful access, counted where the limit is checked.
        const counted = db
          .prepare(
            `UPDATE vault_share_links SET view_count = view_count + 1, failed_attempts = 0,
               failed_since = NULL
             WHERE id = ? AND revoked_at IS NULL AND (max_views IS NULL OR view_count < max_views)`,
          )
          .run(link.id);
        if (counted.changes === 0) {
          throw gatewayError("LINK_EXHAUSTED", "This link has reached its view limit.");
        }
        // Values are opened only after the view is counted, so no secret is handed out without
        // using one up.
        return { entries: entriesOf(secretsForLink(link), link.workspace_id, null) };
      },
    },
  };
}
