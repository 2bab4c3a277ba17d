/*
 * Drives the connection toaster with gateway status events and the browser's own `offline` and
 * `online` events, then compares the toast calls it makes. The spies on `error`, `success` and
 * `dismiss` write to one shared list, so a test checks order and arguments together. Fake timers
 * step through the 1500 ms delay before a loss is shown.
 */
import { act, render } from "@testing-library/react";
import { CONNECTION_STATUS_EVENT } from "@web/gateway";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionStatusToaster } from "./ConnectionStatusToaster.tsx";

const ID = "calventra-connection-status";
const calls: unknown[][] = [];
const status = (online: boolean) =>
  window.dispatchEvent(new CustomEvent(CONNECTION_STATUS_EVENT, { detail: { online, since: 1 } }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the list is a constant shared by the spies and the tests.
  calls.length = 0;
  vi.spyOn(toast, "error").mockImplementation((...args) => {
    calls.push(["error", ...args]);
    return ID;
  });
  vi.spyOn(toast, "success").mockImplementation((...args) => {
    calls.push(["success", ...args]);
    return ID;
  });
  vi.spyOn(toast, "dismiss").mockImplementation((...args) => {
    calls.push(["dismiss", ...args]);
    return ID;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both toasts carry the same id, which is how "Back online" takes the place of the lasting one.
 */
const lost = ["error", "Connection lost. Trying to reconnect…", { id: ID, duration: Infinity }];
const back = ["success", "Back online", { id: ID, duration: 2500 }];

describe("connection status toaster", () => {
  it("shows nothing for an offline signal that ends within 1500 ms", () => {
    render(<ConnectionStatusToaster />);
    status(false);
    wait(1400);
    status(true);
    wait(5000);
    expect(calls).toEqual([["dismiss", ID]]);
  });

  it("shows the lost toast after 1500 ms and replaces it with back online", () => {
    render(<ConnectionStatusToaster />);
    status(false);
    wait(500);
    // A second offline signal must not restart the delay: 500 + 999 = 1499 ms shows nothing, and 1
    // ms more shows the toast.
    status(false);
    wait(999);
    expect(calls).toEqual([]);
    wait(1);
    expect(calls).toEqual([lost]);
    status(false);
    wait(2000);
    status(true);
    expect(calls).toEqual([lost, back]);
  });

  it("keeps the lost toast when only the web view says it is online again", () => {
    render(<ConnectionStatusToaster />);
    window.dispatchEvent(new Event("offline"));
    wait(1500);
    // The browser event only cancels a waiting timer. Here the timer has already fired, so the
    // toast stays until the gateway status arrives.
    window.dispatchEvent(new Event("online"));
    wait(5000);
    expect(calls).toEqual([lost]);
    status(true);
    expect(calls).toEqual([lost, back]);
  });

  it("lets the web view's online event cancel a loss not yet shown", () => {
    render(<ConnectionStatusToaster />);
    window.dispatchEvent(new Event("offline"));
    wait(1000);
    window.dispatchEvent(new Event("online"));
    wait(5000);
    // Unlike a gateway status, the browser event makes no `dismiss` call, so the list stays empty.
    expect(calls).toEqual([]);
  });

  it("ignores events without a detail and clears its timer on unmount", () => {
    const view = render(<ConnectionStatusToaster />);
    window.dispatchEvent(new CustomEvent(CONNECTION_STATUS_EVENT));
    status(false);
    view.unmount();
    wait(5000);
    expect(calls).toEqual([]);
  });
});
