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
export { isSafeInAppPath } from "./isSafeInAppPath.ts";
export { pushNotificationRoute } from "./pushNotificationRoute.ts";
export { EDITOR_ACTIONS, VIEWER_ACTIONS } from "./roleActions.ts";
