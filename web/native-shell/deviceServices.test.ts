/*
 * Checks the device services against a plain browser page and a fake mobile shell, whose calls are
 * recorded and whose plugin events the tests emit by hand. Cases load a new module copy, run a
 * setup function, wait for its listeners to be attached, and then compare window events, document
 * marks and plugin calls. The page itself is shared between cases, so the marks and the shell are
 * removed after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

async function load() {
  // The setup functions keep "already installed" flags in module variables. Without the reset, a
  // second case's setup would return at once and attach nothing.
  vi.resetModules();
  return import("./deviceServices.ts");
}

/**
 * Collects the detail of each window event of one name in arrival order. Call stop at the end,
 * since the window outlives the case.
 */
function record(name: string) {
  const seen: unknown[] = [];
  const listener = (event: Event) => seen.push((event as CustomEvent).detail);
  window.addEventListener(name, listener);
  return { seen, stop: () => window.removeEventListener(name, listener) };
}

afterEach(() => {
  delete (window as { __calventraMobileShell?: unknown }).__calventraMobileShell;
  document.documentElement.removeAttribute("data-theme");
  document.documentElement.className = "";
  // An open dialog left behind would use up the back press of a later case.
  document.body.innerHTML = "";
  document.body.className = "";
});

describe("device information", () => {
  it("stores only the platform in a browser and the device's record in a shell", async () => {
    const browser = await load();
    await expect(browser.readDeviceInfo()).resolves.toEqual({ platform: "web" });
    // The shell appears only after the browser half has run, and the second load starts from new
    // module state.
    installFakeMobileShell({ platform: "ios" });
    const shell = await load();
    const info = await shell.readDeviceInfo();
    expect(info).toMatchObject({ platform: "ios", model: "Pixel 9", isVirtual: false });
    // The record returned to the caller is also published on the window.
    expect((window as { __calventraDeviceInfo?: unknown }).__calventraDeviceInfo).toEqual(info);
  });
});

describe("status bar", () => {
  const styles = (shell: ReturnType<typeof installFakeMobileShell>) =>
    shell.calls.filter((call) => call.name === "StatusBar.setStyle").map((call) => call.args);

  it("leaves the bar alone until the theme is known, then follows the event and the marks", async () => {
    const shell = installFakeMobileShell();
    const { followStatusBarTheme } = await load();
    followStatusBarTheme();
    // The count of exactly three styles further down would fail if this call attached a second
    // listener.
    followStatusBarTheme(); // a second installation adds nothing
    // The style is set in a microtask, so a wrongly sent call gets the chance to show up before
    // the check.
    await Promise.resolve();
    expect(styles(shell)).toEqual([]);
    window.dispatchEvent(
      new CustomEvent("calventra:statusBarTheme", { detail: { theme: "ocean" } }),
    );
    // With no theme name in the detail, isDark decides and gives LIGHT.
    window.dispatchEvent(
      new CustomEvent("calventra:statusBarTheme", { detail: { isDark: false } }),
    );
    // The class is noticed by a MutationObserver, hence the wait. LIGHT is sent again although the
    // event just set it, because events do not count as a reading of the document: that goes from
    // null to false here.
    document.documentElement.classList.add("light");
    await vi.waitFor(() => expect(styles(shell)).toHaveLength(3));
    // The class "light" is still present. The attribute outranks it, so the reading turns dark and
    // a fourth style follows.
    document.documentElement.setAttribute("data-theme", "high-contrast");
    await vi.waitFor(() =>
      expect(styles(shell)).toEqual([
        { style: "DARK" },
        { style: "LIGHT" },
        { style: "LIGHT" },
        { style: "DARK" },
      ]),
    );
  });
});

describe("keyboard", () => {
  it("tracks the keyboard height in the marks and raises the matching events", async () => {
    const shell = installFakeMobileShell();
    const { setupKeyboard } = await load();
    const didShow = record("calventra:keyboardDidShow");
    const didHide = record("calventra:keyboardDidHide");
    setupKeyboard();
    // Four listeners: will and did, for show and hide. They are attached in microtasks, so
    // emitting earlier would reach nobody.
    await vi.waitFor(() => expect(shell.plugins.Keyboard?.addListener).toHaveBeenCalledTimes(4));
    // The three settings are queued ahead of the listeners and so come first among the recorded
    // calls.
    expect(shell.calls.slice(0, 3).map((call) => call.args)).toEqual([
      { mode: "body" },
      { isVisible: false },
      { isDisabled: false },
    ]);
    shell.emit("Keyboard", "keyboardDidShow", { keyboardHeight: 320 });
    expect(document.documentElement.style.getPropertyValue("--keyboard-height")).toBe("320px");
    expect(document.body.classList.contains("keyboard-open")).toBe(true);
    // A show event with height 0 removes the class too, since the class depends on the height and
    // not on the event's name.
    shell.emit("Keyboard", "keyboardDidShow", { keyboardHeight: 0 });
    expect(document.body.classList.contains("keyboard-open")).toBe(false);
    // Sent without a payload, yet the page event still carries height 0.
    shell.emit("Keyboard", "keyboardDidHide");
    expect(didShow.seen).toEqual([{ keyboardHeight: 320 }, { keyboardHeight: 0 }]);
    expect(didHide.seen).toEqual([{ keyboardHeight: 0 }]);
    didShow.stop();
    didHide.stop();
  });
});

