import { newId, slugify } from "./ids.ts";
import { hashPasswordSync } from "./passwords.ts";
import type { Db } from "./store.ts";

export type NewAccount = {
  email: string;
  password: string;
  /** Hashed already (registration hashes off the event loop); `password` is then unused. */
  passwordHash?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  emailVerified?: boolean;
  organizationName?: string;
  workspaceName?: string;
  /** `ACTIVE` unless given (`SUSPENDED`, `DEACTIVATED`, `REMOVED`). */
  status?: string;
  /** A person who belongs to no organization or workspace yet. */
  withoutWorkspace?: boolean;
  /** The platform role, `USER` unless given (`SUPER_ADMIN`: the platform administrator). */
  role?: string;
};

export type CreatedAccount = {
  userId: string;
  /** Empty for an account made `withoutWorkspace`. */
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
      `INSERT INTO users (id, email, username, password_hash, first_name, last_name, status,
         email_verified, tenant_id, default_workspace_id, role, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      account.email.trim(),
      account.username ?? null,
      // Set-up accounts hash at once; a registration hands in its hash made off the event loop.
      account.passwordHash ?? hashPasswordSync(account.password),
      account.firstName ?? null,
      account.lastName ?? null,
      account.status ?? "ACTIVE",
      account.emailVerified === false ? 0 : 1,
      account.withoutWorkspace ? null : tenantId,
      account.withoutWorkspace ? null : workspaceId,
      account.role ?? "USER",
      at,
      at,
    );
    if (account.withoutWorkspace) return;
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
  if (account.withoutWorkspace) {
    return { userId, organizationId: "", workspaceId: "", tenantId: "" };
  }
  return { userId, organizationId, workspaceId, tenantId };
}

/** What became of the configured seed account at start: made now, found, or none configured. */
export type SeedAccountState = "created" | "existing" | null;

/**
 * The seed's companion accounts, beside the seed address with a `+` tag and the same password,
 * so each sign-in road can be tried at once: no workspace yet, suspended, e-mail not verified;
 * and the platform administrator, who moderates the store and keeps the billing catalogue.
 */
export function seedCompanionAccounts(seed: { email: string; password: string }): NewAccount[] {
  const at = seed.email.lastIndexOf("@");
  if (at <= 0) return [];
  const tagged = (tag: string) => `${seed.email.slice(0, at)}+${tag}${seed.email.slice(at)}`;
  return [
    { email: tagged("no-workspace"), password: seed.password, withoutWorkspace: true },
    { email: tagged("suspended"), password: seed.password, status: "SUSPENDED" },
    { email: tagged("unverified"), password: seed.password, emailVerified: false },
    { email: tagged("platform-admin"), password: seed.password, role: "SUPER_ADMIN" },
  ];
}

/**
 * Creates the configured seed account and its companions, each unless a person with that e-mail
 * address exists already; the state is the seed account's own.
 */
export function ensureSeedAccount(
  db: Db,
  seed: { email: string; password: string } | null,
): SeedAccountState {
  if (!seed) return null;
  const exists = (email: string) => db.prepare("SELECT 1 FROM users WHERE email = ?").get(email);
  for (const companion of seedCompanionAccounts(seed)) {
    if (!exists(companion.email)) createAccount(db, companion);
  }
  if (exists(seed.email)) return "existing";
  createAccount(db, { email: seed.email, password: seed.password, emailVerified: true });
  return "created";
}
