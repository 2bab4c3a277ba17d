// @vitest-environment node
import { describe, expect, it } from "vitest";
import { base64UrlEncode, createCodeVerifier, createOidcState, s256Challenge } from "./pkce.ts";

describe("PKCE values of the platform OIDC flow", () => {
  it("derives the S256 challenge of the RFC 7636 example", async () => {
    expect(await s256Challenge("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).toBe(
      "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    );
  });

  // Base64 carries 6 bits per character, so 32 bytes (256 bits) need 43 characters and 16 bytes
  // (128 bits) need 22.
  it.each([
    ["verifier", createCodeVerifier, 43],
    ["state", createOidcState, 22],
  ])("draws a fresh %s of %i base64url characters", (_name, draw, length) => {
    const values = new Set(Array.from({ length: 20 }, draw));
    // A Set drops duplicates, so 20 entries mean that no two draws were equal.
    expect(values.size).toBe(20);
    for (const value of values) expect(value).toMatch(new RegExp(`^[A-Za-z0-9_-]{${length}}$`));
  });

  it("writes + and / as - and _ and drops the padding", () => {
    // These 24 bits split into the values 62, 63, 62, 63, which plain base64 writes as +/+/.
    expect(base64UrlEncode(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe("-_-_");
    // One byte encodes as /w== before the replacements.
    expect(base64UrlEncode(new Uint8Array([0xff]))).toBe("_w");
  });
});
