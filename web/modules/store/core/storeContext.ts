/*
 * Hands the store's settings, user and feature switches down the tree through a React context. The
 * context starts as null, which useStore takes to mean that no provider stands above and turns
 * into an error, so its callers get a value they need not check.
 */
import { createContext, useContext } from "react";

/** The signed-in person as the store reads them: one role, a list of roles, their own workspace. */
export type StoreUser = {
  id: string;
  email?: string | null;
  name?: string | null;
  role?: string | null;
  roles?: readonly (string | null | undefined)[] | null;
  workspaceId?: string | null;
};

export type StoreFeatures = {
  enablePhysicalProducts: boolean;
  enablePublisherPortal: boolean;
  enableReviews: boolean;
  enableSubscriptions: boolean;
};

export type StoreContextValue = {
  basePath: string;
  apiGatewayUrl: string;
  authToken?: string;
  user?: StoreUser | null;
  currentUser?: StoreUser | null;
  organizationId?: string;
  workspaceId?: string;
  productId?: string;
  productName?: string;
  defaultCompatibleWith?: string;
  features: StoreFeatures;
  navigate?: (path: string) => void;
  /**
   * Further keys are allowed but read as unknown, so they must be narrowed before use.
   */
  [extra: string]: unknown;
};

export const StoreContext = createContext<StoreContextValue | null>(null);

export const OUTSIDE_STORE_PROVIDER_MESSAGE = "useStore must be used within StoreProvider";

export function useStore(): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error(OUTSIDE_STORE_PROVIDER_MESSAGE);
  return value;
}

/**
 * Nothing here merges these in; useStore returns the provider's value as it is.
 */
export const DEFAULT_STORE_FEATURES: StoreFeatures = {
  enablePhysicalProducts: true,
  enablePublisherPortal: true,
  enableReviews: true,
  enableSubscriptions: true,
};
