// The store's context and request pair as the app hands them to the cart; the cart never imports
// the store.
import type {
  ApolloQueryResult,
  DocumentNode,
  FetchPolicy,
  FetchResult,
  OperationVariables,
} from "@apollo/client";
import { type ComponentProps, type ComponentType, createElement } from "react";

export type CartStoreContext = {
  basePath: string;
  organizationId?: string;
  workspaceId?: string;
  authToken?: string;
  user?: { id?: string | null } | null;
  [extra: string]: unknown;
};

/**
 * The request pair together with the organization it works for; organizationId can be undefined,
 * so callers have to allow for that.
 */
export type CartStoreGraphQL = {
  query: <T = Record<string, unknown>>(options: {
    query: DocumentNode;
    variables?: OperationVariables;
    fetchPolicy?: FetchPolicy;
  }) => Promise<ApolloQueryResult<T>>;
  mutate: <T = Record<string, unknown>>(options: {
    mutation: DocumentNode;
    variables?: OperationVariables;
  }) => Promise<FetchResult<T>>;
  organizationId: string | undefined;
  hasOrganizationContext: boolean;
};

/** A product the install dialog installs, as the orders page hands it. */
export type CartInstallableProduct = {
  id: string;
  name: string;
  slug?: string | null;
  type?: string | null;
  icon?: string | null;
  version?: string | null;
};

export type CartInstallation = {
  id: string;
  productId: string;
  workspaceId: string;
  status?: string | null;
};

/**
 * Everything the cart borrows from the store: one component and four hooks. The app supplies them
 * through bindCartStoreServices.
 */
export type CartStoreServices = {
  InstallAppModal: ComponentType<{
    product: CartInstallableProduct;
    orderId?: string | null;
    onSuccess?: (workspaceId: string, workspaceName: string) => void;
    onError?: (error: Error) => void;
    onClose: () => void;
  }>;
  /**
   * The filter and limit are optional, and refetch resolves without a value: the new list comes
   * through the hook's next result.
   */
  useInstallations: (options?: {
    limit?: number;
    filter?: { workspaceId?: string; productId?: string; status?: string };
  }) => { installations: CartInstallation[]; loading: boolean; refetch: () => Promise<void> };
  useStore: () => CartStoreContext;
  useStoreGraphQLWithContext: () => CartStoreGraphQL;
  useOrderStatusUpdated: (options?: {
    orderId?: string | null;
    workspaceId?: string | null;
    onData?: (options: { data: { data?: unknown } }) => void;
    skip?: boolean;
  }) => { data?: unknown; loading: boolean; error?: Error };
};

const NOT_BOUND = "The store services are not bound to the cart";

/**
 * The defaults before binding fall into two groups. The dialog, the installations and the order
 * subscription have a harmless empty answer, so a page still renders; the store context and
 * request pair have none and throw.
 */
const unbound: CartStoreServices = {
  // Renders nothing and calls none of its callbacks, so a caller waiting for onClose or onSuccess
  // hears nothing.
  InstallAppModal: () => null,
  useInstallations: () => ({ installations: [], loading: false, refetch: () => Promise.resolve() }),
  useStore: () => {
    throw new Error(NOT_BOUND);
  },
  useStoreGraphQLWithContext: () => {
    throw new Error(NOT_BOUND);
  },
  useOrderStatusUpdated: () => ({ loading: false }),
};

/**
 * Belongs to this module alone: the cartStoreServices.ts one folder up keeps its own variable, and
 * binding one does not bind the other.
 */
let services = unbound;

/**
 * Starts from the unbound defaults each time, so a later call with only useInstallations takes
 * away an earlier useStore. A key given as undefined also replaces its default, so leave out what
 * is not supplied.
 */
export function bindCartStoreServices(next: Partial<CartStoreServices>): void {
  services = { ...unbound, ...next };
}

/**
 * Looks the service up on each call, which lets modules import the hook before the app binds it.
 * Because the bound function may use React hooks itself, the binding should not change while
 * components that use it are mounted.
 */
export const useStore: CartStoreServices["useStore"] = () => services.useStore();
export const useStoreGraphQLWithContext: CartStoreServices["useStoreGraphQLWithContext"] = () =>
  services.useStoreGraphQLWithContext();
export const useOrderStatusUpdated: CartStoreServices["useOrderStatusUpdated"] = (options) =>
  services.useOrderStatusUpdated(options);
/**
 * Goes through createElement instead of calling the service as a function, so React treats the
 * bound dialog as a component of its own, with its own hooks and state. A different component
 * bound later would be mounted afresh.
 */
export function InstallAppModal(props: ComponentProps<CartStoreServices["InstallAppModal"]>) {
  return createElement(services.InstallAppModal, props);
}
export const useInstallations: CartStoreServices["useInstallations"] = (options) =>
  services.useInstallations(options);
