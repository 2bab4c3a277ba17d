// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { passwordOperations } from "./passwordOperations.ts";

/**
 * Mimics one entry of a GraphQL error list. The default message differs from every code, so a test
 * that expects "TOKEN_EXPIRED" proves the code was used and not the wording.
 */
const graphqlError = (code: string, message = "server wording") => ({
  message,
  extensions: { code },
});

/**
 * Builds the real operations over a client that has only mutate, the one method they call. The
 * answer is a function, so a rejection is created when mutate runs; the spy is returned for tests
 * that inspect the options sent.
 */
function clientAnswering(answer: () => Promise<unknown>) {
  const mutate = vi.fn((_options: unknown) => answer());
  return { mutate, operations: passwordOperations({ mutate } as never) };
}

describe("resetPassword", () => {
  // Each row gives a case name, what the client does and the message expected. The rows cover both
  // error paths: reported in a resolved answer, and raised by a rejected call under either
  // `graphQLErrors` or `errors`.
  it.each([
    [
      "reported in the answer",
      async () => ({ data: null, errors: [graphqlError("TOKEN_EXPIRED")] }),
      "TOKEN_EXPIRED",
    ],
    [
      "raised by the call",
      async () => Promise.reject({ graphQLErrors: [graphqlError("TOKEN_EXPIRED")] }),
      "TOKEN_EXPIRED",
    ],
    [
      "an invalid token in the answer",
      async () => ({ data: null, errors: [graphqlError("INVALID_TOKEN")] }),
      "INVALID_TOKEN",
    ],
    [
      "raised with `errors`",
      async () => Promise.reject({ errors: [graphqlError("INVALID_TOKEN")] }),
      "INVALID_TOKEN",
    ],
    [
      "another code in the answer",
      async () => ({ data: null, errors: [graphqlError("INVALID_INPUT", "Too short")] }),
      "Too short",
    ],
    [
      "an error without a message",
      async () => ({ data: null, errors: [{ extensions: {} }] }),
      "RESET_FAILED",
    ],
    [
      "a transport failure",
      async () => Promise.reject(new Error("Failed to fetch")),
      "Failed to fetch",
    ],
  ])("fails with the right message when the expiry is %s", async (_case, answer, message) => {
    const { operations } = clientAnswering(answer);
    // The rejected plain objects must come out as Error instances carrying the code, which is
    // resetFailureOf's work.
    await expect(operations.resetPassword("tok", "New-password-1!")).rejects.toThrow(message);
  });

  it("answers the server's record on success", async () => {
    const { operations } = clientAnswering(async () => ({
      data: { resetPassword: { success: true, message: "done" } },
    }));
    await expect(operations.resetPassword("tok", "pw")).resolves.toEqual({
      success: true,
      message: "done",
    });
  });
});

describe("requestPasswordReset", () => {
  // A null token must leave the recaptchaToken key out of the variables rather than send it as
  // null.
  it.each([
    [null, { email: "a@b.co" }],
    ["captcha-token", { email: "a@b.co", recaptchaToken: "captcha-token" }],
  ])("with token %j sends %j", async (token, variables) => {
    const { mutate, operations } = clientAnswering(async () => ({
      data: { requestPasswordReset: { success: true } },
    }));
    await operations.requestPasswordReset("a@b.co", token);
    // The first argument of the first call holds the options passed to mutate.
    const sent = mutate.mock.calls[0]?.[0] as unknown as { variables: object };
    expect(sent.variables).toEqual(variables);
  });

  // The call itself resolves here, so the rejection can only come from the operation turning the
  // reported error into a thrown one.
  it("raises errors reported in the answer", async () => {
    const { operations } = clientAnswering(async () => ({
      data: null,
      errors: [graphqlError("TOO_MANY_REQUESTS", "Too many requests.")],
    }));
    await expect(operations.requestPasswordReset("a@b.co")).rejects.toThrow("Too many requests.");
  });

  it("raises a failure after lowering the loading flag", async () => {
    const { operations } = clientAnswering(async () => Promise.reject(new Error("down")));
    const { authStore } = await import("@web/gateway");
    await expect(operations.requestPasswordReset("a@b.co")).rejects.toThrow("down");
    // The flag is read straight after the rejection is seen, which works because the finally block
    // runs before the failure reaches the caller.
    expect(authStore.getState().isLoading).toBe(false);
  });
});
