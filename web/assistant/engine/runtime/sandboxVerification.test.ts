// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandboxVerification } from "./sandboxVerification.ts";

describe("sandboxVerification", () => {
  it("holds a proof for its freshness period and forgets an invalidated one", () => {
    let now = 1000;
    const cache = createSandboxVerification(() => now, 500);
    cache.markVerified("sb-1");
    cache.markVerified("sb-2");
    // Marked at 1000, the entry is 499 ms old here, just inside the 500 ms limit.
    now = 1499;
    expect([cache.isFresh("sb-1"), cache.isFresh("sb-3")]).toEqual([true, false]);
    cache.invalidate("sb-2");
    cache.invalidate(null);
    expect(cache.isFresh("sb-2")).toBe(false);
    // At exactly 500 ms the entry has expired, because the age must be strictly below the limit.
    now = 1500;
    expect(cache.isFresh("sb-1")).toBe(false);
  });
});
