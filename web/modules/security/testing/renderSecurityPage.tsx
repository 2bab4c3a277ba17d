/*
 * Mounts a page inside the providers that security pages read from: translations, an Apollo
 * client, an in-memory router and the security context, which is an empty object unless a test
 * supplies one.
 */
import { ApolloProvider } from "@apollo/client";
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { SecurityContext, type SecurityContextValue } from "../vault/frame/securityContext.ts";

/** A page of the module on a client answering by operation name, at `path` of the router. */
export function renderSecurityPage(
  page: ReactNode,
  handlers: Record<string, LinkAnswer>,
  options: { context?: SecurityContextValue; path?: string } = {},
) {
  const fake = linkClient(handlers);
  const view = render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <MemoryRouter initialEntries={[options.path ?? "/"]}>
          <SecurityContext.Provider value={options.context ?? {}}>{page}</SecurityContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
  // Spreading the fake client's members beside the view is what lets a test take sentOf from the
  // result and inspect the requests made.
  return { ...fake, view };
}
