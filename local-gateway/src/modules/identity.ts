/*
 * Holds the tables for people and their sessions, signs people in by e-mail or username, and
 * answers who the current user is. A sign-in finds the row, checks the password, then the account
 * status, and only after that opens a session whose tokens are returned beside the user. Both
 * queries for a person share one conversion from the stored row to the public shape.
 */
import type { Services } from "../context.ts";
import { gatewayError } from "../errors.ts";
import { newId, newSecret, sha256 } from "../ids.ts";
import { signJwt } from "../keys.ts";
import { verifyPassword } from "../passwords.ts";
import type { GatewayModule } from "../schema.ts";

export type UserRow = {
  id: string;
  email: string;
  username: string | null;
  password_hash: string;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
  role: string;
  status: string;
  /**
   * Stored as 0 or 1, like mfa_enabled; toUser compares with 1 to get a boolean.
   */
  email_verified: number;
  mfa_enabled: number;
  tenant_id: string | null;
  default_workspace_id: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Copies chosen fields one by one, which keeps password_hash out of the answer. A new column
 * reaches callers only once it is added here.
 */
export function toUser(row: UserRow) {
  // Missing parts are dropped before joining, so "Ada" with no last name gives "Ada" without a
  // trailing space; with neither part the name falls back to the e-mail.
  const name = [row.first_name, row.last_name].filter(Boolean).join(" ");
  return {
    id: row.id,
    email: row.email,
    name: name || row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    avatar: row.avatar,
    username: row.username,
    role: row.role,
    status: row.status,
    emailVerified: row.email_verified === 1,
    mfaEnabled: row.mfa_enabled === 1,
    // No platform-wide grants exist in the stand-in; scoped permissions come from roles.
    permissions: [],
    defaultWorkspaceId: row.default_workspace_id,
    tenantId: row.tenant_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Error code and message by account status. A status without an entry, such as ACTIVE, lets the
 * sign-in go on, so a new blocking status needs an entry here.
 */
const INACTIVE: Record<string, [string, string]> = {
  DEACTIVATED: ["ACCOUNT_DEACTIVATED", "This account is deactivated."],
  SUSPENDED: ["ACCOUNT_SUSPENDED", "This account is suspended. Please contact support."],
  REMOVED: ["ACCOUNT_REMOVED", "This account was removed by an administrator."],
};

/** Opens a session: a signed access token and an opaque, stored-hashed refresh token. */
export function openSession(services: Services, userId: string, email: string) {
  const { db, config, signingKey } = services;
  const now = services.now();
  const sessionId = newId("ses");
  // The plain token exists only in the returned value. The table gets its SHA-256 hash, so a later
  // lookup has to hash the presented token first.
  const refreshToken = newSecret();
  // Session times are in milliseconds while the configured lifetime is in seconds, hence the
  // factor: 120 seconds adds 120000.
  db.prepare(
    "INSERT INTO sessions (id, user_id, refresh_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)",
  ).run(sessionId, userId, sha256(refreshToken), now + config.refreshTokenTtlSeconds * 1000, now);
  // JWT times are whole seconds: a clock of 1700000000999 gives iat 1700000000, and a lifetime of
  // 120 gives exp 1700000120.
  const iat = Math.floor(now / 1000);
  const accessToken = signJwt(signingKey, {
    typ: "access",
    sub: userId,
    sid: sessionId,
    email,
    iat,
    exp: iat + config.accessTokenTtlSeconds,
  });
  return { accessToken, refreshToken, expiresIn: config.accessTokenTtlSeconds };
}

/**
 * NOCASE on email and username makes both the UNIQUE rule and the sign-in lookup ignore ASCII
 * case, so "Ada" and "ada" cannot be two usernames.
 */
export const identityModule: GatewayModule = {
  area: "identity",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE users (
       id TEXT PRIMARY KEY,
       email TEXT NOT NULL UNIQUE COLLATE NOCASE,
       username TEXT UNIQUE COLLATE NOCASE,
       password_hash TEXT NOT NULL,
       first_name TEXT,
       last_name TEXT,
       avatar TEXT,
       role TEXT NOT NULL DEFAULT 'USER',
       status TEXT NOT NULL DEFAULT 'ACTIVE',
       email_verified INTEGER NOT NULL DEFAULT 0,
       mfa_enabled INTEGER NOT NULL DEFAULT 0,
       tenant_id TEXT,
       default_workspace_id TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE TABLE sessions (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       refresh_hash TEXT NOT NULL UNIQUE,
       expires_at INTEGER NOT NULL,
       revoked_at INTEGER,
       created_at INTEGER NOT NULL
     );`,
  ],
  resolvers: (services) => {
    const { db } = services;
    const byLogin = db.prepare<[string, string], UserRow>(
      "SELECT * FROM users WHERE email = ? OR username = ? LIMIT 1",
    );
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    return {
      Query: {
        currentUser: (_parent, _args, context) => {
          // A viewer whose user row is gone gets null, not an error.
          const row = byId.get(context.requireViewer().userId);
          return row ? toUser(row) : null;
        },
      },
      Mutation: {
        signIn: (_parent, args) => {
          const input = args.input as { email: string; password: string };
          // Only the login is trimmed; spaces in a password count.
          const login = input.email.trim();
          const row = byLogin.get(login, login);
          // One answer for an unknown person and a wrong password, so sign-in reveals no accounts.
          if (!row || !verifyPassword(input.password, row.password_hash)) {
            throw gatewayError("INVALID_CREDENTIALS", "Invalid email or password.");
          }
          // Looked up after the password check, so the account's status is told only to someone
          // who gave the right password.
          const inactive = INACTIVE[row.status];
          if (inactive) throw gatewayError(...inactive);
          // openSession writes its row while this object is built, so a refused sign-in leaves no
          // session behind.
          return {
            requiresMFA: false,
            mfaChallengeId: null,
            metadata: null,
            user: toUser(row),
            ...openSession(services, row.id, row.email),
          };
        },
      },
    };
  },
};
