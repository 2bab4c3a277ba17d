export { bindWorkflowServices } from "./bindWorkflowServices.ts";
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
  useIdentityChangeReset,
} from "./identityChangeReset.tsx";
export { OptionalWorkspacePermissionScope } from "./OptionalWorkspacePermissionScope.tsx";
export {
  PlatformShellProvider,
  type PlatformShellProviderProps,
} from "./PlatformShellProvider.tsx";
export { ProductPluginHost } from "./ProductPluginHost.tsx";
export { ProductRoot } from "./ProductRoot.tsx";
export { resolveTextDirectionMode } from "./resolveTextDirectionMode.ts";
export { ShellChromeGate } from "./ShellChromeGate.tsx";
export { ShellProviders, type ShellProvidersProps } from "./ShellProviders.tsx";
