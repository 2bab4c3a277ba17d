/*
 * Checks access-token validation, the minting of a second session and sign-out, together with the
 * refresh mutation they interact with, all through GraphQL. Each test signs in first and then
 * follows that session's tokens. Time is moved with `t.advance` instead of waiting, so token
 * expiry and the grace for replaced refresh tokens are crossed at once.
 */
import { describe, expect, it } from "vitest";
import { identityTestServer } from "../../testing/identityTestServer.ts";

const VALIDATE = `mutation ValidateAuthToken($input: ValidateTokensInput!) {
  validateTokens(input: $input) { valid error { code message } }
}`;
const MINT = `mutation MintSsoSession($token: String!) {
  mintSsoSession(token: $token) { accessToken refreshToken expiresIn }
}`;
const REFRESH = `mutation RefreshToken($token: String!) {
  refreshToken(token: $token) { accessToken refreshToken }
}`;
const SIGN_OUT = "mutation SignOut { signOut }";

const t = identityTestServer();
const signIn = t.signIn;

/**
 * Passes the token as a variable and sends no Authorization header, which is how validation is
 * expected to work.
 */
const validate = async (authToken: string) =>
  (
    await t.server().graphql<any>("/global/graphql", {
      query: VALIDATE,
      variables: { input: { authToken } },
    })
  ).data.validateTokens;
/**
 * Returns the whole answer, because some tests read its data and others its errors.
 */
const mint = (token: string) =>
  t.server().graphql<any>("/global/graphql", { query: MINT, variables: { token } });

describe("session validation, minting and sign-out", () => {
  it("accepts a live access token without an Authorization header and refuses the rest", async () => {
    const session = await signIn();
    expect(await validate(session.accessToken)).toEqual({ valid: true, error: null });
    expect((await validate("forged.token.here")).error.code).toBe("INVALID_TOKEN");
    // One second past the 120-second lifetime that the minting test expects in `expiresIn`, so the
    // same token turns from valid to expired.
    t.advance(121_000);
    expect((await validate(session.accessToken)).error.code).toBe("TOKEN_EXPIRED");
  });

  it("signs out the caller's session, after which its tokens are refused everywhere", async () => {
    const session = await signIn();
    const answer = await t
      .server()
      .graphql<any>(
        "/global/graphql",
        { query: SIGN_OUT },
        { authorization: `Bearer ${session.accessToken}` },
      );
    expect(answer.data.signOut).toBe(true);
    // The clock has not moved since sign-in, so the token is still within its lifetime and this
    // refusal can come only from the ended session.
    expect((await validate(session.accessToken)).error.code).toBe("SESSION_REVOKED");
    const refreshed = await t.server().graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    expect(refreshed.errors[0].extensions.code).toBe("SESSION_REVOKED");
    // The refresh token is tried on both paths that take one, so neither refreshing nor minting
    // can revive a signed-out session.
    expect((await mint(session.refreshToken)).errors[0].extensions.code).toBe("SESSION_REVOKED");
  });

  it("mints a separate session and leaves the presented refresh token in use", async () => {
    const session = await signIn();
    const minted = (await mint(session.refreshToken)).data.mintSsoSession;
    expect(minted.expiresIn).toBe(120);
    expect(minted.refreshToken).not.toBe(session.refreshToken);
    expect(await validate(minted.accessToken)).toEqual({ valid: true, error: null });
    // The original token still refreshes: minting did not replace it.
    const refreshed = await t.server().graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    expect(refreshed.data.refreshToken.accessToken).toBeTruthy();
    // Signing the minted session out leaves the original one alone.
    await t
      .server()
      .graphql<any>(
        "/global/graphql",
        { query: SIGN_OUT },
        { authorization: `Bearer ${minted.accessToken}` },
      );
    expect(await validate(minted.accessToken)).toMatchObject({ valid: false });
    // Uses the access token obtained by refreshing, which belongs to the original session and must
    // outlive the minted one.
    expect(await validate(refreshed.data.refreshToken.accessToken)).toMatchObject({ valid: true });
  });

  it.each([["an unknown token", "nope", "INVALID_REFRESH_TOKEN"]])(
    "refuses to mint from %s",
    async (_label, token, code) => {
      expect((await mint(token)).errors[0].extensions.code).toBe(code);
    },
  );

  it("ends the session when a replaced refresh token is presented after the grace", async () => {
    const session = await signIn();
    // This refresh replaces the token that is presented again below.
    await t.server().graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    // Has to be longer than the grace during which a replaced token is still tolerated; a longer
    // grace would need a larger step here.
    t.advance(11_000);
    expect((await mint(session.refreshToken)).errors[0].extensions.code).toBe("SESSION_REVOKED");
  });
});
