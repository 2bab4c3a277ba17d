import type { DesktopNotification } from "@common";
import { launchDetached } from "./createSystemOpener.ts";

/** Desktop notifications through notify-send, only where a session bus can show them. */
export function createSystemNotifier(
  appName: string,
  env: NodeJS.ProcessEnv = process.env,
): (notification: DesktopNotification) => Promise<boolean> {
  return async (notification) => {
    if (!env.DBUS_SESSION_BUS_ADDRESS) return false;
    const args = ["--app-name", appName, "--", notification.title];
    if (notification.body) args.push(notification.body);
    return launchDetached("notify-send", args);
  };
}
