import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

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

let clock = Date.now();
let server: GatewayFixture;
beforeEach(async () => {
  clock = Date.now();
  server = await startGatewayFixture(
    { LOCAL_GATEWAY_ACCESS_TOKEN_TTL: "120", LOCAL_GATEWAY_REFRESH_REUSE_GRACE: "10" },
    undefined,
    () => clock,
  );
  createAccount(server.services.db, { email: "ada@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

const signIn = () => server.signIn("ada@example.test");

const validate = async (authToken: string) =>
  (
    await server.graphql<any>("/global/graphql", {
      query: VALIDATE,
      variables: { input: { authToken } },
    })
  ).data.validateTokens;
const mint = (token: string) =>
  server.graphql<any>("/global/graphql", { query: MINT, variables: { token } });

describe("session validation, minting and sign-out", () => {
  it("accepts a live access token without an Authorization header and refuses the rest", async () => {
    const session = await signIn();
    expect(await validate(session.accessToken)).toEqual({ valid: true, error: null });
    expect((await validate("forged.token.here")).error.code).toBe("INVALID_TOKEN");
    clock += 121_000;
    expect((await validate(session.accessToken)).error.code).toBe("TOKEN_EXPIRED");
  });

  it("signs out the caller's session, after which its tokens are refused everywhere", async () => {
    const session = await signIn();
    const answer = await server.graphql<any>(
      "/global/graphql",
      { query: SIGN_OUT },
      { authorization: `Bearer ${session.accessToken}` },
    );
    expect(answer.data.signOut).toBe(true);
    expect((await validate(session.accessToken)).error.code).toBe("SESSION_REVOKED");
    const refreshed = await server.graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    expect(refreshed.errors[0].extensions.code).toBe("SESSION_REVOKED");
    expect((await mint(session.refreshToken)).errors[0].extensions.code).toBe("SESSION_REVOKED");
  });

  it("mints a separate session and leaves the presented refresh token in use", async () => {
    const session = await signIn();
    const minted = (await mint(session.refreshToken)).data.mintSsoSession;
    expect(minted.expiresIn).toBe(120);
    expect(minted.refreshToken).not.toBe(session.refreshToken);
    expect(await validate(minted.accessToken)).toEqual({ valid: true, error: null });
    // The original token still refreshes: minting did not replace it.
    const refreshed = await server.graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    expect(refreshed.data.refreshToken.accessToken).toBeTruthy();
    // Signing the minted session out leaves the original one alone.
    await server.graphql<any>(
      "/global/graphql",
      { query: SIGN_OUT },
      { authorization: `Bearer ${minted.accessToken}` },
    );
    expect(await validate(minted.accessToken)).toMatchObject({ valid: false });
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
    await server.graphql<any>("/global/graphql", {
      query: REFRESH,
      variables: { token: session.refreshToken },
    });
    clock += 11_000;
    expect((await mint(session.refreshToken)).errors[0].extensions.code).toBe("SESSION_REVOKED");
  });
});
