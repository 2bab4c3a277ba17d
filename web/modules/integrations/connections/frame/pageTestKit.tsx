import { ApolloProvider } from "@apollo/client";
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { vi } from "vitest";
import { IntegrationsContext, type IntegrationsContextValue } from "./integrationsContext.ts";

/**
 * A page of the module at `path` (matched by `route`) with a real client answering by operation
 * name, inside the module's context for workspace w1 under "/integrations".
 */
export function renderPage(
  page: ReactNode,
  {
    route,
    path,
    handlers,
    context = {},
  }: {
    route: string;
    path: string;
    handlers: Record<string, LinkAnswer>;
    context?: Partial<IntegrationsContextValue>;
  },
) {
  const harness = linkClient(handlers);
  const navigate = vi.fn();
  const view = render(
    <I18nProvider>
      <ApolloProvider client={harness.client}>
        <IntegrationsContext.Provider
          value={{ workspaceId: "w1", basePath: "/integrations", navigate, ...context }}
        >
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path={route} element={page} />
            </Routes>
          </MemoryRouter>
        </IntegrationsContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return { ...harness, navigate, view };
}
