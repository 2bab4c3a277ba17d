import { newId, slugify } from "./ids.ts";
import { hashPasswordSync } from "./passwords.ts";
import type { Db } from "./store.ts";

export type NewAccount = {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  emailVerified?: boolean;
  organizationName?: string;
  workspaceName?: string;
};

export type CreatedAccount = {
  userId: string;
  organizationId: string;
  workspaceId: string;
  tenantId: string;
};

/** A person who owns one organization with one workspace: the shape of a freshly registered account. */
export function createAccount(db: Db, account: NewAccount, now = new Date()): CreatedAccount {
  const at = now.toISOString();
  const userId = newId("usr");
  const organizationId = newId("org");
  const workspaceId = newId("wsp");
  const tenantId = newId("tnt");
  const displayName =
    [account.firstName, account.lastName].filter(Boolean).join(" ") || account.email;
  const organizationName = account.organizationName ?? `${displayName}'s organization`;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO users (id, email, password_hash, first_name, last_name, email_verified, tenant_id,
         default_workspace_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      account.email.trim(),
      // Accounts are made at start and by test set-up, never per request: hashing at once is fine.
      hashPasswordSync(account.password),
      account.firstName ?? null,
      account.lastName ?? null,
      account.emailVerified === false ? 0 : 1,
      tenantId,
      workspaceId,
      at,
      at,
    );
    db.prepare(
      "INSERT INTO organizations (id, name, slug, tenant_id, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(
      organizationId,
      organizationName,
      `${slugify(organizationName)}-${organizationId.slice(-6)}`,
      tenantId,
      userId,
      at,
    );
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
    ).run(organizationId, userId, at);
    const workspaceName = account.workspaceName ?? "Default workspace";
    db.prepare(
      "INSERT INTO workspaces (id, organization_id, name, slug, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(workspaceId, organizationId, workspaceName, slugify(workspaceName), at);
    db.prepare(
      "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
    ).run(workspaceId, userId, at);
  })();
  return { userId, organizationId, workspaceId, tenantId };
}

/** What became of the configured seed account at start: made now, found, or none configured. */
export type SeedAccountState = "created" | "existing" | null;

/** Creates the configured seed account unless a person with that e-mail address exists already. */
export function ensureSeedAccount(
  db: Db,
  seed: { email: string; password: string } | null,
): SeedAccountState {
  if (!seed) return null;
  const exists = db.prepare("SELECT 1 FROM users WHERE email = ?").get(seed.email);
  if (exists) return "existing";
  createAccount(db, { email: seed.email, password: seed.password, emailVerified: true });
  return "created";
}
