import os from "node:os";
import path from "node:path";
import { findChromium } from "../scripts/index.ts";
import type { DesktopConfig } from "./desktopConfig.ts";

export type HostSettings = {
  runtimeConfigFile: string;
  browserPath: string | null;
  headless: boolean;
  userDataDir: string;
  appDir: string;
  updatePublicKey: string | null;
};

const HERE = import.meta.dirname;

/** The host's settings: environment variables under the desktop block's `envPrefix`. */
export function readHostSettings(
  config: DesktopConfig,
  env: NodeJS.ProcessEnv = process.env,
): HostSettings {
  const prefix = config.envPrefix;
  const read = (name: string) => {
    const value = env[`${prefix}_${name}`];
    return value === undefined || value === "" ? undefined : value;
  };
  const configHome = env.XDG_CONFIG_HOME || path.join(os.homedir(), ".config");
  return {
    runtimeConfigFile: path.resolve(
      read("RUNTIME_CONFIG") ?? path.join(HERE, "runtime-config.json"),
    ),
    browserPath: read("BROWSER") ?? findChromium(env),
    headless: read("HEADLESS") === "1",
    userDataDir: path.resolve(
      read("USER_DATA_DIR") ?? path.join(configHome, `${config.product}-desktop`),
    ),
    appDir: path.resolve(read("APP_DIR") ?? path.join(HERE, "../dist/web")),
    updatePublicKey: read("UPDATE_PUBLIC_KEY")?.replaceAll("\\n", "\n") ?? null,
  };
}

/** A window needs a display; headless runs do not. */
export function displayProblem(
  config: DesktopConfig,
  settings: HostSettings,
  env: NodeJS.ProcessEnv = process.env,
): string | null {
  if (settings.headless || process.platform !== "linux") return null;
  if (env.DISPLAY || env.WAYLAND_DISPLAY) return null;
  return `The desktop window needs a display, and none is set (DISPLAY or WAYLAND_DISPLAY). Run it in a desktop session, under xvfb-run, or without a window with ${config.envPrefix}_HEADLESS=1.`;
}
