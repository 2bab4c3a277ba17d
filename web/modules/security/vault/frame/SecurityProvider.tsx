/*
 * Wraps the shared `ModuleProvider` and copies the host's props into `SecurityContext`, where the
 * pages read them through `useSecurity`.
 */
import {
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
} from "@web/shared";
import type { ReactNode } from "react";
import { answerExpiredSignIn } from "./expiredSignInRule.ts";
import { SecurityContext, type SecurityContextValue } from "./securityContext.ts";

export const SECURITY_PROVIDER_OPTIONS: ModuleProviderOptions = {
  queryCacheStaleTime: 0,
  onOperationFailure: answerExpiredSignIn,
};

/**
 * The module's provider: the shared one (own router and client standalone, a query cache, the
 * workspace's permissions) with the module's context inside.
 */
export function SecurityProvider({ children, options, ...props }: ModuleProviderComponentProps) {
  // The base path is passed on only when it counts as embedded. The object is new on each render,
  // so context readers render again with this provider.
  const value: SecurityContextValue = {
    basePath: isEmbeddedBasePath(props.basePath) ? props.basePath : undefined,
    navigate: props.navigate,
    onAuthError: props.onAuthError,
    getWorkspaceToken: props.getWorkspaceToken,
    currentUser: props.currentUser,
    workspaceId: props.workspaceId,
    apiGatewayUrl: props.apiGatewayUrl,
    authToken: props.authToken,
    workspaceToken: props.workspaceToken,
  };
  // Options from the caller are spread last and win key by key over the module's defaults.
  return (
    <ModuleProvider {...props} options={{ ...SECURITY_PROVIDER_OPTIONS, ...options }}>
      <SecurityContext.Provider value={value}>{children as ReactNode}</SecurityContext.Provider>
    </ModuleProvider>
  );
}
