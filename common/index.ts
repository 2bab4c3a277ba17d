export type {
  DesktopBridge,
  DesktopEnvironment,
  DesktopNotification,
  DesktopRuntimeConfig,
  DesktopWindowControl,
  DesktopWindowState,
  ProductDesktopBridge,
  TrayQuickAction,
  UpdateState,
  WindowAction,
} from "./desktopBridgeContract.ts";
