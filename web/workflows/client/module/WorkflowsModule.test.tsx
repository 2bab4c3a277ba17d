import type { ApolloClient } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import { I18nProvider, type NavItem } from "@web/shell";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getVeltriNovaConfig } from "./sdkConfig.ts";
import { WorkflowsModule, type WorkflowsModuleRootProps } from "./WorkflowsModule.tsx";
import { workflowsFooterItem, workflowsNavItems } from "./workflowsNavItems.tsx";

const permissions = vi.hoisted(() => ({ held: new Set<string>(), isLoading: false }));

// Which scope the module asks for matters here, not how the runtime fetches it.
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  PermissionProvider: ({ scopeId, children }: { scopeId?: string; children?: ReactNode }) => (
    <div data-testid="permission-scope" data-scope={scopeId}>
      {children}
    </div>
  ),
  usePermissions: () => ({
    hasPermission: (permission: string) => permissions.held.has(permission),
    isLoading: permissions.isLoading,
  }),
}));

let definitions: Record<string, { workflowKey: string; version: string }>;

const client = {
  query: async ({ variables }: { variables?: { id?: string } }) => ({
    data: {
      workflowDefinition: definitions[variables?.id ?? ""] ?? null,
      nodeEndpointConfigs: null,
    },
  }),
} as unknown as ApolloClient<unknown>;
const gateways = { workspaceClient: client, globalClient: client, getClient: () => client };

const ready: WorkflowsModuleRootProps = {
  basePath: "/workflows",
  apiGatewayUrl: "http://gw.test///",
  workspaceId: "ws-1",
  workspaceToken: "wst",
  authToken: "at",
  productId: "veltrinova",
  currentUser: { id: "u-1" } as WorkflowsModuleRootProps["currentUser"],
};

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

function mount(path: string, props: WorkflowsModuleRootProps = ready) {
  return render(
    <I18nProvider>
      <GatewayProvider value={gateways}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/workflows/*" element={<WorkflowsModule {...props} />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </GatewayProvider>
    </I18nProvider>,
  );
}

const t = (_key: string, text?: string) => text ?? "";

beforeEach(() => {
  definitions = {};
  permissions.held = new Set();
  permissions.isLoading = false;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("navigation", () => {
  it("registers one Workflows group of fifteen pages, Approvals and Schedules among them, joined to the base path", () => {
    const [top] = workflowsNavItems("/workflows", t);
    expect(top).toMatchObject({
      id: "workflows",
      label: "Workflows",
      path: "/workflows",
      order: 200,
    });
    expect(top?.children).toHaveLength(15);
    expect(top?.children?.map((child) => child.path)).toContain("/workflows/schedules");
    expect(top?.children?.map((child) => child.path)).toContain("/workflows/data-tables");
    expect(top?.children?.map((child) => child.path)).toContain("/workflows/approvals");
    const sevens = top?.children?.filter((child) => child.order === 7).map((child) => child.id);
    expect(sevens).toEqual(["workflows-data-tables", "workflows-history"]);
  });

  it.each([
    ["/workflows/", "/workflows/list"],
    ["/workflows//", "/workflows//list"],
    ["/", "/list"],
  ])("joins base path %s to %s", (base, path) => {
    expect(workflowsNavItems(base, t)[0]?.children?.[0]?.path).toBe(path);
  });

  it("registers while mounted and undoes both registrations on unmount", () => {
    const undoNav = vi.fn();
    const undoFooter = vi.fn();
    const registerNavItems = vi.fn((_items: NavItem | readonly NavItem[]) => undoNav);
    const registerFooterItems = vi.fn(() => undoFooter);
    const view = mount("/workflows/list", { ...ready, registerNavItems, registerFooterItems });
    expect(registerNavItems).toHaveBeenCalledTimes(1);
    expect(registerFooterItems).toHaveBeenCalledWith(workflowsFooterItem(t));
    view.unmount();
    expect(undoNav).toHaveBeenCalled();
    expect(undoFooter).toHaveBeenCalled();
  });
});

describe("routes", () => {
  it.each([
    ["/workflows", "/workflows/list"],
    ["/workflows/builder", "/workflows/new"],
    ["/workflows/executions", "/workflows/runs"],
    ["/workflows/executions/r%2F1", "/workflows/runs/r%2F1"],
    ["/workflows/credentials", "/integrations/connections"],
    ["/workflows/oauth/callback", "/integrations/connections"],
  ])("%s leads to %s", async (from, to) => {
    mount(from);
    await waitFor(() => expect(screen.getByTestId("where")).toHaveTextContent(to));
  });

  it("denies a guarded page without the permission, and while permissions load", async () => {
    mount("/workflows/approvals");
    expect(await screen.findByText("Access Denied")).toBeInTheDocument();
    permissions.held.add("workflow-run:read");
    permissions.isLoading = true;
    mount("/workflows/approvals");
    expect(screen.getAllByText("Access Denied")).toHaveLength(2);
  });

  it("shows a guarded page to a person holding its permission", async () => {
    permissions.held.add("workflow-run:read");
    mount("/workflows/approvals");
    expect(await screen.findByRole("heading", { name: "Approvals" })).toBeInTheDocument();
  });

  it("resolves a definition id to its builder address, and an unknown one to the list", async () => {
    definitions["def 1"] = { workflowKey: "orders/eu", version: "v 2" };
    mount("/workflows/resolve/def%201");
    await waitFor(() =>
      expect(screen.getByTestId("where")).toHaveTextContent(
        "/workflows/workflow/orders%2Feu/v%202",
      ),
    );
    mount("/workflows/resolve/nope");
    await waitFor(() =>
      expect(screen.getAllByTestId("where")[1]).toHaveTextContent("/workflows/list"),
    );
  });
});

describe("provider", () => {
  it("configures the gateway base without trailing slashes and renders inside the workspace scope", async () => {
    mount("/workflows/list");
    expect(await screen.findByTestId("permission-scope")).toHaveAttribute("data-scope", "ws-1");
    expect(getVeltriNovaConfig()).toMatchObject({
      apiGatewayUrl: "http://gw.test",
      workspaceId: "ws-1",
    });
  });

  it("asks for a workspace without one, and waits for a token with one", () => {
    mount("/workflows/list", { ...ready, workspaceId: null });
    expect(screen.getByText("Pick a workspace to start building")).toBeInTheDocument();
    mount("/workflows/list", { ...ready, workspaceToken: null });
    expect(screen.getByRole("status", { name: "Loading workflows" })).toBeInTheDocument();
  });

  it("clears the configuration when it unmounts", async () => {
    const view = mount("/workflows/list");
    await screen.findByTestId("permission-scope");
    view.unmount();
    expect(getVeltriNovaConfig()).toEqual({ apiGatewayUrl: "", workspaceId: "" });
  });
});
