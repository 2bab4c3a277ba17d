/*
 * Answers the GraphQL queries and mutations on vaults, their members and their secrets. A call
 * passes through workspaceFor, reachVault or reachSecret, which check the permission in the
 * workspace and, for a given vault, the caller's role there. Mutations then write with prepared
 * SQL and add an audit entry; those that return a vault or secret read it again, so the answer
 * shows the stored state. Changes to secrets also refuse a locked vault, and the bulk ones check
 * every id before they write the first row.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import type { MemberRow, SecretRow, VaultAccess, VaultRow } from "./vaultAccess.ts";

const VAULT_STATUSES = new Set(["ACTIVE", "LOCKED", "ARCHIVED", "SUSPENDED", "DELETED"]);
const VAULT_SCOPES = new Set(["WORKSPACE", "PERSONAL", "PRODUCT", "TENANT"]);
/**
 * Compared exactly, so "text" or "password" is refused where "TEXT" passes.
 */
export const SECRET_TYPES = new Set([
  "API_KEY",
  "CERTIFICATE",
  "CREDENTIAL",
  "FILE",
  "PRIVATE_KEY",
  "STRUCTURED_DATA",
  "TEXT",
  "TOKEN",
]);
/**
 * Grants are stored in capitals; roleOn lowers them again before it looks up the role's
 * permissions.
 */
const GRANT_ROLES = new Set(["OWNER", "ADMIN", "EDITOR", "VIEWER"]);
const MAX_PAGE = 200;
/**
 * Counted in characters of the string, not in bytes: 65,536 pass and 65,537 are refused.
 */
export const MAX_VALUE = 64 * 1024;
const MAX_BULK = 500;

/**
 * Labels live as a JSON list in the secret's own row, so changing one means rewriting the list.
 */
type Label = { id: string; label: string; color: string | null };

const VAULT_PAGE: PageRule = {
  defaultLimit: 50,
  max: MAX_PAGE,
  lenient: true,
  noneWhen: "belowOne",
};

/**
 * Cuts the page from rows already loaded and filtered, so total counts every match and not just
 * the page. With 120 rows, a limit of 50 and an offset of 100, it returns 20 items and hasMore is
 * false, since 150 is not below 120.
 */
const paged = <T>(rows: readonly T[], pagination: unknown) => {
  const { limit: size, offset: start } = pageOf(pagination, VAULT_PAGE);
  return {
    items: rows.slice(start, start + size),
    total: rows.length,
    hasMore: start + size < rows.length,
  };
};

/**
 * Throws on a column that is not valid JSON, so every writer must store a serialised list.
 */
const labelsOf = (secret: SecretRow) => JSON.parse(secret.labels) as Label[];

/**
 * The fallback covers a missing or null value only; a wrong value is refused even when there is
 * one. Without a fallback the field is required.
 */
const enumOf = (value: unknown, allowed: Set<string>, field: string, fallback?: string) => {
  if ((value === undefined || value === null) && fallback) return fallback;
  if (typeof value === "string" && allowed.has(value)) return value;
  throw gatewayError("BAD_USER_INPUT", `${field} is not one of ${[...allowed].join(", ")}`);
};

/**
 * The text is trimmed before it is measured and returned, so the final newline of a pasted key
 * file is not stored. A value of nothing but spaces counts as empty.
 */
export const secretValueOf = (value: unknown) => {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "" || text.length > MAX_VALUE) {
    throw gatewayError(
      "BAD_USER_INPUT",
      `value must be a non-empty text of at most ${MAX_VALUE} characters`,
    );
  }
  return text;
};

/**
 * Duplicates and non-strings are dropped before the count is checked, so ["a", "a", 3] is one id.
 * Without this a repeated id would be processed and audited twice.
 */
const idsOf = (value: unknown) => {
  const ids = Array.isArray(value)
    ? [...new Set(value.filter((id) => typeof id === "string"))]
    : [];
  if (ids.length === 0 || ids.length > MAX_BULK) {
    throw gatewayError("BAD_USER_INPUT", `ids must name between 1 and ${MAX_BULK} secrets`);
  }
  return ids as string[];
};

