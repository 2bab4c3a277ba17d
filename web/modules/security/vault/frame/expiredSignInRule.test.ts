// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";

const redirectToLogin = vi.fn();
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  redirectToLogin: () => redirectToLogin(),
}));

const { answerExpiredSignIn, isExpiredSignIn } = await import("./expiredSignInRule.ts");

const expired = { errors: [{ message: "x", extensions: { code: "UNAUTHENTICATED" } }] };

describe("the standalone client's answer to an expired sign-in", () => {
  beforeEach(() => redirectToLogin.mockReset());

  it("asks for a workspace token, and nothing else, when signed in without one", () => {
    const getWorkspaceToken = vi.fn(async () => "t");
    const onAuthError = vi.fn();
    answerExpiredSignIn(
      { authToken: "a", workspaceId: "w", getWorkspaceToken, onAuthError },
      expired,
    );
    expect(getWorkspaceToken).toHaveBeenCalledTimes(1);
    expect(onAuthError).not.toHaveBeenCalled();
    expect(redirectToLogin).not.toHaveBeenCalled();
    // Without a getter nothing happens at all.
    answerExpiredSignIn({ authToken: "a", workspaceId: "w", onAuthError }, expired);
    expect(onAuthError).not.toHaveBeenCalled();
    expect(redirectToLogin).not.toHaveBeenCalled();
  });

  it("hands a failure with both tokens to the host, else sends the person to sign in", () => {
    const onAuthError = vi.fn();
    answerExpiredSignIn(
      { authToken: "a", workspaceToken: "w", workspaceId: "w", onAuthError },
      expired,
    );
    expect(onAuthError).toHaveBeenCalledTimes(1);
    answerExpiredSignIn({ authToken: "a", workspaceToken: "w", workspaceId: "w" }, expired);
    expect(redirectToLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ error: new Error("HTTP 401") }, true],
    [{ errors: [{ message: "No", extensions: { code: "FORBIDDEN" } }] }, false],
    [
      { error: Object.assign(new Error("x"), { graphQLErrors: [{ message: "Session expired" }] }) },
      true,
    ],
    [{ error: new Error("HTTP 4010") }, false],
    [{ error: Object.assign(new Error("Invalid email or password."), { statusCode: 401 }) }, true],
    [{ error: Object.assign(new Error("You may not"), { statusCode: 403 }) }, false],
  ])("reads %j as expired: %s", (failure, expected) => {
    expect(isExpiredSignIn(failure)).toBe(expected);
    answerExpiredSignIn({}, failure);
    expect(redirectToLogin).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
