/*
 * Table-driven checks of the sign-in rules: classifying a refusal, validating the form, choosing
 * where to go afterwards, handling the base path and judging the stored session. Most call pure
 * functions with plain values; the last group first writes tokens to browser storage, because its
 * subject takes no arguments.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isInsideAuthBase, joinAuthPath, normalizeAuthBase } from "./authPaths.ts";
import { classifyAccountState } from "./classifyAccountState.ts";
import { readStoredSessionValidity } from "./readStoredSessionValidity.ts";
import { postSignInTarget, signInFieldError } from "./signInTarget.ts";

describe("account states of a refused sign-in", () => {
  // A known code beats the message, as in the second row, where the text says suspended but the
  // result is DELETED. An unknown or absent code falls back to the wording.
  it.each([
    ["anything at all", "ACCOUNT_SUSPENDED", "SUSPENDED"],
    ["This account is suspended", "ACCOUNT_DELETED", "DELETED"],
    ["Please verify your email first", null, "EMAIL_NOT_VERIFIED"],
    ["was permanently deleted", "SOMETHING_ELSE", "DELETED"],
    ["Use your OAuth provider", null, "OAUTH_ONLY"],
    ["Account not active", null, "INACTIVE"],
    ["Invalid email or password.", "INVALID_CREDENTIALS", null],
    ["", null, null],
  ])("%s [%s] → %s", (message, code, state) => {
    expect(classifyAccountState(message, code)).toBe(state);
  });
});

describe("the sign-in form's checks", () => {
  // The order of the checks matters: "ada@example" with an empty password reports the address, not
  // the password. A single space passes, as only the empty string counts as missing.
  it.each([
    ["", "x", "Please enter your email or username"],
    ["ada@", "x", "Please enter a valid email address"],
    ["ada@example", "", "Please enter a valid email address"],
    ["ada@example.test", "", "Please enter your password"],
    ["ada", "secret", null],
    ["ada@example.test", " ", null],
  ])("%j / %j → %s", (identifier, password, text) => {
    expect(signInFieldError(identifier, password)?.text ?? null).toBe(text);
  });
});

describe("the post-sign-in target", () => {
  // A rejected return target falls through to the default, which must pass the same check before
  // the dashboard is used.
  it.each([
    ["/workflows/list?x=1", undefined, "/workflows/list?x=1"],
    [null, "/home", "/home"],
    [null, undefined, "/dashboard"],
    ["//evil.example", undefined, "/dashboard"],
    ["https://evil.example/", "/home", "/home"],
    ["/\\evil.example", undefined, "/dashboard"],
    [null, "//evil.example", "/dashboard"],
  ])("%s with default %s → %s", (returnTo, fallback, target) => {
    expect(postSignInTarget(returnTo, fallback)).toBe(target);
  });
});

describe("the module's base path", () => {
  // "/authx" shares the letters of the base but not its path segment, so a bare prefix comparison
  // would fail here.
  it.each([
    ["/", "/anything", true],
    ["/auth/", "/auth", true],
    ["/auth/", "/auth/mfa", true],
    ["/auth/", "/authx", false],
    ["/auth", "/workflows", false],
  ])("base %s holds %s: %s", (base, path, inside) => {
    expect(isInsideAuthBase(normalizeAuthBase(base), path)).toBe(inside);
  });

  it("joins segments with one slash", () => {
    expect(joinAuthPath(normalizeAuthBase("/"), "security")).toBe("/security");
    expect(joinAuthPath(normalizeAuthBase("/auth/"), "mfa")).toBe("/auth/mfa");
  });
});

describe("the stored session's validity", () => {
  // The cases reuse the same keys, so leftovers would leak into the next one.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  // Only the claims in the middle part vary; the "=" padding is stripped because JWT parts are
  // written without it.
  const jwt = (claims: object) => `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, "")}.sig`;
  const store = (tokens: object) => {
    sessionStorage.setItem("cv-active-profile", "u1");
    localStorage.setItem("cv-p-u1-tokens", JSON.stringify(tokens));
  };

  it("takes the expiry from the access token when the set has none", () => {
    // The claim is in seconds and the result in milliseconds, hence the factor of 1000 below.
    const exp = Math.floor(Date.now() / 1000) + 60;
    store({ accessToken: jwt({ exp }), refreshToken: "r" });
    expect(readStoredSessionValidity()).toEqual({ hasValidSession: true, expiresAt: exp * 1000 });
  });

  // A past expiry is still reported, whereas a missing access token yields null even with a future
  // expiresAt.
  it.each([
    ["a past expiresAt", { accessToken: "a.b.c", refreshToken: "r", expiresAt: 1 }, 1],
    ["no access token", { refreshToken: "r", expiresAt: Date.now() + 1000 }, null],
    ["no expiry anywhere", { accessToken: "opaque", refreshToken: "r" }, null],
  ])("is not valid with %s", (_name, tokens, expiresAt) => {
    store(tokens);
    expect(readStoredSessionValidity()).toEqual({ hasValidSession: false, expiresAt });
  });

  it("is not valid with an unreadable token set", () => {
    sessionStorage.setItem("cv-active-profile", "u1");
    localStorage.setItem("cv-p-u1-tokens", "{not json");
    expect(readStoredSessionValidity().hasValidSession).toBe(false);
  });
});
