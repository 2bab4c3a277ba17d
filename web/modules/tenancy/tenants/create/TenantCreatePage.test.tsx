/*
 * Renders the create page against an in-memory Apollo link and checks what it sends, announces and
 * shows. Three module-level variables steer the fakes: `granted` feeds the mocked permission hook,
 * `refuse` picks the link's answer, and `sent` records the operations. Each test sets these first,
 * then calls `open` to mount the page and, where a submit is needed, `fill` to type and click. The
 * `beforeEach` restores them, so a test that changes one does not affect the next.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { TenantConsoleProvider } from "../frame/TenantConsoleProvider.tsx";
import { TenantCreatePage } from "./TenantCreatePage.tsx";

let granted: string[] = [];
// Vitest hoists this call above the imports, so the factory itself must not touch `granted`. Only
// the inner arrow reads it, at render time, which also lets a test reassign the list before
// calling `open`.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  usePermissions: () => fakePermissions({ permissions: granted }),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
}));

const sent: { operation: string; variables: Record<string, unknown> }[] = [];
let refuse = false;
/**
 * A terminating link: it never forwards, so no request leaves the test. The success answer holds
 * both `createTenant` and `tenants`, which makes the same object fit the mutation and a
 * `GetTenants` refetch.
 */
const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      sent.push({ operation: operation.operationName, variables: operation.variables });
      // An answer with errors and no data makes the mutation promise reject under Apollo's default
      // error policy, which is what takes the page into its catch branch.
      if (refuse) observer.next({ errors: [{ message: 'The slug "my-tenant" is already taken' }] });
      else
        observer.next({
          data: {
            createTenant: {
              __typename: "Tenant",
              id: "t-new",
              name: "My Tenant",
              slug: "my-tenant",
              status: "ACTIVE",
              customDomain: null,
              logoUrl: null,
              metadata: null,
              createdAt: "2026-01-01",
              updatedAt: "2026-01-01",
            },
            tenants: {
              __typename: "TenantPage",
              items: [],
              total: 0,
              limit: 20,
              offset: 0,
              hasMore: false,
            },
          },
        });
      observer.complete();
    }),
);

function open(navigate = vi.fn()) {
  // A new client per call gives every test an empty cache, while the link and its `sent` log are
  // shared.
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  render(
    <I18nProvider>
      <ApolloProvider client={client}>
        <TenantConsoleProvider tenantId="t-1" navigate={navigate}>
          <TenantCreatePage />
        </TenantConsoleProvider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return navigate;
}

/**
 * The slug is typed as "My Tenant" on purpose: the first test expects "my-tenant" to be sent, so
 * the form has to lower the case and turn the blank into a hyphen.
 */
const fill = () => {
  fireEvent.change(screen.getByLabelText(/Tenant Name/), { target: { value: "My Tenant" } });
  fireEvent.change(screen.getByLabelText(/Slug/), { target: { value: "My Tenant" } });
  fireEvent.click(screen.getByRole("button", { name: "Create Tenant" }));
};

beforeEach(() => {
  // Emptied in place because the link's closure holds this same array.
  sent.length = 0;
  refuse = false;
  granted = ["tenant:write"];
});

describe("TenantCreatePage", () => {
  it("creates the tenant with the typed slug and opens it", async () => {
    const events: unknown[] = [];
    window.addEventListener("calventra:mfe-event", (event) =>
      events.push((event as CustomEvent).detail),
    );
    const navigate = open();
    fill();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("/tenants/t-new"));
    // Index 0 also proves that nothing was sent before the mutation. The two optional fields were
    // left blank and must not appear in the input.
    expect(sent[0]).toEqual({
      operation: "CreateTenant",
      variables: { input: { name: "My Tenant", slug: "my-tenant" } },
    });
    // The equality used here ignores undefined properties, so a payload without a `workspaceId`
    // key matches too.
    expect(events).toContainEqual({
      name: "tenant.created",
      source: { mfe: "microfe-tenant" },
      payload: { tenantId: "t-new", workspaceId: undefined, slug: "my-tenant" },
    });
  });

  it("shows its own alert when the gateway refuses, and stays", async () => {
    // The page logs the failure itself; the stub keeps that expected error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    refuse = true;
    const navigate = open();
    fill();
    expect(await screen.findByText("Could not create tenant. Please try again.")).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("refuses a person without the write right", () => {
    // The admin right alone must not open the form; creating depends on the write right.
    granted = ["tenant:admin"];
    open();
    expect(screen.getByRole("alert").textContent).toContain(
      "You don't have permission to create tenants.",
    );
  });
});
