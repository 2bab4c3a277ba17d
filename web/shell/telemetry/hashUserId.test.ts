// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { hashUserId } from "./hashUserId.ts";

afterEach(() => vi.unstubAllGlobals());

describe("user id hashing", () => {
  it("gives the SHA-256 of the id as 64 hex digits", async () => {
    // Each of the 32 bytes must give two digits: the sixth is 01, which without padding would
    // shorten the text.
    await expect(hashUserId("abc")).resolves.toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });

  it("falls back to a 32-bit FNV-1a without the digest interface", async () => {
    // An empty object has no subtle, so the fallback is taken before any digest is tried.
    vi.stubGlobal("crypto", {});
    // FNV-1a("a") = 0xe40c292c; the empty id keeps the offset basis.
    await expect(hashUserId("a")).resolves.toBe("u_e40c292c");
    await expect(hashUserId("")).resolves.toBe("u_811c9dc5");
  });
});
