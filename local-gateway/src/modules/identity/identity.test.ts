import * as crypto from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { createAccount } from "../../accounts.ts";
import { identityTestServer } from "../../testing/identityTestServer.ts";

// The real scrypt, watched, so a test can see how much hashing a sign-in does.
vi.mock("node:crypto", async (original) => {
  const actual = await original<typeof import("node:crypto")>();
  return { ...actual, scrypt: vi.fn(actual.scrypt) };
});

const REFRESH = `mutation RefreshToken($token: String!) {
  refreshToken(token: $token) { accessToken refreshToken expiresIn user { id } }
}`;
const CURRENT_USER = "query CurrentUser { currentUser { id } }";

const t = identityTestServer();
const signIn = t.signIn;

const refresh = (token: string, headers: Record<string, string> = {}) =>
  t.server().graphql<any>("/global/graphql", { query: REFRESH, variables: { token } }, headers);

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

    t.advance(121_000);
    const late = await t
      .server()
      .graphql<any>(
        "/global/graphql",
        { query: CURRENT_USER },
        { authorization: `Bearer ${session.accessToken}` },
      );
    expect(codeOf(late)).toBe("UNAUTHENTICATED");
  });

  it("rotate refresh tokens, ignoring a stale bearer token", async () => {
    const session = await signIn();
    t.advance(121_000);
    const answer = await refresh(session.refreshToken, {
      authorization: `Bearer ${session.accessToken}`,
    });
    const next = answer.data.refreshToken;
    expect(next).toMatchObject({ expiresIn: 120, user: { id: session.user.id } });
    expect(next.refreshToken).not.toBe(session.refreshToken);
    const me = await t
      .server()
      .graphql<any>(
        "/global/graphql",
        { query: CURRENT_USER },
        { authorization: `Bearer ${next.accessToken}` },
      );
    expect(me.data.currentUser.id).toBe(session.user.id);
  });

  it("accept a replaced token within the grace and end the session when it comes back later", async () => {
    const session = await signIn();
    const first = (await refresh(session.refreshToken)).data.refreshToken;
    t.advance(5_000);
    const sibling = (await refresh(session.refreshToken)).data.refreshToken;
    expect(sibling.refreshToken).not.toBe(first.refreshToken);
    expect((await refresh(first.refreshToken)).data.refreshToken.accessToken).toBeTruthy();

    t.advance(6_000);
    expect(codeOf(await refresh(session.refreshToken))).toBe("SESSION_REVOKED");
    expect(codeOf(await refresh(sibling.refreshToken))).toBe("SESSION_REVOKED");
    const me = await t
      .server()
      .graphql<any>(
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
    t.advance(wait);
    expect(codeOf(await refresh(token ?? session.refreshToken))).toBe(code);
  });
});

