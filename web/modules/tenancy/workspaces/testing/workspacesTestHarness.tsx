// Test support for the workspaces module's pages and accessors: a query cache, the module
// context and a router around what is rendered.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { WORKSPACE_CAPABILITY_FLAGS, type WorkspacePermissions } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { WorkspacesContext, type WorkspacesModuleProps } from "../data/WorkspacesContext.ts";

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}

export type HarnessOptions = {
  context?: Partial<WorkspacesModuleProps>;
  queryClient?: QueryClient;
  /** The route pattern and the path opened, for pages that read route parameters. */
  route?: { path: string; at: string };
};

type HarnessProps = HarnessOptions & { queryClient: QueryClient; children: ReactNode };

function WorkspacesHarness({ context, queryClient, route, children }: HarnessProps) {
  const value: WorkspacesModuleProps = { workspaceId: "ws-1", authToken: "token", ...context };
  const routed = route ? (
    <Routes>
      <Route path={route.path} element={children} />
    </Routes>
  ) : (
    children
  );
  return (
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <WorkspacesContext.Provider value={value}>
          <MemoryRouter initialEntries={[route?.at ?? "/"]}>{routed}</MemoryRouter>
        </WorkspacesContext.Provider>
      </I18nProvider>
    </QueryClientProvider>
  );
}

/** A wrapper for `render` and `renderHook`; one query cache per wrapper unless one is given. */
export function workspacesWrapper(options: HarnessOptions = {}) {
  const queryClient = options.queryClient ?? testQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <WorkspacesHarness {...options} queryClient={queryClient}>
      {children}
    </WorkspacesHarness>
  );
}

export function renderInWorkspace(node: ReactNode, options: HarnessOptions = {}) {
  return render(node, { wrapper: workspacesWrapper(options) });
}

/** The capability flags of a person holding exactly these permission keys. */
export function fakeWorkspacePermissions(
  granted: string[],
  isLoading = false,
): WorkspacePermissions {
  const flags = Object.fromEntries(
    Object.entries(WORKSPACE_CAPABILITY_FLAGS).map(([flag, key]) => [flag, granted.includes(key)]),
  );
  return { ...flags, isLoading } as WorkspacePermissions;
}
