/*
 * Opens the console root at real routes and checks which page, navigation entry and flag query
 * come out. Pages, permissions and the gateway are replaced: `evaluations` is the flag answer,
 * `asked` collects the query variables, and `registered` holds the navigation entries currently in
 * place. A test sets `evaluations` before `openAt`, because the fake gateway reads it when the
 * query is sent.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { NavItem } from "@web/shell";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TenantManagementRoot } from "./TenantManagementRoot.tsx";

// The root's flags and routes are under test; its pages stand in.
vi.mock("../list/TenantListPage.tsx", () => ({ TenantListPage: () => <p>tenant list</p> }));
vi.mock("../create/TenantCreatePage.tsx", () => ({ TenantCreatePage: () => <p>create tenant</p> }));
vi.mock("../edit/TenantEditPage.tsx", () => ({ TenantEditPage: () => <p>edit tenant</p> }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  PermissionProvider: ({ children }: { children: ReactNode }) => children,
}));

let evaluations: { key: string; value: boolean }[] = [];
const asked: unknown[] = [];
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ variables }: { variables: unknown }) => {
    asked.push(variables);
    return {
      data: {
        evaluateFeatureFlags: {
          evaluations,
        },
      },
    };
  }),
}));

const registered: NavItem[][] = [];
/**
 * Takes one item or a list, as `flat` turns both into a list. The returned function undoes the
 * registration by dropping the newest entry, so `registered` ends up empty once an entry is
 * withdrawn.
 */
const registerNavItems = vi.fn((items: NavItem | readonly NavItem[]) => {
  registered.push([items].flat() as NavItem[]);
  return () => registered.pop();
});

function openAt(at: string, props: { tenantId?: string; workspaceId?: string; basePath?: string }) {
  const basePath = props.basePath ?? "/globalconsole";
  render(
    <I18nProvider>
      <MemoryRouter initialEntries={[at]}>
        <Routes>
          <Route
            path="/globalconsole/*"
            element={
              <TenantManagementRoot
                {...props}
                basePath={basePath}
                navigate={() => {}}
                registerNavItems={registerNavItems}
              />
            }
          />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );
}

// The two constant arrays are emptied in place, since the fakes keep writing to the same objects.
beforeEach(() => {
  evaluations = [];
  asked.length = 0;
  registered.length = 0;
});

describe("the tenant console root", () => {
  it.each([
    ["/globalconsole/new", "create tenant", "/globalconsole"],
    ["/globalconsole/tenants/t-9/edit", "edit tenant", "/globalconsole"],
    ["/globalconsole/list", "tenant list", "/globalconsole/"],
  ])("for a tenant without a workspace opens %s", async (at, page, basePath) => {
    openAt(at, { tenantId: "t-1", basePath });
    expect(await screen.findByText(page)).toBeTruthy();
    // Without a workspace no flags are fetched, so the write pages open on their default alone.
    expect(asked).toEqual([]);
    // The third row's base path ends in a slash, yet the entry's path must come out the same, with
    // no doubled slash.
    expect(registered.at(-1)?.[0]?.path).toBe("/globalconsole/tenants");
  });

  it("keeps writing closed for a workspace without the create flag", async () => {
    // The answer leaves out `tenant.create`, and with a workspace present its default is false, so
    // the gate stays shut.
    evaluations = [{ key: "tenant.detail", value: true }];
    openAt("/globalconsole/new", { tenantId: "t-1", workspaceId: "ws-1" });
    expect(await screen.findByText("Feature Not Available")).toBeTruthy();
    expect(screen.queryByText("create tenant")).toBeNull();
  });

  it("withdraws the entry and closes the list when tenant.list is off", async () => {
    evaluations = [{ key: "tenant.list", value: false }];
    openAt("/globalconsole", { workspaceId: "ws-1", basePath: "/globalconsole/" });
    // Waits until the flags have been asked for before looking at the closed page and the missing
    // entry.
    await waitFor(() => expect(asked.length).toBe(1));
    expect(await screen.findByText("Feature Not Available")).toBeTruthy();
    expect(registered).toEqual([]);
  });
});
