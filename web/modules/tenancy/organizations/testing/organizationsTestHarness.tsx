// Test support for the organizations module's pages: a GraphQL client answering by operation
// name, the module context, translations and a router around what is rendered.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { render } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { vi } from "vitest";
import {
  OrganizationsModuleContext,
  type OrganizationsModuleValue,
} from "../frame/OrganizationsModuleContext.ts";

type Variables = Record<string, unknown>;
/** Data for the operation, or a whole answer when it carries `errors`. */
export type OperationAnswer = (variables: Variables) => Record<string, unknown>;

export function answeringClient(answers: Record<string, OperationAnswer>) {
  const asked: { operation: string; variables: Variables }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        asked.push({ operation: operation.operationName, variables: operation.variables });
        const answer = answers[operation.operationName];
        if (!answer) {
          observer.error(new Error(`No answer for ${operation.operationName}`));
          return;
        }
        const value = answer(operation.variables);
        observer.next("errors" in value ? value : { data: value });
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), asked };
}

export type OrganizationsRenderOptions = {
  answers: Record<string, OperationAnswer>;
  /** The route pattern and the path opened, for pages that read route parameters. */
  route?: { path: string; at: string };
  context?: Partial<OrganizationsModuleValue>;
};

export function renderInOrganizations(node: ReactNode, options: OrganizationsRenderOptions) {
  const { client, asked } = answeringClient(options.answers);
  const navigate = vi.fn();
  const value: OrganizationsModuleValue = {
    navigate,
    basePath: "/organizations",
    tenantId: null,
    ...options.context,
  };
  const routed = options.route ? (
    <Routes>
      <Route path={options.route.path} element={node} />
    </Routes>
  ) : (
    node
  );
  render(
    <ApolloProvider client={client}>
      <I18nProvider>
        <OrganizationsModuleContext.Provider value={value}>
          <MemoryRouter initialEntries={[options.route?.at ?? "/"]}>{routed}</MemoryRouter>
        </OrganizationsModuleContext.Provider>
      </I18nProvider>
    </ApolloProvider>,
  );
  return { navigate, asked };
}
