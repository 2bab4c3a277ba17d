/*
 * Turns the host's props into one memoised context value and places it, with a permission
 * provider, around the module's pages. The base path decides the rest: embedded pages are returned
 * as they are, standalone ones get the outer wrapper as well.
 */
import { ApolloProvider } from "@apollo/client";
import { QueryClientProvider } from "@tanstack/react-query";
import { PermissionProvider } from "@web/rbac/runtime";
import {
  createModuleQueryClient,
  isEmbeddedBasePath,
  type ModuleProviderComponentProps,
} from "@web/shared";
import { type ReactNode, useMemo } from "react";
import { BrowserRouter } from "react-router";
import { getNotificationClient } from "./getNotificationClient.ts";
import { NotificationContext, type NotificationContextValue } from "./notificationContext.ts";

export type NotificationHostExtras = {
  onNotificationClick?: (notificationId: string) => void;
};

export type NotificationProviderProps = ModuleProviderComponentProps<NotificationHostExtras>;

/**
 * Gives absent and empty strings one form, so consumers have a single missing value to test for.
 */
const orNull = (value: string | null | undefined) => (value ? value : null);

/**
 * The module context. Embedded, the pages check permissions without a scope on the global
 * gateway; standalone, they also get a router, a query cache and the module client of their own.
 */
export function NotificationProvider({ children, ...props }: NotificationProviderProps) {
  const embedded = isEmbeddedBasePath(props.basePath);
  // The dependencies name single props because the rest object `props` is new on each render;
  // depending on it would re-render the consumers every time.
  const value = useMemo<NotificationContextValue>(
    () => ({
      basePath: embedded ? props.basePath : undefined,
      navigate: props.navigate,
      currentUser: props.currentUser ?? null,
      workspaceId: orNull(props.workspaceId),
      apiGatewayUrl: orNull(props.apiGatewayUrl),
      authToken: orNull(props.authToken),
      onNotificationClick: props.onNotificationClick,
      eventBus: props.eventBus,
    }),
    [
      embedded,
      props.basePath,
      props.navigate,
      props.currentUser,
      props.workspaceId,
      props.apiGatewayUrl,
      props.authToken,
      props.onNotificationClick,
      props.eventBus,
    ],
  );
  const pages = (
    <NotificationContext.Provider value={value}>
      <PermissionProvider scopeId={null} gateway="global">
        {children as ReactNode}
      </PermissionProvider>
    </NotificationContext.Provider>
  );
  // Embedded pages use the router already above them; React Router throws when one router is
  // rendered inside another.
  if (embedded) return pages;
  return (
    <StandaloneWrapper apiGatewayUrl={value.apiGatewayUrl} authToken={value.authToken}>
      {pages}
    </StandaloneWrapper>
  );
}

function StandaloneWrapper({
  apiGatewayUrl,
  authToken,
  children,
}: {
  apiGatewayUrl: string | null;
  authToken: string | null;
  children: ReactNode;
}) {
  // Created once per mount, so a new token or endpoint keeps this query cache while the Apollo
  // client is replaced.
  const queryClient = useMemo(() => createModuleQueryClient(0), []);
  // Same arguments as the data hooks take from the context, hence the same shared client and
  // Apollo cache.
  const client = getNotificationClient(apiGatewayUrl, authToken);
  return (
    <BrowserRouter>
      <ApolloProvider client={client}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ApolloProvider>
    </BrowserRouter>
  );
}
