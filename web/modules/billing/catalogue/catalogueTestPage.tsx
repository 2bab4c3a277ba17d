/*
 * Mounts a page for a test inside the translation provider, an Apollo client that answers from the
 * given handlers, and an in-memory router, then returns the fake gateway to the test.
 */
import { ApolloProvider } from "@apollo/client";
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";

/** A catalogue page on a fake gateway, at `path` under the route `pattern`. */
export function renderCataloguePage(
  page: ReactNode,
  handlers: Record<string, LinkAnswer>,
  { path = "/", pattern = "*" }: { path?: string; pattern?: string } = {},
) {
  // The pattern must match the path or the page is not rendered; "/plans/7" under "/plans/:id"
  // gives the page id "7".
  const fake = linkClient(handlers);
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path={pattern} element={page} />
          </Routes>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
  return fake;
}
