import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMobileShell } from "./testing/fakeMobileShell.ts";

type Globals = {
  __calventraDesktop?: unknown;
  __calventraOpenExternal?: (url: string) => Promise<boolean>;
  veltrinovaDesktopHost?: unknown;
};

beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  vi.restoreAllMocks();
  const globals = window as Globals;
  delete globals.__calventraDesktop;
  delete globals.__calventraOpenExternal;
  delete globals.veltrinovaDesktopHost;
  delete (window as { __calventraMobileShell?: unknown }).__calventraMobileShell;
});

describe("openExternalUrl", () => {
  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "veltrinova://runs/1",
    "/relative/path",
  ])("refuses %s without touching a window or a host", async (url) => {
    const desktop = { isDesktopHost: true, openExternal: vi.fn(async () => true) };
    (window as Globals).__calventraDesktop = desktop;
    const open = vi.spyOn(window, "open");
    const { openExternalUrl } = await import("./openExternalUrl.ts");
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(desktop.openExternal).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("asks the desktop bridge, then a product bridge, then the in-app browser", async () => {
    const desktop = { isDesktopHost: true, openExternal: vi.fn(async () => false) };
    const product = { isDesktopHost: true, openExternal: vi.fn(async () => true) };
    (window as Globals).__calventraDesktop = desktop;
    (window as Globals).veltrinovaDesktopHost = product;
    const shell = installFakeMobileShell();
    const detection = await import("./hostDetection.ts");
    detection.setDesktopBridgeKey("veltrinovaDesktopHost");
    const { openExternalUrl } = await import("./openExternalUrl.ts");
    await expect(openExternalUrl("https://docs.example/a")).resolves.toBe(true);
    expect(desktop.openExternal).toHaveBeenCalledWith("https://docs.example/a");
    expect(product.openExternal).toHaveBeenCalledWith("https://docs.example/a");
    expect(shell.plugins.Browser?.open).not.toHaveBeenCalled();

    product.openExternal.mockRejectedValueOnce(new Error("host gone"));
    await expect(openExternalUrl("HTTPS://docs.example/b")).resolves.toBe(true);
    expect(shell.plugins.Browser?.open).toHaveBeenCalledWith({
      url: "HTTPS://docs.example/b",
      presentationStyle: "fullscreen",
    });
  });

  it("sends mail and phone links straight to a new browsing context", async () => {
    const desktop = { isDesktopHost: true, openExternal: vi.fn(async () => true) };
    (window as Globals).__calventraDesktop = desktop;
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const assign = vi.fn();
    const { openExternalUrl } = await import("./openExternalUrl.ts");
    await expect(openExternalUrl("mailto:support@veltrinova.example")).resolves.toBe(true);
    await expect(openExternalUrl("tel:+15551234")).resolves.toBe(true);
    expect(desktop.openExternal).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      "mailto:support@veltrinova.example",
      "_blank",
      "noopener,noreferrer",
    );
    // "noopener" makes the browser answer null: that is no refusal, so the app stays put.
    expect(assign).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe("/");
  });

  it("installs the window-wide opener once and only for web addresses", async () => {
    const { installExternalUrlOpener } = await import("./openExternalUrl.ts");
    const earlier = vi.fn(async () => true);
    (window as Globals).__calventraOpenExternal = earlier;
    installExternalUrlOpener();
    expect((window as Globals).__calventraOpenExternal).toBe(earlier);

    delete (window as Globals).__calventraOpenExternal;
    (window as Globals).__calventraDesktop = {
      isDesktopHost: true,
      openExternal: vi.fn(async () => true),
    };
    installExternalUrlOpener();
    const opener = (window as Globals).__calventraOpenExternal;
    await expect(opener?.("https://accounts.example/sso")).resolves.toBe(true);
    await expect(opener?.("mailto:a@b.example")).resolves.toBe(false);
  });
});

describe("sign-in navigation intercept", () => {
  it.each([
    ["https://auth.example/auth/sso-relay?returnTo=%2Fworkflows%3Ftab%3Dall", "/workflows?tab=all"],
    ["https://auth.example/auth/sso-relay", "/"],
    [
      "https://auth.example/auth/sso-clear?returnTo=https%3A%2F%2Fevil.example%2Fruns%231",
      "/runs#1",
    ],
    ["https://auth.example/auth/sso-deposit?returnTo=%2F%2Fevil.example", "/"],
    ["https://auth.example/auth/login?returnTo=%2Fx", null],
    ["/auth/sso-relay?returnTo=%2Fx", null],
  ])("sends %s to %s", async (url, target) => {
    const { authInterceptTarget } = await import("./authNavigationIntercept.ts");
    expect(authInterceptTarget(url)).toBe(target);
  });

  it("stays off in a plain browser", async () => {
    const { installAuthNavigationIntercept } = await import("./authNavigationIntercept.ts");
    const add = vi.spyOn(document, "addEventListener");
    installAuthNavigationIntercept();
    expect(add).not.toHaveBeenCalledWith("click", expect.anything(), true);
  });

  it("turns a click on a relay link inside the desktop host into in-app navigation", async () => {
    (window as Globals).__calventraDesktop = { isDesktopHost: true };
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { installAuthNavigationIntercept } = await import("./authNavigationIntercept.ts");
    installAuthNavigationIntercept();
    document.body.innerHTML =
      '<a href="https://auth.example/auth/sso-relay?returnTo=%2Fruns"><span>continue</span></a>' +
      '<a id="other" href="https://docs.example/page">docs</a>';
    const popped = vi.fn();
    window.addEventListener("popstate", popped);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("span")?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(window.location.pathname).toBe("/runs");
    expect(popped).toHaveBeenCalledTimes(1);
    const other = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.getElementById("other")?.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    window.removeEventListener("popstate", popped);
    window.history.replaceState(null, "", "/");
  });
});
