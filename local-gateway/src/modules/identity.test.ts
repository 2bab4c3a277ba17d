import * as crypto from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAccount } from "../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../testing/gatewayFixture.ts";

// The real scrypt, watched, so a test can see how much hashing a sign-in does.
vi.mock("node:crypto", async (original) => {
  const actual = await original<typeof import("node:crypto")>();
  return { ...actual, scrypt: vi.fn(actual.scrypt) };
});

const REFRESH = `mutation RefreshToken($token: String!) {
  refreshToken(token: $token) { accessToken refreshToken expiresIn user { id } }
}`;
const CURRENT_USER = "query CurrentUser { currentUser { id } }";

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

const refresh = (token: string, headers: Record<string, string> = {}) =>
  server.graphql<any>("/global/graphql", { query: REFRESH, variables: { token } }, headers);

const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split(".")[1] ?? "", "base64url").toString("utf8"));

const codeOf = (answer: any) => answer.errors?.[0]?.extensions?.code;

describe("sessions", () => {
  it("sign access tokens with the person's claims and the configured lifetime", async () => {
    const session = await signIn();
    const claims = claimsOf(session.accessToken);
    expect(claims).toMatchObject({
      sub: session.user.id,
      email: "ada@example.test",
      role: "USER",
      typ: "access",
    });
    expect(claims.exp - claims.iat).toBe(120);

    clock += 121_000;
    const late = await server.graphql<any>(
      "/global/graphql",
      { query: CURRENT_USER },
      { authorization: `Bearer ${session.accessToken}` },
    );
    expect(codeOf(late)).toBe("UNAUTHENTICATED");
  });

  it("rotate refresh tokens, ignoring a stale bearer token", async () => {
    const session = await signIn();
    clock += 121_000;
    const answer = await refresh(session.refreshToken, {
      authorization: `Bearer ${session.accessToken}`,
    });
    const next = answer.data.refreshToken;
    expect(next).toMatchObject({ expiresIn: 120, user: { id: session.user.id } });
    expect(next.refreshToken).not.toBe(session.refreshToken);
    const me = await server.graphql<any>(
      "/global/graphql",
      { query: CURRENT_USER },
      { authorization: `Bearer ${next.accessToken}` },
    );
    expect(me.data.currentUser.id).toBe(session.user.id);
  });

  it("accept a replaced token within the grace and end the session when it comes back later", async () => {
    const session = await signIn();
    const first = (await refresh(session.refreshToken)).data.refreshToken;
    clock += 5_000;
    const sibling = (await refresh(session.refreshToken)).data.refreshToken;
    expect(sibling.refreshToken).not.toBe(first.refreshToken);
    expect((await refresh(first.refreshToken)).data.refreshToken.accessToken).toBeTruthy();

    clock += 6_000;
    expect(codeOf(await refresh(session.refreshToken))).toBe("SESSION_REVOKED");
    expect(codeOf(await refresh(sibling.refreshToken))).toBe("SESSION_REVOKED");
    const me = await server.graphql<any>(
      "/global/graphql",
      { query: CURRENT_USER },
      { authorization: `Bearer ${sibling.accessToken}` },
    );
    expect(codeOf(me)).toBe("UNAUTHENTICATED");
  });

  it.each([
    ["an unknown token", "nope", 0, "INVALID_REFRESH_TOKEN"],
    ["an expired token", null, 31 * 86_400_000, "REFRESH_TOKEN_EXPIRED"],
  ])("refuse %s", async (_name, token, wait, code) => {
    const session = await signIn();
    clock += wait;
    expect(codeOf(await refresh(token ?? session.refreshToken))).toBe(code);
  });
});

describe("sign-in", () => {
  const SIGN_IN_ONLY = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;
  const attempt = async (email: string, password: string) => {
    const scrypt = vi.mocked(crypto.scrypt);
    scrypt.mockClear();
    const answer = await server.graphql<any>("/global/graphql", {
      query: SIGN_IN_ONLY,
      variables: { input: { email, password } },
    });
    // Length and cost of each hash worked out (the password and salt differ by design).
    const work = scrypt.mock.calls.map((call) => [call[2], call[3]]);
    return { code: codeOf(answer), work };
  };

  it("does the same hashing for an unknown address as for a wrong password", async () => {
    const wrong = await attempt("ada@example.test", "not-her-password");
    const unknown = await attempt("nobody@example.test", "not-her-password");
    expect(wrong.code).toBe("INVALID_CREDENTIALS");
    expect(unknown.code).toBe("INVALID_CREDENTIALS");
    expect(wrong.work).toHaveLength(1);
    expect(unknown.work).toEqual(wrong.work);
    expect((await attempt("ada@example.test", "pw-123456")).work).toEqual(wrong.work);
  });
});
