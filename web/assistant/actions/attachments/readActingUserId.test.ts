// @vitest-environment node
import { authStore } from "@web/gateway";
import { afterEach, describe, expect, it } from "vitest";
import { readActingUserId } from "./readActingUserId.ts";

/**
 * Builds a token in the three-part JWT form. `btoa` writes plain base64, so the padding is cut and
 * "+" and "/" become "-" and "_", the URL form that JWT parts use.
 */
const token = (payload: unknown) =>
  `h.${btoa(JSON.stringify(payload)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_")}.s`;

describe("acting user", () => {
  // The store is shared by the whole module, and the last test sets nothing itself, so it depends
  // on this reset.
  afterEach(() => authStore.setState({ user: null, accessToken: null }));

  it.each([
    ["the token's subject", token({ sub: "usr_token" }), "usr_token"],
    ["the stored user when the token has no subject", token({}), "usr_stored"],
    ["the stored user when the token can't be read", "not-a-token", "usr_stored"],
  ])("is %s", (_case, accessToken, expected) => {
    // Only the id of the stored user is read.
    authStore.setState({ accessToken, user: { id: "usr_stored" } as never });
    expect(readActingUserId()).toBe(expected);
  });

  it("is null when nobody is signed in", () => {
    expect(readActingUserId()).toBeNull();
  });
});
