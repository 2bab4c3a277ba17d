/*
 * Drives the tenant list against a fake GraphQL client through searching and deleting. `held`
 * plays the server's data: the list query reads it and the delete mutation shrinks it, so a row
 * vanishes from the screen only when the page takes up the changed data. `open` renders the page
 * inside the providers it needs and returns the recorded queries and the host's callback.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { answeringClient } from "../../organizations/testing/organizationsTestHarness.tsx";
import { TenantConsoleProvider } from "../frame/TenantConsoleProvider.tsx";
import { TenantListPage } from "./TenantListPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Write and delete are granted but not admin; the delete buttons depend on `tenant:delete`
  // alone.
  usePermissions: () => fakePermissions({ permissions: ["tenant:delete", "tenant:write"] }),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
}));

/**
 * `__typename` and `id` are what Apollo's cache uses by default to tell records apart, so each
 * test tenant needs its own id.
 */
const tenant = (id: string, name: string) => ({
  __typename: "Tenant",
  id,
  name,
  slug: name.toLowerCase(),
  status: "ACTIVE",
  type: "STANDARD",
  customDomain: null,
  metadata: null,
  organizations: [],
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-01T00:00:00Z",
});

let held = [tenant("t-1", "Harbor"), tenant("t-2", "Summit")];
/**
 * A function rather than a fixed object, so each answer reflects `held` at that moment, with
 * `total` in step.
 */
const page = () => ({
  tenants: {
    __typename: "TenantPage",
    items: held,
    total: held.length,
    limit: 50,
    offset: 0,
    hasMore: false,
  },
});

function open(onTenantDelete = vi.fn()) {
  const { client, asked } = answeringClient({
    GetTenants: page,
    DeleteTenant: ({ id }) => {
      held = held.filter((entry) => entry.id !== id);
      return { deleteTenant: true };
    },
  });
  render(
    <I18nProvider>
      <FeatureFlagProvider workspaceId={null}>
        <ApolloProvider client={client}>
          <TenantConsoleProvider tenantId="t-0" callbacks={{ onTenantDelete }}>
            <TenantListPage />
          </TenantConsoleProvider>
        </ApolloProvider>
      </FeatureFlagProvider>
    </I18nProvider>,
  );
  return { asked, onTenantDelete };
}

// The delete test removes Harbor from `held`; restoring both tenants keeps the tests independent
// of their order.
beforeEach(() => {
  held = [tenant("t-1", "Harbor"), tenant("t-2", "Summit")];
});

describe("the tenant list", () => {
  it("searches on the server once the text settles, and clears from its button", async () => {
    const { asked } = open();
    await screen.findByText("Summit");
    const field = screen.getByRole("textbox", { name: "Search tenants..." });
    fireEvent.change(field, { target: { value: " harb " } });
    // The page waits 300 ms after the last change, well within the default one-second limit of
    // `waitFor`. The spaces around " harb " must be gone from the query. The fake ignores the
    // filter, so the variables are checked and not the rows.
    await waitFor(() =>
      expect(asked.at(-1)?.variables).toMatchObject({ filter: { search: "harb" } }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    // The field empties at once, as only the query is delayed, and its clear button goes with the
    // text.
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("deletes one tenant after confirming and tells the host", async () => {
    const { onTenantDelete } = open();
    fireEvent.click(await screen.findByRole("button", { name: "Delete Harbor" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Harbor and everything in it will be removed.");
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    // The host's callback and the refreshed list are awaited separately, since either may lag
    // behind the click.
    await waitFor(() => expect(onTenantDelete).toHaveBeenCalledWith("t-1"));
    await waitFor(() => expect(screen.queryByText("Harbor")).toBeNull());
  });
});
