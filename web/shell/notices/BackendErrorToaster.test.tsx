/*
 * Mounts the toaster, raises backend-error events on `window` and checks what reaches the spies on
 * `toast.error` and `console.error`. Dispatch is synchronous, so results can be checked straight
 * after `raise`. A fake clock drives the repeat window, because the component measures it with
 * `Date.now()`. The record of shown errors lives inside one mount's effect, so a fresh render
 * starts with none.
 */
import { render } from "@testing-library/react";
import { authStore, BACKEND_ERROR_EVENT, type NormalizedError } from "@web/gateway";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BackendErrorToaster } from "./BackendErrorToaster.tsx";

const failure: NormalizedError = {
  message: "Could not load the workflow",
  code: "INTERNAL",
  operationName: "Workflow",
  serviceName: "workflows",
  path: "workflow",
  requestId: "req-1",
  extensions: { code: "INTERNAL", technicalMessage: "db timeout" },
};
const raise = (detail: unknown) =>
  window.dispatchEvent(new CustomEvent(BACKEND_ERROR_EVENT, { detail }));

let errorToast: MockInstance<typeof toast.error>;
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.useFakeTimers();
  errorToast = vi.spyOn(toast, "error").mockReturnValue("id");
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("backend error toaster", () => {
  it("shows one toast for the same failure read by several operations", () => {
    render(<BackendErrorToaster />);
    // Code and operation differ while the message stays the same, so the repeat key must not tell
    // these three apart.
    for (const [operationName, code] of [
      ["Conversation", "NOT_FOUND"],
      ["Messages", "NOT_FOUND"],
      ["MessageAdded", undefined],
    ] as const)
      raise({ ...failure, code, message: "Conversation not found", operationName });
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  it("shows identical failures arriving together once, even with another failure between them", () => {
    render(<BackendErrorToaster />);
    // All four arrive at the same fake time. Each message is remembered under its own key, so the
    // third and fourth still find the first; remembering just the latest failure would show
    // "Forbidden here" again.
    for (const message of ["Forbidden here", "Another failure", "Forbidden here", "Forbidden here"])
      raise({ ...failure, message });
    expect(errorToast.mock.calls.map(([message]) => message)).toEqual([
      "Forbidden here",
      "Another failure",
    ]);
  });

  it.each([
    ["signed out", null, 0],
    ["signed in", "a.b.c", 1],
  ])("reports an authentication failure %s %d times", (_case, accessToken, times) => {
    // Without a token the component returns before it logs, so the console count is zero along
    // with the toast count.
    authStore.setState({ accessToken });
    render(<BackendErrorToaster />);
    raise({ ...failure, code: "UNAUTHENTICATED", message: "Authentication required" });
    expect(errorToast).toHaveBeenCalledTimes(times);
    expect(consoleError).toHaveBeenCalledTimes(times);
  });

  it("logs five identical errors and shows one toast within the window", () => {
    render(<BackendErrorToaster />);
    for (let i = 0; i < 5; i++) raise(failure);
    // Logging comes before the repeat check, so suppressed repeats still reach the console.
    expect(consoleError).toHaveBeenCalledTimes(5);
    expect(consoleError).toHaveBeenCalledWith("[Calventra backend error]", failure.message, {
      code: "INTERNAL",
      operationName: "Workflow",
      serviceName: "workflows",
      path: "workflow",
      requestId: "req-1",
      technicalMessage: "db timeout",
      extensions: failure.extensions,
    });
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(failure.message, { duration: 7000 });
  });

  it("shows the same error again once its window has passed, and another error at once", () => {
    render(<BackendErrorToaster />);
    raise(failure);
    raise({ ...failure, message: "Another failure" });
    // "Another failure" is first shown at 0 ms. The repeat at 4999 ms is dropped and the one at
    // 4999 + 5000 = 9999 ms is shown, which leaves two toasts for it out of three events.
    vi.advanceTimersByTime(4999);
    raise({ ...failure, message: "Another failure" });
    vi.advanceTimersByTime(5000);
    raise({ ...failure, message: "Another failure" });
    expect(errorToast.mock.calls.map(([message]) => message)).toEqual([
      "Could not load the workflow",
      "Another failure",
      "Another failure",
    ]);
  });

  it.each([[undefined], [{ code: "X" }], ["text"]])("ignores the detail %j", (detail) => {
    render(<BackendErrorToaster />);
    // Bad details are dropped ahead of logging, so neither spy may be called.
    raise(detail);
    expect(consoleError).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("stops listening on unmount", () => {
    render(<BackendErrorToaster />).unmount();
    raise(failure);
    expect(errorToast).not.toHaveBeenCalled();
  });
});
