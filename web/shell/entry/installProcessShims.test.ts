/*
 * Checks the globals a page sets up once: server-runtime shims, the shell's error reporter and its
 * event bus. The installers are given plain objects as targets, so the test page's own globals
 * stay as they are. Only the installed names land on the target, though: the reporter and the bus
 * dispatch on the real window, which is why the listeners are added and removed there.
 */
import { describe, expect, it, vi } from "vitest";
import { installProcessShims } from "./installProcessShims.ts";
import {
  installShellErrorReporter,
  MFE_ERROR_EVENT,
  type ShellErrorReporter,
} from "./installShellErrorReporter.ts";

type ShellWindow = Window & { __calventraShell?: ShellErrorReporter };

describe("the page's process-wide set-up", () => {
  it("installs the shims only where the names are free", async () => {
    // The host has taken process but not Buffer or global. Each name is checked separately, so the
    // host's object survives and the other two are filled in.
    const hostProcess = { env: { FROM_HOST: "1" } };
    const target = { process: hostProcess } as unknown as Parameters<typeof installProcessShims>[0];
    installProcessShims(target);
    const shimmed = target as unknown as Record<string, unknown>;
    expect(shimmed.process).toBe(hostProcess);
    expect(shimmed.global).toBe(target);
    expect(typeof shimmed.Buffer).toBe("function");

    const bare = {} as Parameters<typeof installProcessShims>[0];
    installProcessShims(bare);
    const process = (bare as unknown as { process: { nextTick: (f: () => void) => void } }).process;
    const ran = vi.fn();
    // The shim queues a microtask, so the callback must not have run when nextTick returns. It was
    // queued before the await below, so a single turn is enough for it to run.
    process.nextTick(ran);
    expect(ran).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it("reports a module's error to the console and as a window event, with an empty record for no meta", () => {
    const target = {} as ShellWindow;
    installShellErrorReporter(target);
    // Silences the expected error output and records its arguments for the check below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen = vi.fn();
    window.addEventListener(MFE_ERROR_EVENT, seen);
    const error = new Error("boom");
    target.__calventraShell?.reportError("billing", error);
    window.removeEventListener(MFE_ERROR_EVENT, seen);
    // Without meta the console receives an empty record, while the event detail passes the
    // undefined on.
    expect(logged).toHaveBeenCalledWith("[shell:billing]", "boom", error.stack, {});
    const [event] = seen.mock.calls[0] as [CustomEvent];
    const detail = event.detail;
    expect(detail).toEqual({
      source: "billing",
      error: "boom",
      stack: error.stack,
      meta: undefined,
    });
    logged.mockRestore();
  });

  it("installs the page's event bus, so a module's caught error reaches the reporter", () => {
    const target = {} as ShellWindow;
    installShellErrorReporter(target);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const reported = vi.fn();
    const told = vi.fn();
    window.addEventListener(MFE_ERROR_EVENT, reported);
    window.addEventListener("calventra:mfe-event", told);
    // The name's ending ".error-boundary.caught" makes the bus do two things: dispatch the general
    // module event, then build an Error from message and name and hand it to the reporter. Hence
    // one emit is expected to reach both listeners.
    target.__calventraEventBus?.emit?.("workspaces.error-boundary.caught", {
      source: "microfe-workspaces",
      message: "Render failed",
      name: "TypeError",
      componentStack: "at Page",
    });
    window.removeEventListener(MFE_ERROR_EVENT, reported);
    window.removeEventListener("calventra:mfe-event", told);
    // A partial match, because the detail also carries a stack generated when the bus creates the
    // Error.
    expect((reported.mock.calls[0] as [CustomEvent])[0].detail).toMatchObject({
      source: "microfe-workspaces",
      error: "Render failed",
      meta: { componentStack: "at Page" },
    });
    expect((told.mock.calls[0] as [CustomEvent])[0].detail).toMatchObject({
      name: "workspaces.error-boundary.caught",
    });
    logged.mockRestore();
  });

  it("keeps a reporter a host installed first, and never throws", () => {
    const own = { reportError: vi.fn() };
    const target = { __calventraShell: own } as unknown as Window & {
      __calventraShell: typeof own;
    };
    installShellErrorReporter(target);
    // Compared by identity: the host's object must be left in place, not wrapped or copied.
    expect(target.__calventraShell).toBe(own);

    const fresh = {} as ShellWindow;
    installShellErrorReporter(fresh);
    // Makes the reporter's first step fail, so the test proves that its catch covers the logging
    // as well as the dispatch.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {
      throw new Error("console gone");
    });
    expect(() => fresh.__calventraShell?.reportError("x", new Error("y"))).not.toThrow();
    logged.mockRestore();
  });
});
