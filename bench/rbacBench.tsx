// The RBAC benches' shared stage: a fake gateway answering by operation name, and the module's
// providers around whatever a bench draws.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { RBAC_MY_PERMISSIONS_DOCUMENT, RbacProvider } from "@web/modules/rbac";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router";

export const RBAC_BENCH_WORKSPACE = "ws-bench";

type Row = Record<string, unknown>;

const OWNER_PERMISSIONS: Row = {
  myPermissions: { __typename: "ScopePermissions", permissionStrings: ["*"], roles: ["OWNER"] },
  myRoles: { __typename: "MyRoles", isAdmin: true, isOwner: true },
};

/** A client answering as a server would: a new copy each time, after a tick. */
function fakeClient(answers: Record<string, Row>) {
  const answerOf = (operation: string): Row =>
    answers[operation] ?? (operation === "RbacMyPermissions" ? OWNER_PERMISSIONS : {});
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const timer = setTimeout(() => {
          observer.next({ data: structuredClone(answerOf(operation.operationName)) });
          observer.complete();
        });
        return () => clearTimeout(timer);
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

const settle = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** One RBAC bench page: `answers` by operation name, an owner's own permissions, at `path`. */
export function rbacBench(path: string, answers: Record<string, Row>) {
  let root: Root | null = null;
  let client = fakeClient(answers);

  const mount = (node: ReactNode): void => {
    root?.unmount();
    document.body.innerHTML = "";
    const element = document.createElement("div");
    document.body.append(element);
    root = createRoot(element);
    root.render(
      <I18nProvider>
        <ApolloProvider client={client}>
          <MemoryRouter initialEntries={[path]}>
            <RbacProvider basePath="/rbac" workspaceId={RBAC_BENCH_WORKSPACE}>
              {node}
            </RbacProvider>
          </MemoryRouter>
        </ApolloProvider>
      </I18nProvider>,
    );
  };

  /**
   * Where the app is when a page first draws: the shell's frame has run the kit pieces (`warm`),
   * and the module's access frame has the person's own permissions. Each side starts from there,
   * on a fresh client.
   */
  const prepare = async (warm: ReactNode): Promise<void> => {
    client = fakeClient(answers);
    mount(warm);
    await settle();
    await client.query({
      query: RBAC_MY_PERMISSIONS_DOCUMENT,
      variables: { scopeId: RBAC_BENCH_WORKSPACE },
    });
    root?.unmount();
    root = null;
    document.body.innerHTML = "";
  };

  return { mount, prepare };
}
