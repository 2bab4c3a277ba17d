/*
 * Answers three mutations on sessions: checking an access token, opening a session from a refresh
 * token, and ending the viewer's session. A check goes from the token's signature and expiry to
 * its claims and then to the database, so a well-signed token is still refused once its session is
 * revoked. Opening and ending are left to the identity module, which the resolvers call with the
 * shared services.
 */
import type { Services } from "../context.ts";
import { verifyJwt } from "../keys.ts";
import type { GatewayModule } from "../schema.ts";
import { acceptRefreshToken, endSession, openSession } from "./identity.ts";

type Validation = { valid: boolean; error: { code: string; message: string } | null };

const refused = (code: string, message: string): Validation => ({
  valid: false,
  error: { code, message },
});

/** Validation of access tokens, minting of sessions for other origins, and sign-out. */
export const sessionModule: GatewayModule = {
  area: "session",
  gateways: ["global"],
  migrations: [],
  resolvers: (services: Services) => {
    const { db } = services;
    // The join on users makes a live session depend on its account too: when the user's status is
    // not ACTIVE, no row comes back and the session counts as ended.
    const liveSession = db.prepare<[string, string], { id: string }>(
      `SELECT s.id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL AND u.status = 'ACTIVE'`,
    );

    return {
      Mutation: {
        validateTokens: (_parent, args): Validation => {
          const input = (args.input ?? {}) as { authToken?: unknown };
          const token = typeof input.authToken === "string" ? input.authToken : "";
          // The clock runs in milliseconds and the check takes whole seconds, so 1700000000999
          // becomes 1700000000. A missing or non-string token arrives here as an empty string.
          const check = verifyJwt(services.signingKey, token, Math.floor(services.now() / 1000));
          if (!check.ok) {
            return check.reason === "expired"
              ? refused("TOKEN_EXPIRED", "Access token expired")
              : refused("INVALID_TOKEN", "Invalid access token");
          }
          const { sub, sid, typ } = check.claims;
          // A valid signature isn't enough: a token of another type is refused, and both ids must
          // be strings before they are bound to the query.
          if (typ !== "access" || typeof sub !== "string" || typeof sid !== "string") {
            return refused("INVALID_TOKEN", "Invalid access token");
          }
          if (!liveSession.get(sid, sub)) return refused("SESSION_REVOKED", "Session has ended");
          return { valid: true, error: null };
        },

        mintSsoSession: (_parent, args) => {
          const { user } = acceptRefreshToken(services, args.token);
          // Its own session, so the two origins never share (and race on) one rotating token.
          return openSession(services, user);
        },

        signOut: (_parent, _args, context) => {
          const { sessionId } = context.requireViewer();
          endSession(services, sessionId);
          return true;
        },
      },
    };
  },
};
