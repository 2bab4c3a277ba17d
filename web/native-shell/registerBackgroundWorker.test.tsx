/*
 * Runs the worker registration and the install hook against a fake service worker container placed
 * on navigator. The registration module keeps a flag that lets it start once per page, so each
 * case takes new module copies through load, which also settles whether the host counts as a
 * development one. The fake has to be in place before registration runs, because the container is
 * read from navigator at that moment. The cases then send window and container events and check
 * the calls, events and window fields that follow.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A worker container whose registration has a waiting worker while the page is controlled. */
function fakeWorkerContainer(options: { waiting?: boolean; controlled?: boolean } = {}) {
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  const waiting = options.waiting ? { postMessage: vi.fn() } : null;
  const registration = Object.assign(new EventTarget(), {
    waiting,
    installing: null,
    update: vi.fn(async () => {}),
  });
  // An empty object is enough for a controlled page, since the registration code tests the
  // controller only for being set.
  container.controller = options.controlled ? {} : null;
  container.register = vi.fn(async () => registration);
  // Must stay configurable, or afterEach could not delete it and the next case could not define
  // its own container.
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  return { container, registration, waiting };
}

// The test page runs on localhost, a development host; most cases stand on a deployed host.
async function load(options: { developmentHost?: boolean; desktop?: boolean } = {}) {
  vi.resetModules();
  if (!options.developmentHost) {
    // doMock is not hoisted, so it acts on the imports below. Only the host check is replaced; the
    // rest of the module stays real.
    vi.doMock("@web/service-worker", async (importOriginal) => ({
      ...((await importOriginal()) as object),
      isDevelopmentHost: () => false,
    }));
  }
  const registration = await import("./registerBackgroundWorker.ts");
  const install = await import("./usePwaInstall.ts");
  // Resetting modules does not drop a registered mock, so without this a later load with
  // developmentHost would still get the replaced check.
  vi.doUnmock("@web/service-worker");
  return { ...registration, ...install };
}

beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
  delete (window as { __calventraPwaInstallPrompt?: unknown }).__calventraPwaInstallPrompt;
});

describe("registerBackgroundWorker", () => {
  // Each row leaves one reason to refuse. The desktop and switched-off rows run with the
  // development check forced to false, so that check cannot be what stops them.
  it.each<[string, { developmentHost?: boolean; desktop?: boolean }, boolean]>([
    ["a development host", { developmentHost: true }, true],
    ["the desktop host", { desktop: true }, true],
    ["a switched-off option", {}, false],
  ])("does not register on %s", async (_case, where, enabled) => {
    const { container } = fakeWorkerContainer();
    if (where.desktop) {
      (window as { __calventraDesktop?: unknown }).__calventraDesktop = { isDesktopHost: true };
    }
    const { registerBackgroundWorker } = await load(where);
    registerBackgroundWorker({ enabled });
    // Gives work that is already queued a turn, so that a register call made slightly later would
    // still be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.register).not.toHaveBeenCalled();
  });

  it("hands a waiting worker over and announces the update", async () => {
    const { container, waiting } = fakeWorkerContainer({ waiting: true, controlled: true });
    const ready = vi.fn();
    window.addEventListener("calventra:pwaUpdateReady", ready);
    const { registerBackgroundWorker } = await load();
    // An interval of 0 leaves out the repeating update check, whose timer would otherwise run on
    // past this case.
    registerBackgroundWorker({ updateCheckIntervalMs: 0 });
    await vi.waitFor(() =>
      expect(waiting?.postMessage).toHaveBeenCalledWith({ type: "SKIP_WAITING" }),
    );
    expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
    expect(ready).toHaveBeenCalledTimes(1);
    window.removeEventListener("calventra:pwaUpdateReady", ready);
  });

  it("reloads once however many takeovers are reported", async () => {
    const { container } = fakeWorkerContainer();
    const { reloadOnceOnControllerChange } = await load();
    const reload = vi.fn();
    // Passes its own reload, because the default one would reload the test page itself.
    reloadOnceOnControllerChange(container as unknown as ServiceWorkerContainer, reload);
    container.dispatchEvent(new Event("controllerchange"));
    container.dispatchEvent(new Event("controllerchange"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("keeps the browser's install prompt for the banner", async () => {
    fakeWorkerContainer();
    const available = vi.fn();
    window.addEventListener("calventra:pwaInstallAvailable", available);
    const { registerBackgroundWorker } = await load();
    registerBackgroundWorker();
    const prompt = new Event("beforeinstallprompt");
    window.dispatchEvent(prompt);
    const globals = window as { __calventraPwaInstallPrompt?: unknown };
    expect(globals.__calventraPwaInstallPrompt).toBe(prompt);
    expect(available).toHaveBeenCalled();
    // The field is set to null on installation rather than deleted, hence toBeNull and not
    // toBeUndefined below.
    window.dispatchEvent(new Event("appinstalled"));
    expect(globals.__calventraPwaInstallPrompt).toBeNull();
    window.removeEventListener("calventra:pwaInstallAvailable", available);
  });
});

describe("usePwaInstall", () => {
  it("installs through the kept prompt and clears it whatever the answer", async () => {
    fakeWorkerContainer();
    // A plain event with the prompt's members attached. It must be cancelable, or preventDefault
    // would have no effect and defaultPrevented would stay false.
    const prompt = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: vi.fn(async () => {}),
      userChoice: Promise.resolve({ outcome: "accepted" as const }),
    });
    const { usePwaInstall } = await load();
    const { result } = renderHook(() => usePwaInstall({ updateCheckIntervalMs: 0 }));
    await vi.waitFor(() => expect(result.current.isServiceWorkerReady).toBe(true));
    act(() => {
      window.dispatchEvent(prompt);
    });
    expect(prompt.defaultPrevented).toBe(true);
    expect(result.current.canInstall).toBe(true);
    let accepted = false;
    await act(async () => {
      accepted = await result.current.install();
    });
    expect(accepted).toBe(true);
    expect(result.current).toMatchObject({ isInstalled: true, canInstall: false });
    // The first install used up the kept prompt, so a second one has nothing to show and resolves
    // false.
    await expect(result.current.install()).resolves.toBe(false);
  });

  it("remembers a dismissal time and does not register inside the desktop host", async () => {
    const { container } = fakeWorkerContainer();
    (window as { __calventraDesktop?: unknown }).__calventraDesktop = { isDesktopHost: true };
    // Fixes the clock, so the stored dismissal can be compared exactly: the milliseconds
    // 1767000000000 as decimal text.
    vi.spyOn(Date, "now").mockReturnValue(1_767_000_000_000);
    const { usePwaInstall } = await load();
    const { result } = renderHook(() => usePwaInstall());
    act(() => result.current.dismissInstall());
    expect(localStorage.getItem("pwa-install-dismissed")).toBe("1767000000000");
    expect(container.register).not.toHaveBeenCalled();
  });
});
