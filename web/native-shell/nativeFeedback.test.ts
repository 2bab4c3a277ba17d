import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

async function load() {
  vi.resetModules();
  return {
    ...(await import("./nativeFeedback.ts")),
    ...(await import("./bridgeHelpers.ts")),
    ...(await import("./markAppReady.ts")),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (window as { __calventraNativeBridge?: unknown }).__calventraNativeBridge;
  delete (window as { __calventraMobileShell?: unknown }).__calventraMobileShell;
});

describe("native feedback in a plain browser", () => {
  it("degrades every helper: no haptics, no native toast, no native dialog", async () => {
    const {
      hapticImpact,
      hapticNotify,
      isNativeShell,
      nativeToast,
      nativeConfirm,
      showActionSheet,
    } = await load();
    expect(isNativeShell()).toBe(false);
    await expect(hapticImpact("medium")).resolves.toBeUndefined();
    await expect(hapticNotify("error")).resolves.toBeUndefined();
    await expect(nativeToast("Saved")).resolves.toBe(false);
    await expect(nativeConfirm({ message: "Delete?" })).resolves.toBeNull();
    await expect(showActionSheet({ options: [{ title: "A" }] })).resolves.toBeNull();
  });

  const onNative = (): boolean => true;
  const onWeb = (): boolean => false;
  const toast = async (): Promise<boolean> => true;
  it.each([
    ["a native bridge with toasts", { isNativePlatform: onNative, toast }, true],
    ["a bridge on the web", { isNativePlatform: onWeb, toast }, false],
    ["a bridge without toasts", { isNativePlatform: onNative }, false],
  ])("counts as a native shell only with %s", async (_case, bridge, expected) => {
    (window as { __calventraNativeBridge?: unknown }).__calventraNativeBridge = bridge;
    const { isNativeShell } = await load();
    expect(isNativeShell()).toBe(expected);
  });

  it("openExternalLink ignores anything that is not a web address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { openExternalLink } = await load();
    for (const url of ["/relative", "mailto:a@b.example", "javascript:alert(1)", "file:///etc"]) {
      openExternalLink(url);
    }
    expect(open).not.toHaveBeenCalled();
    openExternalLink("https://docs.example/x");
    expect(open).toHaveBeenCalledWith("https://docs.example/x", "_blank", "noopener,noreferrer");
  });

  it("copyText falls back to the copy command and removes its text area", async () => {
    Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    const exec = vi.fn(() => true);
    Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
    const { copyText } = await load();
    await expect(copyText("secret-ish")).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith("copy");
    expect(document.querySelector("textarea")).toBeNull();
  });
});

describe("native feedback in a mobile shell", () => {
  it("maps haptics onto the plugin and runs selection as start, changed, end", async () => {
    const shell = installFakeMobileShell();
    const { triggerHapticImpact, triggerHapticSelection, triggerHapticNotification } = await load();
    await triggerHapticImpact();
    await triggerHapticImpact("heavy");
    await triggerHapticSelection();
    await triggerHapticNotification("warning");
    expect(shell.calls.map(({ name, args }) => [name, args])).toEqual([
      ["Haptics.impact", { style: "LIGHT" }],
      ["Haptics.impact", { style: "HEAVY" }],
      ["Haptics.selectionStart", undefined],
      ["Haptics.selectionChanged", undefined],
      ["Haptics.selectionEnd", undefined],
      ["Haptics.notification", { type: "WARNING" }],
    ]);
  });

  it.each([
    ["a choice", { index: 2 }, 2],
    ["a non-numeric answer", { index: "x" }, null],
    ["a failure", new Error("dismissed"), null],
  ])("answers the action sheet's index for %s", async (_case, answer, expected) => {
    const shell = installFakeMobileShell({ answers: { "ActionSheet.showActions": answer } });
    const { showActionSheet } = await load();
    await expect(
      showActionSheet({
        title: "Run",
        options: [{ title: "Retry" }, { title: "Delete", style: "destructive" }],
      }),
    ).resolves.toBe(expected);
    expect(shell.calls[0]?.args).toEqual({
      title: "Run",
      message: undefined,
      options: [
        { title: "Retry", style: "DEFAULT" },
        { title: "Delete", style: "DESTRUCTIVE" },
      ],
    });
  });

  it("toasts and confirms natively, and a failing plugin answers false or null", async () => {
    installFakeMobileShell({ answers: { "Dialog.confirm": { value: false } } });
    const feedback = await load();
    await expect(feedback.showNativeToast("Saved", "long")).resolves.toBe(true);
    await expect(feedback.showNativeConfirm({ message: "Leave?" })).resolves.toBe(false);

    installFakeMobileShell({
      answers: { "Toast.show": new Error("x"), "Dialog.confirm": new Error("x") },
    });
    const failing = await load();
    await expect(failing.showNativeToast("Saved")).resolves.toBe(false);
    await expect(failing.showNativeConfirm({ message: "Leave?" })).resolves.toBeNull();
  });

  it("shares by copying the text when neither share plugin nor share sheet exists", async () => {
    const shell = installFakeMobileShell({ available: ["Toast", "Clipboard"] });
    const { shareContent } = await load();
    await expect(shareContent({ text: "Run 42 failed" })).resolves.toBe(true);
    expect(shell.calls.map(({ name, args }) => [name, args])).toEqual([
      ["Clipboard.write", { string: "Run 42 failed" }],
      ["Toast.show", { text: "Copied to clipboard", duration: "short" }],
    ]);
    await expect(shareContent({ title: "only a title" })).resolves.toBe(false);
  });
});

describe("app ready and the splash", () => {
  it("raises calventra:appReady once and hides the splash with a 200 ms fade", async () => {
    const shell = installFakeMobileShell();
    const { markAppReady } = await load();
    const ready = vi.fn();
    window.addEventListener("calventra:appReady", ready);
    markAppReady();
    markAppReady();
    expect(ready).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(shell.calls).toContainEqual({
        name: "SplashScreen.hide",
        args: { fadeOutDuration: 200 },
      }),
    );
    window.removeEventListener("calventra:appReady", ready);
  });

  it("forces app-ready after the safety delay, and an early app-ready cancels it", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const ready = vi.fn();
    window.addEventListener("calventra:appReady", ready);
    const late = await load();
    late.startSplashSafetyTimer();
    vi.advanceTimersByTime(7999);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith(
      "[shell-native] Splash safety timer fired — forcing markAppReady",
    );

    const early = await load();
    early.startSplashSafetyTimer();
    early.markAppReady();
    vi.advanceTimersByTime(10_000);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    window.removeEventListener("calventra:appReady", ready);
  });
});
