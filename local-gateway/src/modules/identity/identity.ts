import { recordSignIn } from "../../authAudit.ts";
import { CAPTCHA_MIGRATION, verifyCaptchaToken } from "../../captchaStandIn.ts";
import { nowSeconds, type Services } from "../../context.ts";
import {
  EMAIL_OUTBOX_ANY_RECIPIENT_MIGRATION,
  EMAIL_OUTBOX_BODY_MIGRATION,
  EMAIL_OUTBOX_LINK_MIGRATION,
} from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { signJwt } from "../../keys.ts";
import { verifySignInPassword } from "../../passwords.ts";
import type { GatewayModule } from "../../schema.ts";
import { SIGN_IN_THROTTLE_MIGRATION, signInThrottle } from "../../signInThrottle.ts";
import { delegatingUserOf } from "../authApps/index.ts";
import { freshPictureAddress } from "../files/index.ts";
import { issueMfaChallenge, userHasMfa } from "./mfaChallenges.ts";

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
  email_verified: number;
  mfa_enabled: number;
  tenant_id: string | null;
  default_workspace_id: string | null;
  created_at: string;
  updated_at: string;
  // Added by the user administration area.
  phone_number?: string | null;
  display_name?: string | null;
  last_login_at?: string | null;
};

export function toUser(row: UserRow) {
  const name = [row.first_name, row.last_name].filter(Boolean).join(" ");
  return {
    id: row.id,
    email: row.email,
    name: row.display_name || name || row.email,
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
    phoneNumber: row.phone_number ?? null,
    lastLoginAt: row.last_login_at ?? null,
  };
}

/** Why an account with the right password still may not sign in, by its status. */
export const REFUSED_STATUS: Record<string, [string, string]> = {
  DEACTIVATED: ["ACCOUNT_INACTIVE", "This account is deactivated."],
  INACTIVE: ["ACCOUNT_INACTIVE", "This account is not active."],
  SUSPENDED: ["ACCOUNT_SUSPENDED", "This account is suspended. Please contact support."],
  REMOVED: ["ACCOUNT_DELETED", "This account was deleted by an administrator."],
  DELETED: ["ACCOUNT_DELETED", "This account was permanently deleted."],
};

/** Accounts made through a social provider carry no password hash. */
const OAUTH_ONLY_HASH = "";

type SessionUser = Pick<UserRow, "id" | "email" | "username" | "role">;

/** A signed access token naming the person and the session it belongs to. */
function signAccessToken(services: Services, user: SessionUser, sessionId: string) {
  const iat = nowSeconds(services);
  return signJwt(services.signingKey, {
    typ: "access",
    sub: user.id,
    sid: sessionId,
    email: user.email,
    ...(user.username ? { username: user.username } : {}),
    role: user.role,
    iat,
    exp: iat + services.config.accessTokenTtlSeconds,
  });
}

/** Stores a new refresh token of a session (only its hash) and returns the token itself. */
function issueRefreshToken(services: Services, sessionId: string, refreshToken = newSecret()) {
  const now = services.now();
  services.db
    .prepare(
      "INSERT INTO refresh_tokens (hash, session_id, expires_at, created_at) VALUES (?, ?, ?, ?)",
    )
    .run(sha256(refreshToken), sessionId, now + services.config.refreshTokenTtlSeconds * 1000, now);
  return refreshToken;
}

