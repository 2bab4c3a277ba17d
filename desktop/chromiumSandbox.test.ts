/*
 * Checks that only uid 0 turns the sandbox off, and that doing so logs exactly one warning.
 */
import { describe, expect, it, vi } from "vitest";
import { chromiumSandbox } from "./chromiumSandbox.ts";

describe("Chromium sandbox", () => {
  it.each([
    ["an ordinary user", 1000, true],
    ["a system without user ids", undefined, true],
    ["root", 0, false],
  ])("for %s (uid %s) is %s", (_label, uid, sandboxed) => {
    const logger = { warn: vi.fn() };
    // The uid is injected, so the root case runs under any account.
    expect(chromiumSandbox(logger, () => uid)).toBe(sandboxed);
    expect(logger.warn).toHaveBeenCalledTimes(sandboxed ? 0 : 1);
    if (!sandboxed) expect(logger.warn.mock.calls[0]?.[0]).toContain("without");
  });
});