describe("network status", () => {
  it("reports browser events and calls back only when connectivity flips", async () => {
    const { setupNetworkStatus } = await load();
    const reports = record("calventra:networkStatusChange");
    const onReconnect = vi.fn();
    const onDisconnect = vi.fn();
    // No shell is installed, so the setup falls through to the browser's online and offline
    // events.
    await setupNetworkStatus({ onReconnect, onDisconnect });
    window.dispatchEvent(new Event("online")); // jsdom starts online: same value, event only
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(reports.seen).toEqual([
      { connected: true, connectionType: "unknown" },
      { connected: false, connectionType: "none" },
      { connected: true, connectionType: "unknown" },
    ]);
    // Three events but only two flips: online to online calls nobody, then offline and online each
    // call back once.
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    reports.stop();
  });

  it("takes the plugin's status as the start and reports its changes", async () => {
    // Makes the plugin start out disconnected, whatever the browser itself reports.
    const shell = installFakeMobileShell({
      answers: { "Network.getStatus": { connected: false, connectionType: "none" } },
    });
    const { setupNetworkStatus } = await load();
    const reports = record("calventra:networkStatusChange");
    const onReconnect = vi.fn();
    await setupNetworkStatus({ onReconnect });
    // The first status is only remembered as the starting point and raises no event.
    expect(reports.seen).toEqual([]);
    shell.emit("Network", "networkStatusChange", { connected: true, connectionType: "cellular" });
    expect(reports.seen).toEqual([{ connected: true, connectionType: "cellular" }]);
    // Going from the plugin's disconnected start to connected is a flip. Had the browser's online
    // value remained the start, this callback would not have run.
    expect(onReconnect).toHaveBeenCalledTimes(1);
    reports.stop();
  });
});

describe("app state and the back button", () => {
  it("raises app-state changes and runs the matching hook", async () => {
    const shell = installFakeMobileShell();
    const { setupAppStateCallbacks } = await load();
    const states = record("calventra:appStateChange");
    const hooks = { syncPendingOperations: vi.fn(), saveState: vi.fn() };
    setupAppStateCallbacks(hooks);
    // Listeners are added in a microtask, so the events below must wait for it.
    await vi.waitFor(() => expect(shell.plugins.App?.addListener).toHaveBeenCalled());
    shell.emit("App", "appStateChange", { isActive: false });
    shell.emit("App", "appStateChange", { isActive: true });
    expect(states.seen).toEqual([{ isActive: false }, { isActive: true }]);
    // The inactive event saves and the active one syncs, each exactly once.
    expect(hooks.saveState).toHaveBeenCalledTimes(1);
    expect(hooks.syncPendingOperations).toHaveBeenCalledTimes(1);
    states.stop();
  });

  it("closes the open dialog first, even one without a close control", async () => {
    const { createBackButtonActions } = await load();
    const actions = createBackButtonActions("VeltriNova");
    document.body.innerHTML =
      '<div role="dialog" data-state="open"><button aria-label="Close">x</button></div>';
    const close = vi.fn();
    document.querySelector("button")?.addEventListener("click", close);
    expect(actions.closeTopOverlay()).toBe(true);
    expect(close).toHaveBeenCalled();
    // The kit's close buttons are labelled by visually hidden text, not by an attribute.
    document.body.innerHTML =
      '<div role="dialog" data-state="open"><button>Save</button><button><svg></svg><span class="sr-only">Close</span></button></div>';
    const kitClose = vi.fn();
    // Index 1 is the second button. "Save" comes earlier in the document but is passed over
    // because its text is not "Close".
    document.querySelectorAll("button")[1]?.addEventListener("click", kitClose);
    expect(actions.closeTopOverlay()).toBe(true);
    expect(kitClose).toHaveBeenCalled();
    // Nothing here can be clicked, and the dialog still claims the back press.
    document.body.innerHTML = '<div role="dialog" data-state="open"><p>busy</p></div>';
    expect(actions.closeTopOverlay()).toBe(true);
    document.body.innerHTML = '<div role="dialog" data-state="closed"></div>';
    // A closed dialog does not count, so the press would move on to navigation.
    expect(actions.closeTopOverlay()).toBe(false);
  });

  it.each([
    [{ idx: 2 }, true],
    [{ idx: 0 }, false],
  ])("with history state %j can go back: %s", async (state, expected) => {
    const { createBackButtonActions } = await load();
    // replaceState changes the state without adding an entry, so the result rests on idx and not
    // on a longer history.
    window.history.replaceState(state, "");
    expect(createBackButtonActions("VeltriNova").canNavigateBack()).toBe(expected);
  });

  it("goes back when it can, else asks before exiting", async () => {
    const shell = installFakeMobileShell();
    const { createBackButtonActions, setupBackButton } = await load();
    const defaults = createBackButtonActions("VeltriNova");
    const navigateBack = vi.fn();
    let canGoBack = true;
    // Keeps the real overlay and exit steps and replaces only the history ones. canNavigateBack
    // reads the variable at each press, so changing it later affects the listener already
    // attached.
    setupBackButton({ ...defaults, canNavigateBack: () => canGoBack, navigateBack });
    await vi.waitFor(() => expect(shell.plugins.App?.addListener).toHaveBeenCalled());
    shell.emit("App", "backButton", {});
    expect(navigateBack).toHaveBeenCalledTimes(1);
    canGoBack = false;
    shell.emit("App", "backButton", {});
    // The exit runs only after the confirm dialog has been answered, so it comes some microtasks
    // after the press.
    await vi.waitFor(() => expect(shell.plugins.App?.exitApp).toHaveBeenCalled());
    expect(shell.plugins.Dialog?.confirm).toHaveBeenCalledWith({
      title: "Exit VeltriNova",
      message: "Are you sure you want to exit?",
      okButtonTitle: "Exit",
      cancelButtonTitle: "Cancel",
    });
  });
});
