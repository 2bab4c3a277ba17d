// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AdminAccess, ensureModeUsable } from "./ensureModeUsable.ts";
import type { ModeDeclaration } from "./modeDeclaration.ts";
import { settlingValue } from "./settlingValue.ts";
import { TurnRefusal } from "./TurnRefusal.ts";

const admin: ModeDeclaration = { id: "admin-tools", requiresAdmin: true };
/**
 * The state before the check has answered: not allowed yet, but not refused either.
 */
const loading: AdminAccess = { canUseApiCalls: false, loading: true };

/**
 * Turns the outcome into a value to compare: the refusal's reason, or null when the promise
 * resolves. An error of another kind fails the test here.
 */
async function reasonOf(promise: Promise<unknown>): Promise<string | null> {
  try {
    await promise;
    return null;
  } catch (error) {
    expect(error).toBeInstanceOf(TurnRefusal);
    return (error as TurnRefusal).reason;
  }
}

describe("ensureModeUsable", () => {
  // Fake timers also control `Date.now`, so the deadline and the wait run on the same clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["allowed", true, null],
    ["refused", false, "mode-admin-only"],
  ])("an admin-only mode whose check answers %s in time", async (_case, allowed, reason) => {
    const access = settlingValue(loading);
    // Not awaited yet, because the answer arrives only after the clock is moved below; awaiting
    // here would hang.
    const result = reasonOf(ensureModeUsable("admin-tools", () => admin, access, 5000));
    await vi.advanceTimersByTimeAsync(1000);
    access.update({ canUseApiCalls: allowed, loading: false });
    expect(await result).toBe(reason);
    // The wait must leave no waiter behind once it has been answered.
    expect(access.pendingCount()).toBe(0);
  });

  it("refuses as pending when the check has not answered by the limit", async () => {
    const access = settlingValue(loading);
    const result = reasonOf(ensureModeUsable("admin-tools", () => admin, access, 5000));
    // The full limit passes while the access is still loading, so the reason is pending rather
    // than admin-only.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe("mode-access-pending");
  });

  it.each([
    ["an unknown id", "No Such Mode", null],
    ["a custom mode the host no longer declares", "reports", null],
  ])("refuses %s as unavailable", async (_case, mode, declaration) => {
    const access = settlingValue<AdminAccess>({ canUseApiCalls: false, loading: false });
    expect(await reasonOf(ensureModeUsable(mode, () => declaration, access))).toBe(
      "mode-unavailable",
    );
  });

  it("answers the declaration and capabilities of a usable mode without waiting", async () => {
    // The access is still loading, yet this mode needs no admin, so the wait is skipped. The clock
    // is never advanced here, so a wait would show up as a hanging test.
    const access = settlingValue(loading);
    const usable = await ensureModeUsable(
      "assistant",
      () => ({ id: "assistant", label: "Ask" }),
      access,
    );
    expect(usable.config).toEqual({ id: "assistant", label: "Ask" });
    expect(usable.capabilities.provisionable).toBe(true);
    expect(access.pendingCount()).toBe(0);
  });
});
