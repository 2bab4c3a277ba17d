export { bindWorkflowServices, prepareSaveNodes } from "./bindWorkflowServices.ts";
export {
  ConnectSourceLoader,
  type ConnectSourceLoaderProps,
  ConnectSourceLoadFailedDialog,
} from "./ConnectSourceLoader.tsx";
export { createSessionExpiryHandler, hasUsableSession } from "./createSessionExpiryHandler.ts";
export { createShellQueryClient } from "./createShellQueryClient.ts";
export { GatewayClientScope } from "./GatewayClientScope.tsx";
export {
  IdentityChangeAnnouncer,
  resetQueryCacheForIdentity,
  ShellIdentityReset,
  useIdentityChangeReset,
} from "./identityChangeReset.tsx";
export { OptionalWorkspacePermissionScope } from "./OptionalWorkspacePermissionScope.tsx";
export {
  PlatformShellProvider,
  type PlatformShellProviderProps,
} from "./PlatformShellProvider.tsx";
export { ProductPluginHost } from "./ProductPluginHost.tsx";
export { ProductRoot } from "./ProductRoot.tsx";
export { getDirectionPreviewMode, resolveTextDirectionMode } from "./resolveTextDirectionMode.ts";
export { ShellChromeGate } from "./ShellChromeGate.tsx";
export { ShellProviders, type ShellProvidersProps } from "./ShellProviders.tsx";
