import { ApolloProvider } from "@apollo/client";
import { PermissionProvider } from "@web/rbac/runtime";
import { useShellProductContext } from "@web/shell";
import { type ReactNode, useMemo, useRef } from "react";
import { shallow } from "zustand/shallow";
import { createStoreClient } from "./createStoreClient.ts";
import {
  DEFAULT_STORE_FEATURES,
  StoreContext,
  type StoreContextValue,
  type StoreFeatures,
  type StoreUser,
} from "./storeContext.ts";

export type StoreProviderOwnProps = {
  basePath?: string;
  apiGatewayUrl?: string;
  authToken?: string | null;
  features?: Partial<StoreFeatures>;
  user?: StoreUser | null;
  currentUser?: StoreUser | null;
  organizationId?: string | null;
  workspaceId?: string | null;
  productId?: string;
  productName?: string;
  defaultCompatibleWith?: string;
  navigate?: (path: string) => void;
};

/** Further host props pass through to the context unchanged. */
export type StoreProviderProps = StoreProviderOwnProps & {
  children?: ReactNode;
  [extra: string]: unknown;
};

const orUndefined = (value: string | null | undefined) => value || undefined;

/** The store's context from its props; the user and current user stand in for each other. */
export function storeContextValue(
  props: StoreProviderOwnProps & Record<string, unknown>,
  productSlug: string | undefined,
): StoreContextValue {
  const user = props.user ?? props.currentUser ?? null;
  return {
    ...props,
    basePath: props.basePath || "/",
    apiGatewayUrl: props.apiGatewayUrl ?? "",
    authToken: orUndefined(props.authToken),
    user,
    currentUser: props.currentUser ?? user,
    organizationId: orUndefined(props.organizationId),
    workspaceId: orUndefined(props.workspaceId),
    defaultCompatibleWith: props.defaultCompatibleWith || productSlug,
    features: { ...DEFAULT_STORE_FEATURES, ...props.features },
  };
}

const sameContext = (one: StoreContextValue, other: StoreContextValue) =>
  shallow({ ...one, features: null }, { ...other, features: null }) &&
  shallow(one.features, other.features);

/** The store client (the subtree's default client), the store context and its permissions. */
export function StoreProvider({ children, ...props }: StoreProviderProps) {
  const productSlug = useShellProductContext()?.productSlug;
  // The host hands new prop objects with each render; the context keeps its value until one of
  // them says something else, so the store's readers re-render only then.
  const kept = useRef<StoreContextValue | null>(null);
  const fresh = storeContextValue(props, productSlug);
  if (!kept.current || !sameContext(kept.current, fresh)) kept.current = fresh;
  const value = kept.current;
  const { apiGatewayUrl, authToken, organizationId } = value;
  // A new token drops the old client and its cache.
  const client = useMemo(
    () => createStoreClient(apiGatewayUrl, authToken),
    [apiGatewayUrl, authToken],
  );
  return (
    <ApolloProvider client={client}>
      <StoreContext.Provider value={value}>
        <PermissionProvider scopeId={organizationId} gateway="global">
          {children}
        </PermissionProvider>
      </StoreContext.Provider>
    </ApolloProvider>
  );
}
