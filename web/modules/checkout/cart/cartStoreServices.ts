// The store's context and request pair as the app hands them to the cart; the cart never imports
// the store.
import type {
  ApolloQueryResult,
  DocumentNode,
  FetchPolicy,
  FetchResult,
  OperationVariables,
} from "@apollo/client";

/**
 * The index signature lets the app pass its whole store context; extra fields arrive as unknown
 * and must be narrowed before use.
 */
export type CartStoreContext = {
  basePath: string;
  organizationId?: string;
  workspaceId?: string;
  authToken?: string;
  user?: { id?: string | null } | null;
  [extra: string]: unknown;
};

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

export type CartStoreServices = {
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
 * What the hooks answer before binding. The two that cannot work without the store throw, while
 * the order subscription just reports that it is idle.
 */
const unbound: CartStoreServices = {
  useStore: () => {
    throw new Error(NOT_BOUND);
  },
  useStoreGraphQLWithContext: () => {
    throw new Error(NOT_BOUND);
  },
  useOrderStatusUpdated: () => ({ loading: false }),
};

/**
 * Shared by the whole module. The exported hooks read it at call time, so a component may import
 * them before the app has bound anything.
 */
let services = unbound;

/**
 * Merges over the unbound defaults, not over the previous binding: binding useStore first and
 * useStoreGraphQLWithContext in a second call leaves useStore throwing again. Pass all the
 * services in one call, and before the first render that uses them.
 */
export function bindCartStoreServices(next: Partial<CartStoreServices>): void {
  services = { ...unbound, ...next };
}

/**
 * A wrapper rather than a direct export of services.useStore, which would fix the unbound version
 * at import time.
 */
export const useStore: CartStoreServices["useStore"] = () => services.useStore();
export const useStoreGraphQLWithContext: CartStoreServices["useStoreGraphQLWithContext"] = () =>
  services.useStoreGraphQLWithContext();
export const useOrderStatusUpdated: CartStoreServices["useOrderStatusUpdated"] = (options) =>
  services.useOrderStatusUpdated(options);
