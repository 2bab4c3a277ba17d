/*
 * Lists where a person is signed in, describes the current access token and ends sessions singly
 * or together. A session counts as live through its refresh tokens, so the list joins both tables,
 * and ending one only sets `revoked_at` and keeps the row. The helpers for ending a person's
 * sessions and for answers without a session are exported for other sign-in flows.
 */
import { nowSeconds, type Services } from "../../context.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import { verifyJwt } from "../../keys.ts";
import type { GatewayModule } from "../../schema.ts";

const SESSION_PAGE: PageRule = { defaultLimit: 10, max: 100, lenient: true };

/**
 * Times are in milliseconds. `last_active_at` and `expires_at` come from the session's refresh
 * tokens: the newest creation time and the latest expiry.
 */
type SessionRow = {
  id: string;
  created_at: number;
  last_active_at: number;
  expires_at: number;
};

// Live: not ended and still holding an unexpired refresh token (each refresh renews it).
const LIVE_SESSIONS = `FROM sessions s
  JOIN (SELECT session_id, MAX(expires_at) AS expires_at, MAX(created_at) AS last_active_at
        FROM refresh_tokens GROUP BY session_id) r ON r.session_id = s.id
  WHERE s.user_id = @userId AND s.revoked_at IS NULL AND r.expires_at > @now`;

/** The answer of a sign-in by link or reactivation that opens no session. */
export function noSessionAnswer(error: string | null, success = false) {
  return { success, error, user: null, token: null, refreshToken: null, expiresIn: null };
}

/** Ends every live session of a person but `keepSessionId`; answers how many ended. */
export function endUserSessions(
  services: Services,
  userId: string,
  keepSessionId: string | null = null,
): number {
  // Sessions already ended keep their first `revoked_at` and are not counted again. With three
  // open sessions and one kept, two rows change and 2 is returned; a null `keepSessionId` ends all
  // three.
  return services.db
    .prepare(
      `UPDATE sessions SET revoked_at = @now
       WHERE user_id = @userId AND revoked_at IS NULL AND (@keep IS NULL OR id <> @keep)`,
    )
    .run({ now: services.now(), userId, keep: keepSessionId }).changes;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Where the person is signed in: the list, the current token, and ending sessions. */
export const signInSessionsModule: GatewayModule = {
  area: "signInSessions",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    // Built from the same fragment as the list, so the total and the pages follow one definition
    // of live.
    const count = db.prepare<[{ userId: string; now: number }], { total: number }>(
      `SELECT COUNT(*) AS total ${LIVE_SESSIONS}`,
    );
    // The id breaks ties between equal activity times; without it, rows could move between pages.
    const list = db.prepare<
      [{ userId: string; now: number; limit: number; offset: number }],
      SessionRow
    >(
      `SELECT s.id, s.created_at, r.last_active_at, r.expires_at ${LIVE_SESSIONS}
       ORDER BY r.last_active_at DESC, s.id LIMIT @limit OFFSET @offset`,
    );
    // The owner is part of the condition, so no separate ownership check is needed, and a session
    // already ended changes no row.
    const endOwn = db.prepare(
      "UPDATE sessions SET revoked_at = ? WHERE id = ? AND user_id = ? AND revoked_at IS NULL",
    );
    return {
      Query: {
        tokenInfo: (_parent, _args, context) => {
          const viewer = context.requireViewer();
          // Already verified by requireViewer; read again only for its times.
          const bearer = String(context.headers.authorization ?? "").replace(/^Bearer\s+/i, "");
          const check = verifyJwt(services.signingKey, bearer, nowSeconds(services));
          // If the check fails the claims are empty and both times come out as 0. Otherwise they
          // are JWT times in seconds, unlike the ISO strings of `activeSessions`.
          const claims: Record<string, unknown> = check.ok ? check.claims : {};
          return {
            expiresAt: Number(claims.exp ?? 0),
            issuedAt: Number(claims.iat ?? 0),
            sessionId: viewer.sessionId,
            userId: viewer.userId,
          };
        },
        activeSessions: (_parent, args, context) => {
          const { userId, sessionId } = context.requireViewer();
          const { limit, offset } = pageOf(args.pagination, SESSION_PAGE);
          // One `now` serves both queries, so a session cannot expire between the count and the
          // list.
          const scope = { userId, now: services.now() };
          const totalCount = count.get(scope)?.total ?? 0;
          const sessions = list.all({ ...scope, limit, offset }).map((row) => ({
            id: row.id,
            createdAt: iso(row.created_at),
            lastActiveAt: iso(row.last_active_at),
            expiresAt: iso(row.expires_at),
            isCurrent: row.id === sessionId,
          }));
          // With offset 10 and 5 rows, a total of 15 gives false and a total of 16 gives true.
          return { sessions, totalCount, hasMore: offset + sessions.length < totalCount };
        },
      },
      Mutation: {
        // Only the person's own sessions; another person's id answers false like an unknown one.
        revokeSession: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          return endOwn.run(services.now(), String(args.sessionId), userId).changes > 0;
        },
        revokeAllSessions: (_parent, _args, context) => {
          const { userId, sessionId } = context.requireViewer();
          // Passing the caller's own session id keeps the person signed in here while the others
          // end.
          return { success: true, revokedCount: endUserSessions(services, userId, sessionId) };
        },
      },
    };
  },
};
