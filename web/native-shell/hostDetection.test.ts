import { afterEach, describe, expect, it, vi } from "vitest";
import { isInstalledApp, setPreviewModeState } from "./hostDetection.ts";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

type Setup = () => () => void;

const plainTab: Setup = () => () => {};
const desktopBridge: Setup = () => {
  Object.defineProperty(window, "__calventraDesktop", {
    value: { isDesktopHost: true },
    configurable: true,
  });
  return () => {
    delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
  };
};
const desktopUserAgent: Setup = () => {
  const spy = vi
    .spyOn(navigator, "userAgent", "get")
    .mockReturnValue("Mozilla/5.0 CalventraDesktop/1.0");
  return () => spy.mockRestore();
};
const mobileShell: Setup = () => {
  const shell = installFakeMobileShell({ platform: "ios" });
  return () => shell.remove();
};
const androidPreview: Setup = () => {
  setPreviewModeState("android");
  return () => setPreviewModeState(null);
};
const pwaPreview: Setup = () => {
  setPreviewModeState("pwa");
  return () => setPreviewModeState(null);
};

describe("isInstalledApp", () => {
  let undo: () => void = () => {};
  afterEach(() => undo());

  it.each([
    ["a plain browser tab", plainTab, false],
    ["a page whose desktop bridge is on the window", desktopBridge, true],
    ["a page whose user agent names the desktop host", desktopUserAgent, true],
    ["a page inside the mobile shell", mobileShell, true],
    ["a tab previewing the Android app", androidPreview, true],
    ["a tab previewing the installable web app", pwaPreview, false],
  ])("%s → %s", (_label, setup, expected) => {
    undo = setup();
    expect(isInstalledApp()).toBe(expected);
  });
});
