/*
 * Drives the popup watcher with fake timers, a bare event target in place of the window, and a
 * connection record that tests swap while the watch runs. Outcomes are read from the callback
 * mocks and from whether the popup was closed. Advancing the clock by zero lets a pending fetch
 * finish without reaching the next poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConnectionSnapshot } from "../data/integrationsApi.ts";
import { watchOAuthPopup } from "./watchOAuthPopup.ts";

const ORIGIN = "https://gateway.test";
const connection = (status: string, errorMessage: string | null = null): ConnectionSnapshot => ({
  id: "c1",
  name: "Mail",
  status,
  errorMessage,
});

/**
 * The fetch mock reads state.connection at each call, so assigning a new record changes what the
 * next poll sees. The popup's closed flag stays false even after close is called.
 */
function startWatch(status = "PENDING_AUTH") {
  const source = new EventTarget() as unknown as Window;
  const popup = { closed: false, close: vi.fn() } as unknown as Window & { close: typeof vi.fn };
  const state = { connection: connection(status) };
  const calls = {
    fetchConnection: vi.fn(async () => state.connection),
    onSuccess: vi.fn(),
    onError: vi.fn(),
    onSettled: vi.fn(),
  };
  const cancel = watchOAuthPopup({
    connectionId: "c1",
    popup,
    eventSource: source,
    callbackOrigin: ORIGIN,
    ...calls,
  });
  const post = (data: unknown, origin = ORIGIN) =>
    source.dispatchEvent(new MessageEvent("message", { data, origin }));
  return { source, popup, state, calls, cancel, post };
}

beforeEach(() => {
  // Fake timers must be in place before a watch starts, because the watcher creates its interval
  // and time-out right away.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("watchOAuthPopup", () => {
  it("ignores a message from another origin or for another connection", async () => {
    const watch = startWatch();
    // This message names no connection, so the origin is the one thing that rules it out. The next
    // has the right origin but the wrong connection.
    watch.post({ success: false, error: "no" }, "https://elsewhere.test");
    watch.post({ success: false, connectionId: "c2", error: "no" });
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.calls.onError).not.toHaveBeenCalled();
    // The stored value is a valid failure, so it would end the watch if the key were not compared.
    watch.source.dispatchEvent(
      new StorageEvent("storage", { key: "other", newValue: '{"success":false}' }),
    );
    watch.source.dispatchEvent(
      new StorageEvent("storage", { key: "oauth_callback_result", newValue: "not json" }),
    );
    expect(watch.calls.onError).not.toHaveBeenCalled();
    watch.cancel();
  });

  it("keeps the popup on a success while pending, and succeeds on the poll that sees it active", async () => {
    const watch = startWatch();
    // The success message triggers an immediate fetch, which still finds PENDING_AUTH, so the
    // watch goes on. The poll at 2000 ms then sees ACTIVE.
    watch.post({ success: true, connectionId: "c1", error: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.popup.close).not.toHaveBeenCalled();
    watch.state.connection = connection("ACTIVE");
    await vi.advanceTimersByTimeAsync(2000);
    expect(watch.calls.onSuccess).toHaveBeenCalledWith(connection("ACTIVE"));
    expect(watch.popup.close).toHaveBeenCalledOnce();
    expect(watch.calls.onSettled).toHaveBeenCalledOnce();
    // later answers and the time-out do nothing
    watch.post({ success: false });
    await vi.advanceTimersByTimeAsync(300000);
    expect(watch.calls.onError).not.toHaveBeenCalled();
  });

  it("closes the popup on a failure even while the connection is pending", () => {
    const watch = startWatch();
    watch.post({ success: false });
    // No timers are advanced here: a failure is delivered synchronously, without asking for the
    // connection first.
    expect(watch.calls.onError).toHaveBeenCalledWith("OAuth authorization failed");
    expect(watch.popup.close).toHaveBeenCalledOnce();
    expect(watch.calls.onSettled).toHaveBeenCalledOnce();
  });

  // A missing record counts as deleted here because a success message came first; plain polls keep
  // waiting on it, as the next test shows.
  it.each([
    ["a refused sign-in", connection("ERROR", "Access was denied"), "Access was denied"],
    ["a deleted connection", null, "Connection not found. It may have been deleted."],
  ])("reports %s after a success message", async (_case, answer, message) => {
    const watch = startWatch();
    watch.state.connection = answer;
    watch.post({ success: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(watch.calls.onError).toHaveBeenCalledWith(message);
  });

  it("waits through polls that find no connection, then times out", async () => {
    const watch = startWatch();
    watch.state.connection = null;
    await vi.advanceTimersByTimeAsync(298000);
    // One poll per 2000 ms gives 298000 / 2000 = 149 fetches. The next 2000 ms reach the 300000 ms
    // limit, where the time-out reports the error.
    expect(watch.calls.fetchConnection).toHaveBeenCalledTimes(149);
    expect(watch.calls.onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(watch.calls.onError).toHaveBeenCalledWith("OAuth authorization timed out");
  });

  it("cancels without closing the popup or calling back", async () => {
    const watch = startWatch();
    watch.cancel();
    watch.post({ success: false });
    // Running past the full time-out proves that both the interval and the time-out were cleared.
    await vi.advanceTimersByTimeAsync(300000);
    expect(watch.calls.fetchConnection).not.toHaveBeenCalled();
    expect(watch.popup.close).not.toHaveBeenCalled();
    expect(watch.calls.onError).not.toHaveBeenCalled();
    expect(watch.calls.onSettled).not.toHaveBeenCalled();
  });
});
