import path from "node:path";
import { describe, expect, it } from "vitest";
import type { DesktopConfig } from "./desktopConfig.ts";
import { displayProblem, readHostSettings } from "./readHostSettings.ts";

const config = {
  product: "acme",
  productName: "Acme",
  appId: "com.acme.app",
  scheme: "acme",
  envPrefix: "ACME_DESKTOP",
} satisfies DesktopConfig;

describe("host settings", () => {
  it("reads the variables under the configured prefix only", () => {
    const settings = readHostSettings(config, {
      ACME_DESKTOP_HEADLESS: "1",
      ACME_DESKTOP_BROWSER: "/opt/chromium/chrome",
      ACME_DESKTOP_USER_DATA_DIR: "/var/acme",
      ACME_DESKTOP_UPDATE_PUBLIC_KEY: "-----BEGIN PUBLIC KEY-----\\nabc\\n-----END PUBLIC KEY-----",
      VELTRINOVA_DESKTOP_RUNTIME_CONFIG: "/elsewhere.json",
      XDG_CONFIG_HOME: "/home/me/.config",
    });
    expect(settings).toMatchObject({
      headless: true,
      browserPath: "/opt/chromium/chrome",
      userDataDir: "/var/acme",
      updatePublicKey: "-----BEGIN PUBLIC KEY-----\nabc\n-----END PUBLIC KEY-----",
    });
    expect(settings.runtimeConfigFile).toBe(path.join(import.meta.dirname, "runtime-config.json"));
    expect(readHostSettings(config, { XDG_CONFIG_HOME: "/home/me/.config" }).userDataDir).toBe(
      "/home/me/.config/acme-desktop",
    );
  });

  it.each([
    ["headless", { ACME_DESKTOP_HEADLESS: "1" }, null],
    ["under X", { DISPLAY: ":99" }, null],
    ["under Wayland", { WAYLAND_DISPLAY: "wayland-0" }, null],
    ["without a display", {}, /needs a display.*xvfb-run.*ACME_DESKTOP_HEADLESS=1/],
  ])("says whether a window can open: %s", (_case, env, problem) => {
    const answer = displayProblem(config, readHostSettings(config, env), env);
    if (process.platform !== "linux" || problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});
