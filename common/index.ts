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
export {
  DEFAULT_EVALUATION_OPTIONS,
  defineOwnMember,
  type EvaluationOptions,
  EXECUTION_TIMEOUT_MESSAGE,
  type ExpressionScopes,
  evaluateMappingExpression,
  evaluateMappingExpressionSync,
  MappingExpressionError,
} from "./evaluateMappingExpression.ts";
export { isSafeInAppPath } from "./isSafeInAppPath.ts";
export { parseMappingTemplate, type TemplateParse } from "./parseMappingTemplate.ts";
export { pushNotificationRoute } from "./pushNotificationRoute.ts";
export { resolveMappingValue, resolveMappingValueSync } from "./resolveMappingValue.ts";
export { EDITOR_ACTIONS, VIEWER_ACTIONS } from "./roleActions.ts";