/** Vaults, their grants and their secrets; values only ever leave sealed or through a decryption. */
export function vaultResolvers(services: Services, access: VaultAccess): ResolverMap {
  const { db } = services;
  const { now, audit, reachVault, refuseLocked, workspaceFor, roleOn } = access;
  const vaultsOfWorkspace = db.prepare<[string], VaultRow>(
    "SELECT * FROM vaults WHERE workspace_id = ? ORDER BY name COLLATE NOCASE, created_at",
  );
  // The rowid settles the order of members added at the same instant.
  const membersOf = db.prepare<[string], MemberRow>(
    "SELECT * FROM vault_members WHERE vault_id = ? ORDER BY created_at, rowid",
  );
  // Pages are cut from this order, so it has to stay the same between calls for offsets to line
  // up.
  const secretsOf = db.prepare<[string], SecretRow>(
    "SELECT * FROM vault_secrets WHERE vault_id = ? ORDER BY name COLLATE NOCASE, created_at",
  );
  const secretCount = db.prepare<[string], { count: number }>(
    "SELECT COUNT(*) AS count FROM vault_secrets WHERE vault_id = ?",
  );
  // A secret row carries no workspace, so the join supplies it. An id from another workspace looks
  // the same as one that does not exist.
  const secretById = db.prepare<[string, string], SecretRow>(
    `SELECT s.* FROM vault_secrets s JOIN vaults v ON v.id = s.vault_id
     WHERE s.id = ? AND v.workspace_id = ?`,
  );
  const userByEmail = db.prepare<[string], { id: string }>(
    "SELECT id FROM users WHERE email = ? COLLATE NOCASE",
  );
  // Both ids must match, so a permission on one vault cannot be used to reach a member of another.
  const memberById = db.prepare<[string, string], MemberRow>(
    "SELECT * FROM vault_members WHERE id = ? AND vault_id = ?",
  );

  // Runs its own queries for members and secret count on each call, so it should be called for the
  // vaults of a page and not for a whole list. The callers here have already established that the
  // person has a role, so the "viewer" fallback mainly satisfies the type.
  const vaultOf = (vault: VaultRow, userId: string) => {
    const members = membersOf.all(vault.id);
    return {
      id: vault.id,
      name: vault.name,
      description: vault.description,
      status: vault.status,
      scope: vault.scope,
      secretCount: secretCount.get(vault.id)?.count ?? 0,
      memberCount: members.length,
      members: members.map(memberOf),
      myRole: (roleOn(vault, userId) ?? "viewer").toUpperCase(),
      lockedAt: vault.locked_at,
      createdAt: vault.created_at,
      updatedAt: vault.updated_at,
    };
  };
  const memberOf = (member: MemberRow) => ({
    id: member.id,
    actorId: member.actor_id,
    actorType: member.actor_type,
    role: member.role,
    createdAt: member.created_at,
  });
  // Leaves out sealed_value on purpose of shape: answers built here describe a secret without its
  // value, which decryptSecret returns separately.
  const secretOf = (secret: SecretRow) => ({
    id: secret.id,
    vaultId: secret.vault_id,
    name: secret.name,
    key: secret.key,
    type: secret.type,
    description: secret.description,
    labels: labelsOf(secret),
    status: secret.status,
    version: secret.version,
    lastRotatedAt: secret.last_rotated_at,
    createdAt: secret.created_at,
    updatedAt: secret.updated_at,
  });

  // Filters that are not strings are ignored, and the search ignores case.
  const filteredSecrets = (vaultId: string, filter: unknown) => {
    const { status, search, type } = (filter ?? {}) as Record<string, unknown>;
    const needle = typeof search === "string" ? search.trim().toLowerCase() : "";
    // The newline between name and key keeps a match from running across the two: with name "ab"
    // and key "cd", a search for "bc" finds nothing.
    return secretsOf
      .all(vaultId)
      .filter(
        (secret) =>
          (typeof status !== "string" || secret.status === status) &&
          (typeof type !== "string" || secret.type === type) &&
          (needle === "" || `${secret.name}\n${secret.key}`.toLowerCase().includes(needle)),
      );
  };

  /** A secret and its vault, reached with the permission. */
  const reachSecret = (context: RequestContext, id: unknown, permission: string) => {
    // The workspace permission is checked before the lookup, so a caller without it learns nothing
    // about whether the id exists.
    const { workspaceId } = workspaceFor(context, permission);
    const secret = secretById.get(requiredText(id, "id", 100), workspaceId);
    if (!secret) throw gatewayError("NOT_FOUND", "The secret was not found");
    // Having the workspace permission is not enough; the role on the secret's own vault must allow
    // it too. A locked vault is not refused here, so callers that change the secret must call
    // refuseLocked themselves.
    return { secret, ...reachVault(context, secret.vault_id, permission) };
  };

  /**
   * Every secret of the list in vaults the caller reaches with the permission, unlocked; one id
   * outside them refuses the whole call, so a bulk change is all or nothing.
   */
  const reachSecrets = (context: RequestContext, ids: unknown, permission: string) => {
    const { workspaceId } = workspaceFor(context, permission);
    // Any failure throws out of the map before the caller has written anything. The vault is
    // checked again for every secret, since the ids may be spread over several vaults.
    return idsOf(ids).map((id) => {
      const secret = secretById.get(id, workspaceId);
      if (!secret) throw gatewayError("NOT_FOUND", "A secret of the list was not found");
      const { vault } = reachVault(context, secret.vault_id, permission);
      refuseLocked(vault);
      return { secret, vault };
    });
  };

  const touchSecret = (id: string) =>
    db.prepare("UPDATE vault_secrets SET updated_at = ? WHERE id = ?").run(now(), id);

  // Shared by lockVault and unlockVault. Unlocking sets ACTIVE whatever the status was before, and
  // locking a vault that is already locked renews its lock time.
  const setStatus = (context: RequestContext, id: unknown, locked: boolean) => {
    const { vault, userId } = reachVault(context, id, "vault:lock");
    const at = now();
    db.prepare("UPDATE vaults SET status = ?, locked_at = ?, updated_at = ? WHERE id = ?").run(
      locked ? "LOCKED" : "ACTIVE",
      locked ? at : null,
      at,
      vault.id,
    );
    audit(vault.workspace_id, userId, locked ? "vault.locked" : "vault.unlocked", vault.id);
    // The row in hand predates the update, so the vault is read again for the answer; this also
    // requires the vault:read permission.
    return vaultOf(reachVault(context, vault.id, "vault:read").vault, userId);
  };

  // Accepts any case and surrounding spaces, so " editor " becomes "EDITOR", the form in which
  // grants are stored.
  const grantRoleOf = (value: unknown) => {
    const role = typeof value === "string" ? value.trim().toUpperCase() : "";
    if (!GRANT_ROLES.has(role)) throw gatewayError("BAD_USER_INPUT", "role is not a vault role");
    return role;
  };

  return {
    Query: {
      getVaults: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceFor(context, "vault:read");
        const { status, search } = (args.filter ?? {}) as Record<string, unknown>;
        const needle = typeof search === "string" ? search.trim().toLowerCase() : "";
        // Vaults on which the person has no role are removed before paging, so the total does not
        // reveal that they exist.
        const visible = vaultsOfWorkspace
          .all(workspaceId)
          .filter((vault) => roleOn(vault, userId) !== null)
          .filter((vault) => typeof status !== "string" || vault.status === status)
          .filter((vault) => needle === "" || vault.name.toLowerCase().includes(needle));
        const page = paged(visible, args.pagination);
        // Only the vaults of the page are expanded, which spares the member and count queries for
        // the rest.
        return { ...page, items: page.items.map((vault) => vaultOf(vault, userId)) };
      },
      getVault: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.id, "vault:read");
        return vaultOf(vault, userId);
      },
      getVaultWithSecrets: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.id, "secret:read");
        // Secrets are filtered and paged on their own; the vault's secretCount still counts all of
        // them.
        const page = paged(filteredSecrets(vault.id, args.filter), args.pagination);
        return {
          vault: vaultOf(vault, userId),
          secrets: { ...page, items: page.items.map(secretOf) },
        };
      },
      getSecrets: (_parent, args, context) => {
        const { vault } = reachVault(context, args.vaultId, "secret:read");
        const page = paged(filteredSecrets(vault.id, args.filter), args.pagination);
        return { ...page, items: page.items.map(secretOf) };
      },
      getSecret: (_parent, args, context) =>
        secretOf(reachSecret(context, args.id, "secret:read").secret),
    },
    Mutation: {
      createVault: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceFor(context, "vault:create");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const id = newId("vault");
        const at = now();
        // The name, description and scope are checked while the arguments are built, before the
        // insert runs, so bad input stores nothing.
        db.prepare(
          `INSERT INTO vaults (id, workspace_id, name, description, status, scope, created_by,
             created_at, updated_at) VALUES (?, ?, ?, ?, 'ACTIVE', ?, ?, ?, ?)`,
        ).run(
          id,
          workspaceId,
          requiredText(input.name, "name", 200),
          optionalText(input.description, "description", 2000),
          enumOf(input.scope, VAULT_SCOPES, "scope", "WORKSPACE"),
          userId,
          at,
          at,
        );
        // The creator needs this grant: without it a vault of any scope but WORKSPACE would not be
        // found by the read below, and in a WORKSPACE vault the creator would be a mere viewer.
        db.prepare(
          `INSERT INTO vault_members (id, vault_id, actor_id, actor_type, role, created_at)
           VALUES (?, ?, ?, 'user', 'OWNER', ?)`,
        ).run(newId("vgrant"), id, userId, at);
        audit(workspaceId, userId, "vault.created", id);
        return vaultOf(reachVault(context, id, "vault:read").vault, userId);
      },
      updateVault: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.id, "vault:update");
        const input = (args.input ?? {}) as Record<string, unknown>;
        // A missing or null status keeps the current one, so an update of the name alone does not
        // unlock a vault.
        const status =
          input.status === undefined || input.status === null
            ? vault.status
            : enumOf(input.status, VAULT_STATUSES, "status");
        // A missing name or description keeps the stored text. A vault that stays LOCKED keeps its
        // first lock time: locked at ten and renamed at noon, it still shows ten. Any other status
        // clears the time.
        db.prepare(
          "UPDATE vaults SET name = ?, description = ?, status = ?, locked_at = ?, updated_at = ? WHERE id = ?",
        ).run(
          input.name === undefined || input.name === null
            ? vault.name
            : requiredText(input.name, "name", 200),
          input.description === undefined
            ? vault.description
            : optionalText(input.description, "description", 2000),
          status,
          status === "LOCKED" ? (vault.locked_at ?? now()) : null,
          now(),
          vault.id,
        );
        audit(vault.workspace_id, userId, "vault.updated", vault.id);
        return vaultOf(reachVault(context, vault.id, "vault:read").vault, userId);
      },
      deleteVault: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.id, "vault:delete");
        db.prepare("DELETE FROM vaults WHERE id = ?").run(vault.id);
        // The audit entry is built from the row read before the delete, which is why the vault is
        // fetched first.
        audit(vault.workspace_id, userId, "vault.deleted", vault.id);
        return true;
      },
      lockVault: (_parent, args, context) => setStatus(context, args.id, true),
      unlockVault: (_parent, args, context) => setStatus(context, args.id, false),
      shareVault: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = reachVault(context, input.vaultId, "member:add");
        const named = requiredText(input.actorId, "actorId", 320);
        // An @ marks an e-mail address, which is looked up regardless of case; any other text is
        // taken as the actor id itself.
        const actorId = named.includes("@") ? userByEmail.get(named)?.id : named;
        if (!actorId) throw gatewayError("NOT_FOUND", "No person has that e-mail address");
        const role = grantRoleOf(input.role);
        const id = newId("vgrant");
        // A second grant for the same actor is ignored by the insert and shows as zero changes,
        // which becomes the conflict below. The stored role stays as it was; changing it is the
        // work of updateVaultMemberRole.
        const result = db
          .prepare(
            `INSERT INTO vault_members (id, vault_id, actor_id, actor_type, role, created_at)
             VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (vault_id, actor_id) DO NOTHING`,
          )
          .run(
            id,
            vault.id,
            actorId,
            optionalText(input.actorType, "actorType", 40)?.toLowerCase() ?? "user",
            role,
            now(),
          );
        if (result.changes === 0)
          throw gatewayError("CONFLICT", "That actor already holds a role on the vault");
        audit(vault.workspace_id, userId, "member.added", vault.id);
        // People who add themselves get no notification.
        if (actorId !== userId)
          notifyPerson(services, actorId, {
            title: "A vault was shared with you",
            message: `${personName(services, userId)} shared the vault ${vault.name} with you.`,
            redirectUrl: `/security/vaults/${encodeURIComponent(vault.id)}`,
            workspaceId: vault.workspace_id,
          });
        return memberOf(memberById.get(id, vault.id) as MemberRow);
      },
      updateVaultMemberRole: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.vaultId, "member:update_role");
        const member = memberById.get(requiredText(args.memberId, "memberId", 100), vault.id);
        if (!member) throw gatewayError("NOT_FOUND", "The member was not found");
        // Else a demoted owner could then be revoked.
        if (member.role === "OWNER") {
          throw gatewayError("BAD_USER_INPUT", "An owner's role cannot be changed");
        }
        // OWNER is an accepted role here. A member raised to it falls under the check above from
        // then on, so neither this mutation nor revokeVaultAccess can undo it.
        db.prepare("UPDATE vault_members SET role = ? WHERE id = ?").run(
          grantRoleOf(args.role),
          member.id,
        );
        audit(vault.workspace_id, userId, "member.role_updated", vault.id);
        return memberOf(memberById.get(member.id, vault.id) as MemberRow);
      },
      revokeVaultAccess: (_parent, args, context) => {
        const { vault, userId } = reachVault(context, args.vaultId, "member:remove");
        const member = memberById.get(requiredText(args.memberId, "memberId", 100), vault.id);
        if (!member) throw gatewayError("NOT_FOUND", "The member was not found");
        // Together with the check in updateVaultMemberRole this keeps the creator's grant in
        // place, so these mutations cannot leave a vault without an owner.
        if (member.role === "OWNER") {
          throw gatewayError("BAD_USER_INPUT", "An owner's access cannot be revoked");
        }
        // This removes the grant, not necessarily all access: on a WORKSPACE vault roleOn still
        // gives the person the viewer role.
        db.prepare("DELETE FROM vault_members WHERE id = ?").run(member.id);
        audit(vault.workspace_id, userId, "member.removed", vault.id);
        return true;
      },
      createSecret: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = reachVault(context, input.vaultId, "secret:create");
        refuseLocked(vault);
        // An overlong key is cut to 200 characters and a missing one is stored empty; neither is
        // refused, unlike the name.
        const key = typeof input.key === "string" ? input.key.trim().slice(0, 200) : "";
        const tags = Array.isArray(input.tags) ? input.tags : [];
        // Duplicates are removed after the check, so ["db", "db"] gives one label. Each label gets
        // its own id and starts without a colour.
        const labels = [...new Set(tags.map((tag) => requiredText(tag, "tags", 60)))].map(
          (label) => ({ id: newId("vlabel"), label, color: null }),
        );
        const id = newId("secret");
        const at = now();
        // The value is checked and sealed while the arguments are built, so the plain text does
        // not reach the database. The version starts at 1 and rises with each rotation.
        db.prepare(
          `INSERT INTO vault_secrets (id, vault_id, name, key, type, description, labels, status,
             sealed_value, version, created_by, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?, 1, ?, ?, ?)`,
        ).run(
          id,
          vault.id,
          requiredText(input.name, "name", 200),
          key,
          enumOf(input.type, SECRET_TYPES, "type"),
          optionalText(input.description, "description", 2000),
          JSON.stringify(labels),
          access.seal(secretValueOf(input.value)),
          userId,
          at,
          at,
        );
        audit(vault.workspace_id, userId, "secret.created", vault.id, id);
        // The answer is read back with secret:read, so the caller needs that permission besides
        // secret:create.
        return secretOf(reachSecret(context, id, "secret:read").secret);
      },
      updateSecret: (_parent, args, context) => {
        const { secret, vault, userId } = reachSecret(context, args.id, "secret:update");
        refuseLocked(vault);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // A list of tags replaces all labels, with new ids and no colours; an empty list clears
        // them. Without a list the stored labels are written back unchanged.
        const labels = Array.isArray(input.tags)
          ? [...new Set(input.tags.map((tag) => requiredText(tag, "tags", 60)))].map((label) => ({
              id: newId("vlabel"),
              label,
              color: null,
            }))
          : labelsOf(secret);
        // Key, type and value are not touched here, and the version stays the same; a new value
        // goes through rotateSecret.
        db.prepare(
          "UPDATE vault_secrets SET name = ?, description = ?, labels = ?, updated_at = ? WHERE id = ?",
        ).run(
          input.name === undefined || input.name === null
            ? secret.name
            : requiredText(input.name, "name", 200),
          input.description === undefined
            ? secret.description
            : optionalText(input.description, "description", 2000),
          JSON.stringify(labels),
          now(),
          secret.id,
        );
        audit(vault.workspace_id, userId, "secret.updated", vault.id, secret.id);
        return secretOf(reachSecret(context, secret.id, "secret:read").secret);
      },
      rotateSecret: (_parent, args, context) => {
        const { secret, vault, userId } = reachSecret(context, args.id, "secret:update");
        refuseLocked(vault);
        const at = now();
        // The version is raised inside the statement, from the number stored at that moment. The
        // old sealed value is overwritten, so it cannot be brought back from this row.
        db.prepare(
          `UPDATE vault_secrets SET sealed_value = ?, version = version + 1, last_rotated_at = ?,
             updated_at = ? WHERE id = ?`,
        ).run(access.seal(secretValueOf(args.value)), at, at, secret.id);
        audit(vault.workspace_id, userId, "secret.rotated", vault.id, secret.id);
        return secretOf(reachSecret(context, secret.id, "secret:read").secret);
      },
      deleteSecret: (_parent, args, context) => {
        const { secret, vault, userId } = reachSecret(context, args.id, "secret:delete");
        refuseLocked(vault);
        db.prepare("DELETE FROM vault_secrets WHERE id = ?").run(secret.id);
        // The secret's id goes into the audit entry, where it remains as a trace after the row is
        // gone.
        audit(vault.workspace_id, userId, "secret.deleted", vault.id, secret.id);
        return true;
      },
      decryptSecret: (_parent, args, context) => {
        const { secret, vault, userId } = reachSecret(context, args.id, "secret:decrypt");
        // Recorded before the value is opened, so an attempt that fails to decrypt is on the trail
        // too. A locked vault is not refused, because the lock concerns changes and not reading.
        audit(vault.workspace_id, userId, "secret.accessed", vault.id, secret.id);
        return { id: secret.id, value: access.open(secret.sealed_value) };
      },
      bulkDeleteSecrets: (_parent, args, context) => {
        // All ids are checked before the transaction starts, so one unknown id or locked vault
        // stops the call with nothing deleted.
        const reached = reachSecrets(context, args.ids, "secret:delete");
        const { userId } = context.requireWorkspace();
        // Deletes and audit entries commit together; an error in the loop rolls back both. The
        // call at the end is what runs the transaction.
        db.transaction(() => {
          for (const { secret, vault } of reached) {
            db.prepare("DELETE FROM vault_secrets WHERE id = ?").run(secret.id);
            audit(vault.workspace_id, userId, "secret.deleted", vault.id, secret.id);
          }
        })();
        return true;
      },
      bulkMoveSecrets: (_parent, args, context) => {
        const reached = reachSecrets(context, args.ids, "secret:update");
        // A move needs secret:update on each source vault and secret:create on the target, and
        // neither side may be locked.
        const { vault: target, userId } = reachVault(context, args.targetVaultId, "secret:create");
        refuseLocked(target);
        db.transaction(() => {
          for (const { secret, vault } of reached) {
            // The sealed value can stay as it is, because all vaults are sealed with the same key
            // and purpose.
            db.prepare("UPDATE vault_secrets SET vault_id = ?, updated_at = ? WHERE id = ?").run(
              target.id,
              now(),
              secret.id,
            );
            // The entry is filed under the target vault, where the secret now belongs. The
            // workspace is the same on both sides, since both were reached from the caller's own.
            audit(vault.workspace_id, userId, "secret.moved", target.id, secret.id);
          }
        })();
        return true;
      },
      bulkLabelSecrets: (_parent, args, context) => {
        const reached = reachSecrets(context, args.ids, "secret:update");
        const { userId } = context.requireWorkspace();
        const label = requiredText(args.label, "label", 60);
        const color = optionalText(args.color, "color", 40);
        db.transaction(() => {
          for (const { secret, vault } of reached) {
            const labels = labelsOf(secret);
            // A label with exactly the same text is kept with its id and colour, so repeating the
            // call adds no duplicate. "Prod" and "prod" count as two labels.
            if (!labels.some((entry) => entry.label === label)) {
              labels.push({ id: newId("vlabel"), label, color });
            }
            db.prepare("UPDATE vault_secrets SET labels = ? WHERE id = ?").run(
              JSON.stringify(labels),
              secret.id,
            );
            // Runs even when the label was already there, so every secret of the list gets a new
            // update time and an audit entry.
            touchSecret(secret.id);
            audit(vault.workspace_id, userId, "secret.updated", vault.id, secret.id);
          }
        })();
        return true;
      },
    },
  };
}
