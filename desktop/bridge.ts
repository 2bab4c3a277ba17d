// The bridge script: bundled by the host and run in the page before the page's own scripts.
import { desktopConfigOf, type NativeConfig } from "./desktopConfig.ts";
import { installDesktopBridge } from "./installDesktopBridge.ts";
import nativeConfig from "./native.config.json";

installDesktopBridge(desktopConfigOf(nativeConfig as NativeConfig));
