/*
 * Checks that the heartbeat hook beats on mounting, repeats at its interval, survives a failed
 * beat, and stays silent once unmounted or while disabled. Fake timers drive the interval, and a
 * client factory supplies spies that record the calls. The sandbox and workspace ids are put in
 * place before each test, while the access token changes between beats to show that it is read
 * afresh.
 */
import { renderHook } from "@testing-library/react";
import { authStore, writeSession } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { HEARTBEAT_INTERVAL_MS, useSandboxHeartbeat } from "./useSandboxHeartbeat.ts";

describe("useSandboxHeartbeat", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    writeSession("calventra-active-context-workspace", "ws-1");
    useAssistantStore.getState().setSandbox("assistant", "sb-1", "running");
  });
  afterEach(() => {
    useAssistantStore.getState().resetStore();
    vi.useRealTimers();
  });

  it("beats at once and every interval with the tokens of that moment, through failures, until unmounted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const touchSession = vi.fn(async () => {});
    // Only the first call rejects, so a second beat proves that a failure does not end the
    // interval.
    const extendAssistantSandboxTtl = vi
      .fn()
      .mockRejectedValueOnce(new Error("gateway down"))
      .mockResolvedValue(undefined);
    const client = () => ({ touchSession, extendAssistantSandboxTtl });
    authStore.setState({ accessToken: "first" });
    const { unmount } = renderHook(() => useSandboxHeartbeat("ses-1", "assistant", true, client));
    // Advancing by zero lets the first beat's promises settle without reaching the next interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith("[heartbeat] Failed:", expect.any(Error));

    authStore.setState({ accessToken: "second" });
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    expect(extendAssistantSandboxTtl).toHaveBeenCalledTimes(2);
    expect(extendAssistantSandboxTtl).toHaveBeenLastCalledWith(
      expect.objectContaining({
        sandboxId: "sb-1",
        workspaceId: "ws-1",
        auth: expect.objectContaining({ accessToken: "second" }),
      }),
      600,
    );
    expect(touchSession).toHaveBeenLastCalledWith(
      expect.objectContaining({ sessionId: "ses-1", mode: "assistant" }),
    );

    unmount();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 3);
    // Both touches date from before unmounting; three further intervals add none.
    expect(touchSession).toHaveBeenCalledTimes(2);
  });

  it("does nothing while disabled", async () => {
    const touchSession = vi.fn(async () => {});
    const client = () => ({ touchSession, extendAssistantSandboxTtl: vi.fn(async () => {}) });
    renderHook(() => useSandboxHeartbeat("ses-1", "assistant", false, client));
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    expect(touchSession).not.toHaveBeenCalled();
  });
});
