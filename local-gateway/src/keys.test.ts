/*
 * Checks that `verifyJwt` still applies expiry, key and exact text to a token it has already
 * accepted and remembered.
 */
import { describe, expect, it } from "vitest";
import { signJwt, verifyJwt } from "./keys.ts";

/**
 * Accepted tokens are remembered per Buffer object, so the tests share this one instance to reach
 * the remembered path.
 */
const KEY = Buffer.from("a signing key of the tests");
const NOW = 1_800_000_000;
const token = signJwt(KEY, { sub: "usr_1", typ: "access", iat: NOW, exp: NOW + 60 });

describe("verifyJwt of a token it has accepted before", () => {
  it.each([
    ["accepted again while it lasts", KEY, token, NOW + 59, { ok: true }],
    ["expired once its time is up", KEY, token, NOW + 60, { ok: false, reason: "expired" }],
    ["refused under another key", Buffer.from("another key"), token, NOW, { ok: false }],
    ["refused with its signature changed", KEY, `${token.slice(0, -2)}AA`, NOW, { ok: false }],
    [
      "refused with its claims changed",
      KEY,
      token.replace(/\.[^.]+\./, ".e30."),
      NOW,
      { ok: false },
    ],
  ])("is %s", (_name, key, text, now, expected) => {
    // Fills the memory first; without this the next call would test only a first verification.
    expect(verifyJwt(KEY, token, NOW).ok).toBe(true);
    expect(verifyJwt(key, text, now)).toMatchObject(expected);
  });

  it("hands each caller claims of its own", () => {
    const first = verifyJwt(KEY, token, NOW);
    if (!first.ok) throw new Error("refused");
    first.claims.sub = "usr_2";
    first.claims.exp = NOW + 3600;
    expect(verifyJwt(KEY, token, NOW)).toMatchObject({ ok: true, claims: { sub: "usr_1" } });
    // Had the change to `first.claims` reached the kept claims, the later `exp` would let this
    // token pass.
    expect(verifyJwt(KEY, token, NOW + 60).ok).toBe(false);
  });
});