/** Opens a session: a signed access token and an opaque, stored-hashed refresh token. */
export function openSession(services: Services, user: SessionUser) {
  const { db, config } = services;
  const now = services.now();
  const sessionId = newId("ses");
  const refreshToken = db.transaction(() => {
    const token = newSecret();
    db.prepare(
      "INSERT INTO sessions (id, user_id, refresh_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run(sessionId, user.id, sha256(token), now + config.refreshTokenTtlSeconds * 1000, now);
    return issueRefreshToken(services, sessionId, token);
  })();
  return {
    sessionId,
    accessToken: signAccessToken(services, user, sessionId),
    refreshToken,
    expiresIn: config.accessTokenTtlSeconds,
  };
}

type RefreshRow = {
  session_id: string;
  expires_at: number;
  replaced_at: number | null;
  user_id: string;
  revoked_at: number | null;
};

/** Ends a session; its refresh tokens stop working with it. */
export function endSession(services: Services, sessionId: string): void {
  services.db
    .prepare("UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL")
    .run(services.now(), sessionId);
}

/**
 * A presented refresh token, checked: known, unexpired, of a live session and an active person.
 * A replaced token still works within the reuse grace (tabs refreshing at once); presented later
 * it was copied somewhere, so the session it came from ends.
 */
export function acceptRefreshToken(
  services: Services,
  token: unknown,
): { presented: string; row: RefreshRow; user: UserRow } {
  const presented = sha256(String(token ?? ""));
  const now = services.now();
  const row = services.db
    .prepare<[string], RefreshRow>(
      `SELECT r.session_id, r.expires_at, r.replaced_at, s.user_id, s.revoked_at
       FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id WHERE r.hash = ?`,
    )
    .get(presented);
  if (!row) throw gatewayError("INVALID_REFRESH_TOKEN", "Invalid refresh token");
  if (row.revoked_at !== null) throw gatewayError("SESSION_REVOKED", "Session has ended");
  if (row.expires_at <= now) throw gatewayError("REFRESH_TOKEN_EXPIRED", "Refresh token expired");
  const graceMs = services.config.refreshReuseGraceSeconds * 1000;
  if (row.replaced_at !== null && now - row.replaced_at > graceMs) {
    endSession(services, row.session_id);
    throw gatewayError("SESSION_REVOKED", "Refresh token was already used; session ended");
  }
  const user = services.db
    .prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?")
    .get(row.user_id);
  if (user?.status !== "ACTIVE") {
    endSession(services, row.session_id);
    throw gatewayError("SESSION_REVOKED", "Session has ended");
  }
  return { presented, row, user };
}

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
    // Rotating refresh tokens: every use replaces the token; a replaced one stays usable only for
    // the reuse grace (two tabs refreshing at once), after which presenting it ends the session.
    `CREATE TABLE refresh_tokens (
       hash TEXT PRIMARY KEY,
       session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
       expires_at INTEGER NOT NULL,
       replaced_at INTEGER,
       created_at INTEGER NOT NULL
     );
     INSERT INTO refresh_tokens (hash, session_id, expires_at, created_at)
       SELECT refresh_hash, id, expires_at, created_at FROM sessions;`,
    SIGN_IN_THROTTLE_MIGRATION,
    CAPTCHA_MIGRATION,
    // What the stand-in would have e-mailed: verification links, their tokens kept hashed.
    `CREATE TABLE email_outbox (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       kind TEXT NOT NULL,
       token_hash TEXT NOT NULL,
       created_at INTEGER NOT NULL
     );`,
    EMAIL_OUTBOX_LINK_MIGRATION,
    EMAIL_OUTBOX_ANY_RECIPIENT_MIGRATION,
    EMAIL_OUTBOX_BODY_MIGRATION,
  ],
  resolvers: (services) => {
    const { db } = services;
    const byLogin = db.prepare<[string, string], UserRow>(
      "SELECT * FROM users WHERE email = ? OR username = ? LIMIT 1",
    );
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    const markReplaced = db.prepare("UPDATE refresh_tokens SET replaced_at = ? WHERE hash = ?");
    const throttle = signInThrottle(services);
    // Read per call: schemas are also built without a running gateway's settings.
    const verifyCaptcha = (token: unknown) => {
      if (services.config.recaptchaSiteKey) verifyCaptchaToken(services, token, "login");
    };
    return {
      User: {
        avatar: (parent) => {
          const user = parent as { id: string; avatar?: string | null };
          return freshPictureAddress(services, user.id, user.avatar ?? null);
        },
      },
      Query: {
        // An app acting for a person reads that person; every other operation needs a session.
        currentUser: (_parent, _args, context) => {
          let userId: string;
          try {
            userId = context.requireViewer().userId;
          } catch (refusal) {
            const delegator = delegatingUserOf(services, context.headers);
            if (!delegator) throw refusal;
            userId = delegator;
          }
          const row = byId.get(userId);
          return row && row.status === "ACTIVE" ? toUser(row) : null;
        },
      },
      Mutation: {
        signIn: async (_parent, args, context) => {
          const input = args.input as { email: string; password: string; recaptchaToken?: string };
          const login = input.email.trim();
          const row = byLogin.get(login, login);
          // Counted per account (by id when known, so e-mail and user name share one count) and
          // per client address; an unknown login is counted the same way, so nothing tells it apart.
          const accountKey = row?.id ?? login;
          throttle.check(accountKey, context.clientAddress);
          verifyCaptcha(input.recaptchaToken);
          const oauthOnly = row?.password_hash === OAUTH_ONLY_HASH;
          // One answer, after the same hashing work, for an unknown person and a wrong password,
          // so sign-in reveals no accounts.
          const valid = await verifySignInPassword(
            input.password,
            oauthOnly ? undefined : row?.password_hash,
          );
          if (row && oauthOnly) {
            throttle.fail(accountKey, context.clientAddress);
            throw gatewayError(
              "OAUTH_ONLY_ACCOUNT",
              "This account signs in with an OAuth provider. Use that provider's button instead.",
            );
          }
          if (!row || !valid) {
            throttle.fail(accountKey, context.clientAddress);
            if (row) {
              recordSignIn(services, row.id, {
                ok: false,
                description: "Wrong password",
                ipAddress: context.clientAddress,
              });
            }
            throw gatewayError("INVALID_CREDENTIALS", "Invalid email or password.");
          }
          throttle.succeed(accountKey);
          const refused = REFUSED_STATUS[row.status];
          if (refused) throw gatewayError(...refused);
          if (row.email_verified !== 1) {
            throw gatewayError(
              "EMAIL_NOT_VERIFIED",
              "Please verify your email address before signing in.",
            );
          }
          if (userHasMfa(services, row.id)) {
            const { challengeId } = issueMfaChallenge(services, row.id);
            return {
              requiresMFA: true,
              mfaChallengeId: challengeId,
              metadata: { mfaMethod: "TOTP" },
              user: null,
              accessToken: null,
              refreshToken: null,
              expiresIn: null,
            };
          }
          recordSignIn(services, row.id, {
            ok: true,
            description: "Signed in with password",
            ipAddress: context.clientAddress,
          });
          return {
            requiresMFA: false,
            mfaChallengeId: null,
            metadata: null,
            user: toUser(row),
            ...openSession(services, row),
          };
        },
        // A stale Authorization header is ignored: the refresh token alone identifies the session.
        refreshToken: (_parent, args) => {
          const { presented, row, user } = acceptRefreshToken(services, args.token);
          const now = services.now();
          const refreshToken = db.transaction(() => {
            if (row.replaced_at === null) markReplaced.run(now, presented);
            return issueRefreshToken(services, row.session_id);
          })();
          return {
            accessToken: signAccessToken(services, user, row.session_id),
            refreshToken,
            expiresIn: services.config.accessTokenTtlSeconds,
            user: toUser(user),
          };
        },
      },
    };
  },
};
