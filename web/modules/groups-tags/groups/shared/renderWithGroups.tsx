// Test support: a groups screen inside its providers, on a client that answers by operation name.
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { render } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import {
  GroupPermissionsContext,
  GroupsContext,
  type GroupsContextValue,
} from "../frame/GroupsContext.ts";
import { GROUP_PERMISSIONS_DENY_ALL, type GroupPermissions } from "../frame/groupPermissions.ts";

type Variables = Record<string, unknown>;
/**
 * Computes the answer to one operation from its variables. Returned `errors` arrive inside a
 * delivered result, as GraphQL errors do, not as a failed request.
 */
export type GroupsFakeAnswer = (variables: Variables) => {
  data?: unknown;
  errors?: { message: string }[];
};

export function groupsFakeClient(handlers: Record<string, GroupsFakeAnswer>) {
  const sent: { operation: string; variables: Variables }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the handler lookup, so an operation without an answer still shows up in
        // `sent`.
        sent.push({ operation: operation.operationName, variables: operation.variables });
        const handler = handlers[operation.operationName];
        // A missing handler fails with the operation's name, instead of leaving the query loading
        // for good.
        if (!handler) observer.error(new Error(`No answer for ${operation.operationName}`));
        else {
          observer.next(handler(operation.variables) as never);
          observer.complete();
        }
      }),
  );
  // With `errorPolicy` "all" a mutation resolves with `errors` beside its data, the case that
  // sendGroupMutation turns into a rejection.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link,
    defaultOptions: {
      watchQuery: { fetchPolicy: "cache-and-network", errorPolicy: "all" },
      mutate: { errorPolicy: "all" },
    },
  });
  return {
    client,
    sent,
    // Filters when called, so it also finds operations sent after the render.
    sentOf: (name: string) => sent.filter((entry) => entry.operation === name),
  };
}

export type RenderWithGroupsOptions = {
  client?: ApolloClient<unknown>;
  permissions?: Partial<GroupPermissions>;
  context?: Partial<GroupsContextValue>;
  path?: string;
  /**
   * Needed when the screen reads route parameters: `/groups/:id` with the path `/groups/7` yields
   * `id` "7". The default `*` matches every path but names no parameter.
   */
  route?: string;
};

export function renderWithGroups(ui: ReactElement, options: RenderWithGroupsOptions = {}) {
  // Without a client the fake one has no handlers, so each operation the screen sends ends in an
  // error.
  const client = options.client ?? groupsFakeClient({}).client;
  // One client stands for both the workspace and the global gateway, so `sent` gathers the
  // operations of either.
  const gateway = { workspaceClient: client, globalClient: client, getClient: () => client };
  const context: GroupsContextValue = {
    basePath: "/groups",
    navigate: undefined,
    currentUser: null,
    workspaceId: "ws-1",
    tenantId: null,
    apiGatewayUrl: "",
    authToken: "",
    ...options.context,
  };
  // Overrides are spread last; a test names just the permissions that differ from the
  // `GROUP_PERMISSIONS_DENY_ALL` set.
  const permissions = { ...GROUP_PERMISSIONS_DENY_ALL, ...options.permissions };
  return render(
    <I18nProvider translations={{ en: {} }}>
      <GatewayProvider value={gateway}>
        <GroupsContext.Provider value={context}>
          <GroupPermissionsContext.Provider value={permissions}>
            <MemoryRouter initialEntries={[options.path ?? "/groups"]}>
              <Routes>
                <Route path={options.route ?? "*"} element={ui} />
              </Routes>
            </MemoryRouter>
          </GroupPermissionsContext.Provider>
        </GroupsContext.Provider>
      </GatewayProvider>
    </I18nProvider>,
  );
}
