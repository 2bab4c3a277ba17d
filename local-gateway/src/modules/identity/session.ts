/*
 * Validates access tokens, opens a second session from a refresh token and signs the caller out,
 * leaving the token and session rules to the shared helpers. Validation reports a bad token as
 * data, while the other two mutations rely on their helpers to throw.
 */
import { checkAccessToken, type Services } from "../../context.ts";
import type { GatewayModule } from "../../schema.ts";
import { acceptRefreshToken, endSession, openSession } from "./identity.ts";

type Validation = { valid: boolean; error: { code: string; message: string } | null };

const refused = (code: string, message: string): Validation => ({
  valid: false,
  error: { code, message },
});

/**
 * The keys must cover every `reason` that `checkAccessToken` can give, because `validateTokens`
 * looks the answer up by it directly.
 */
const REFUSALS = {
  invalid: refused("INVALID_TOKEN", "Invalid access token"),
  expired: refused("TOKEN_EXPIRED", "Access token expired"),
  ended: refused("SESSION_REVOKED", "Session has ended"),
} as const;

/** Validation of access tokens, minting of sessions for other origins, and sign-out. */
export const sessionModule: GatewayModule = {
  area: "session",
  gateways: ["global"],
  migrations: [],
  resolvers: (services: Services) => ({
    Mutation: {
      validateTokens: (_parent, args): Validation => {
        const input = (args.input ?? {}) as { authToken?: unknown };
        // The token comes from the input, so a caller needs no signed-in request to ask.
        const token = typeof input.authToken === "string" ? input.authToken : "";
        const check = checkAccessToken(services, token);
        if (check.ok) return { valid: true, error: null };
        return REFUSALS[check.reason];
      },

      mintSsoSession: (_parent, args) => {
        const { user } = acceptRefreshToken(services, args.token);
        // Its own session, so the two origins never share (and race on) one rotating token.
        return openSession(services, user);
      },

      signOut: (_parent, _args, context) => {
        // The session to end is taken from the verified viewer, so a caller cannot name another
        // one.
        const { sessionId } = context.requireViewer();
        endSession(services, sessionId);
        return true;
      },
    },
  }),
};
