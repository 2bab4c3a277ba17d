import type { UpdateState } from "@common";
import { act, render } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DesktopUpdateNotifier } from "./DesktopUpdateNotifier.tsx";

vi.mock("@web/ui", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/ui")>()),
  toast: vi.fn(),
}));

type Globals = { __calventraDesktop?: unknown };

function fakeHost(initial: UpdateState = { status: "idle" }) {
  const listeners = new Set<(state: UpdateState) => void>();
  const host = {
    isDesktopHost: true,
    onUpdateState: vi.fn((listener: (state: UpdateState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    getUpdateState: vi.fn(async () => initial),
    installUpdate: vi.fn(async () => {}),
    listeners,
    push: (state: UpdateState) =>
      act(() => {
        for (const listener of listeners) listener(state);
      }),
  };
  (window as Globals).__calventraDesktop = host;
  return host;
}

const settle = () => act(async () => {});
const toastCalls = () => vi.mocked(toast).mock.calls;

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  delete (window as Globals).__calventraDesktop;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("DesktopUpdateNotifier", () => {
  it("announces each downloaded version once, with a restart that installs it", async () => {
    const host = fakeHost({ status: "downloaded", version: "2.1.0" });
    render(<DesktopUpdateNotifier />);
    await settle();
    host.push({ status: "downloaded", version: "2.1.0" });
    host.push({ status: "downloaded", version: "2.1.0" });
    expect(toastCalls()).toHaveLength(1);
    host.push({ status: "downloaded", version: "2.2.0" });
    expect(toastCalls()).toHaveLength(2);

    const [message, options] = toastCalls()[1] as Parameters<typeof toast>;
    expect(message).toBe("Version 2.2.0 has been downloaded. Restart to finish updating.");
    expect(options?.duration).toBe(Number.POSITIVE_INFINITY);
    expect(options?.cancel).toMatchObject({ label: "Later" });
    const action = options?.action as { label: string; onClick: () => void };
    expect(action.label).toBe("Restart now");
    action.onClick();
    expect(host.installUpdate).toHaveBeenCalledOnce();
  });

  it("uses the caller's texts and names a download without a version latest", async () => {
    const host = fakeHost();
    render(
      <DesktopUpdateNotifier
        readyMessage="Neu: {version}"
        restartLabel="Neu starten"
        laterLabel="Später"
      />,
    );
    await settle();
    host.push({ status: "downloaded", version: null });
    const [message, options] = toastCalls()[0] as Parameters<typeof toast>;
    expect(message).toBe("Neu: latest");
    expect(options?.action).toMatchObject({ label: "Neu starten" });
    expect(options?.cancel).toMatchObject({ label: "Später" });
  });

  it("warns once per distinct update failure and ignores other states", async () => {
    const host = fakeHost();
    render(<DesktopUpdateNotifier />);
    await settle();
    host.push({ status: "error", error: "signature mismatch" });
    host.push({ status: "error", error: "signature mismatch" });
    host.push({ status: "checking" });
    host.push({ status: "error" });
    expect(warn.mock.calls).toEqual([
      ["[desktop-update] auto-update failed:", "signature mismatch"],
      ["[desktop-update] auto-update failed:", "unknown error"],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("does nothing outside the desktop host, and stops listening when it leaves", async () => {
    const subscribe = vi.fn();
    (window as Globals).__calventraDesktop = { isDesktopHost: "yes", onUpdateState: subscribe };
    const outside = render(<DesktopUpdateNotifier />);
    await settle();
    expect(subscribe).not.toHaveBeenCalled();
    outside.unmount();

    const host = fakeHost();
    const inside = render(<DesktopUpdateNotifier />);
    await settle();
    expect(host.listeners.size).toBe(1);
    inside.unmount();
    expect(host.listeners.size).toBe(0);
  });
});