describe("sign-in", () => {
  const SIGN_IN_ONLY = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;
  const attempt = async (email: string, password: string) => {
    const scrypt = vi.mocked(crypto.scrypt);
    scrypt.mockClear();
    const answer = await t.server().graphql<any>("/global/graphql", {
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

describe("sign-in refusals", () => {
  const SIGN_IN_CODE = `mutation SignIn($input: SignInInput!) {
    signIn(input: $input) { requiresMFA accessToken user { id } }
  }`;
  const attempt = async (email: string, password = "pw-123456", recaptchaToken?: string) => {
    const answer = await t.server().graphql<any>("/global/graphql", {
      query: SIGN_IN_CODE,
      variables: { input: { email, password, ...(recaptchaToken ? { recaptchaToken } : {}) } },
    });
    return { code: codeOf(answer), message: answer.errors?.[0]?.message, data: answer.data };
  };

  it.each([
    ["SUSPENDED", "ACCOUNT_SUSPENDED"],
    ["DEACTIVATED", "ACCOUNT_INACTIVE"],
    ["REMOVED", "ACCOUNT_DELETED"],
  ])("refuse a %s account with the right password as %s", async (status, code) => {
    createAccount(t.server().services.db, {
      email: "s@example.test",
      password: "pw-123456",
      status,
    });
    expect((await attempt("s@example.test")).code).toBe(code);
    // The wrong password says nothing about the account's state.
    expect((await attempt("s@example.test", "wrong-password")).code).toBe("INVALID_CREDENTIALS");
  });

  it("refuses an unverified address, and an account without a password", async () => {
    createAccount(t.server().services.db, {
      email: "u@example.test",
      password: "pw-123456",
      emailVerified: false,
    });
    expect((await attempt("u@example.test")).code).toBe("EMAIL_NOT_VERIFIED");
    t.server()
      .services.db.prepare("UPDATE users SET password_hash = '' WHERE email = ?")
      .run("u@example.test");
    expect((await attempt("u@example.test")).code).toBe("OAUTH_ONLY_ACCOUNT");
  });

  it("answers the wrong password with the person-readable message", async () => {
    expect(await attempt("ada@example.test", "nope")).toMatchObject({
      code: "INVALID_CREDENTIALS",
      message: "Invalid email or password.",
    });
  });

  it("signs in by user name as by address", async () => {
    t.server()
      .services.db.prepare("UPDATE users SET username = 'ada' WHERE email = ?")
      .run("ada@example.test");
    expect((await attempt("ada")).data.signIn.accessToken).toBeTruthy();
  });
});

describe("sign-in throttling", () => {
  const SIGN_IN_CODE = `mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }`;
  const attempt = async (email: string, password: string) =>
    codeOf(
      await t.server().graphql<any>("/global/graphql", {
        query: SIGN_IN_CODE,
        variables: { input: { email, password } },
      }),
    );

  it("locks an account after five failures, even for the right password, until the window ends", async () => {
    for (let index = 0; index < 5; index += 1) {
      expect(await attempt("ada@example.test", "wrong")).toBe("INVALID_CREDENTIALS");
    }
    expect(await attempt("ada@example.test", "pw-123456")).toBe("TOO_MANY_ATTEMPTS");
    // Another account from the same address is not locked by it.
    createAccount(t.server().services.db, { email: "bob@example.test", password: "pw-123456" });
    expect(await attempt("bob@example.test", "pw-123456")).toBeUndefined();
    t.advance(15 * 60 * 1000 + 1);
    expect(await attempt("ada@example.test", "pw-123456")).toBeUndefined();
  });

  it("counts failures under the e-mail address and the user name as one account", async () => {
    t.server()
      .services.db.prepare("UPDATE users SET username = 'ada' WHERE email = ?")
      .run("ada@example.test");
    for (const login of ["ada", "ADA@example.test", "ada", "ada@example.test", "ada"]) {
      await attempt(login, "wrong");
    }
    expect(await attempt("ada@example.test", "pw-123456")).toBe("TOO_MANY_ATTEMPTS");
  });

  it("clears an account's count on success", async () => {
    for (let index = 0; index < 4; index += 1) await attempt("ada@example.test", "wrong");
    expect(await attempt("ada@example.test", "pw-123456")).toBeUndefined();
    for (let index = 0; index < 4; index += 1) await attempt("ada@example.test", "wrong");
    expect(await attempt("ada@example.test", "pw-123456")).toBeUndefined();
  });

  it("locks a client address after twenty failures across accounts, unknown ones included", async () => {
    for (let index = 0; index < 20; index += 1) {
      expect(await attempt(`nobody${index}@example.test`, "wrong")).toBe("INVALID_CREDENTIALS");
    }
    const answer = await t.server().graphql<any>("/global/graphql", {
      query: SIGN_IN_CODE,
      variables: { input: { email: "ada@example.test", password: "pw-123456" } },
    });
    expect(codeOf(answer)).toBe("TOO_MANY_ATTEMPTS");
    expect(answer.errors[0].message).toBe(
      "Too many failed sign-in attempts. Please try again in 15 minutes.",
    );
  });
});

describe("verification e-mails", () => {
  const RESEND =
    "mutation Resend($email: String!) { resendVerificationEmail(email: $email) { success message } }";
  const outbox = () =>
    t.server().services.db.prepare("SELECT user_id FROM email_outbox").all() as {
      user_id: string;
    }[];

  it("answers the same for unknown, verified and unverified addresses, queueing only the last", async () => {
    const unverified = createAccount(t.server().services.db, {
      email: "new@example.test",
      password: "pw-123456",
      emailVerified: false,
    });
    const answers = [];
    for (const email of ["nobody@example.test", "ada@example.test", "new@example.test"]) {
      answers.push(
        (await t.server().graphql<any>("/global/graphql", { query: RESEND, variables: { email } }))
          .data,
      );
    }
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(answers[0].resendVerificationEmail.success).toBe(true);
    expect(outbox()).toEqual([{ user_id: unverified.userId }]);
  });
});
