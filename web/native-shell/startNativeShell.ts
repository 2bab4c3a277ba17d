import { isDesktopHostPage, isRealNativePlatform, setDesktopBridgeKey } from "./hostDetection.ts";
import {
  desktopKeyOf,
  type NativeShellOptions,
  runNativeShellSequence,
} from "./nativeShellSequence.ts";
import { resolvePreviewMode } from "./previewMode.ts";

/**
 * The page runs inside a mobile shell or the desktop host, or previews one, or an updater of the
 * desktop host is on the window: the host-only steps have something to do.
 */
export function pageRunsInHost(options: NativeShellOptions = {}): boolean {
  if (typeof window === "undefined") return false;
  setDesktopBridgeKey(desktopKeyOf(options));
  const previewing = options.preview?.allow !== false && resolvePreviewMode() !== null;
  const updater = (window as { desktopUpdater?: unknown }).desktopUpdater !== undefined;
  return isRealNativePlatform() || isDesktopHostPage() || previewing || updater;
}

/**
 * The page entry's start of the layer, then `next`. In a plain browser every step runs at once
 * and the host-only ones are left out; inside a host the full `initNativeShell` is fetched first,
 * so each step still runs in its place, before `next`. Should that fetch fail, the browser steps
 * run and the page still starts.
 */
export function startNativeShell(options: NativeShellOptions, next: () => void): void {
  if (!pageRunsInHost(options)) {
    runNativeShellSequence(options, null);
    next();
    return;
  }
  import("./initNativeShell.ts")
    .then(
      (module) => module.initNativeShell(options),
      (error) => {
        console.debug("[shell-native] the host steps could not be loaded:", error);
        return runNativeShellSequence(options, null);
      },
    )
    .then(next);
}
