import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bindDashboardServices } from "../frame/dashboardServices.ts";
import { DashboardGrid } from "./DashboardGrid.tsx";
import { WorkspaceDashboardPage } from "./WorkspaceDashboardPage.tsx";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
  useOptionalActiveContext: () => ({ workspaceId: "ws-1" }),
}));

type Options = { operationName: string };
const failing = (names: string[]) =>
  graphqlFetch.mockImplementation(async (options?: Options) => {
    if (names.includes(options?.operationName ?? ""))
      throw new Error("We could not reach the server.");
    return { data: {} };
  });

function showPage() {
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <I18nProvider>
        <WorkspaceDashboardPage navigate={vi.fn()} authToken="token" productId="veltrinova" />
      </I18nProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => graphqlFetch.mockReset());

describe("the dashboard page", () => {
  it("reports the page view and shows this product's wording and tour anchors", async () => {
    const viewed = vi.fn();
    bindDashboardServices({ useWorkspacesPageView: viewed });
    failing([]);
    showPage();
    expect(await screen.findByText("Quick Actions")).toBeInTheDocument();
    expect(viewed).toHaveBeenCalledWith("workspaces.dashboard");
    expect(screen.getByRole("heading", { name: "Automation Dashboard" })).toBeInTheDocument();
    expect(document.querySelector("[data-tour='main-content']")).not.toBeNull();
    // The anchor marks the quick actions themselves, not the header's Refresh and Customize.
    const actions = await waitFor(() => {
      const found = document.querySelector("[data-tour='quick-actions']");
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(actions.querySelectorAll("button").length).toBeGreaterThan(0);
    expect(actions.textContent).not.toContain("Refresh");
  });

  it("names both failed services in order, with a way to retry", async () => {
    failing(["DashboardWorkspaceData", "DashboardGlobalData"]);
    showPage();
    const banner = await screen.findByTestId("dashboard-partial-failure", {}, { timeout: 8_000 });
    await vi.waitFor(
      () =>
        expect(banner).toHaveTextContent(
          "Some data may be unavailable. Workspace services may be down. Global services may be down. Try refreshing",
        ),
      { timeout: 8_000 },
    );
  });

  it("draws placeholders, not the default widgets, while the saved layout is held", async () => {
    let release: (answer: unknown) => void = () => {};
    graphqlFetch.mockImplementation((options?: Options) =>
      options?.operationName === "DashboardGlobalData"
        ? new Promise((resolve) => {
            release = resolve;
          })
        : Promise.resolve({ data: {} }),
    );
    showPage();
    await vi.waitFor(() =>
      expect(graphqlFetch.mock.calls.map(([o]) => o?.operationName)).toContain(
        "DashboardGlobalData",
      ),
    );
    const busy = document.querySelector("[aria-busy='true']");
    expect(busy).toHaveTextContent("Loading your dashboard…");
    expect(document.querySelector("[data-widget-id]")).toBeNull();
    expect(screen.queryByText("Quick Actions")).toBeNull();

    release({
      data: {
        myDashboardPreferences: {
          widgets: [{ widgetId: "tips", enabled: true, order: 0, size: "small" }],
        },
      },
    });
    expect(await screen.findByText("Tips & Resources")).toBeInTheDocument();
    const cells = [...document.querySelectorAll("[data-widget-id]")].map(
      (cell) => (cell as HTMLElement).dataset.widgetId,
    );
    expect(cells).toEqual(["tips"]);
    expect(screen.queryByText("Loading your dashboard…")).toBeNull();
  });

  it("raises no banner for a failed projects load", async () => {
    failing(["DashboardProjects"]);
    showPage();
    await vi.waitFor(
      () =>
        expect(
          graphqlFetch.mock.calls.filter(([o]) => o?.operationName === "DashboardProjects"),
        ).toHaveLength(2),
      { timeout: 8_000 },
    );
    expect(await screen.findByText("Quick Actions")).toBeInTheDocument();
    expect(screen.queryByText(/Some data may be unavailable/)).toBeNull();
  });
});

describe("the grid", () => {
  const props = {
    productId: "veltrinova",
    workspaceData: null,
    globalData: null,
    isLoading: false,
    navigate: vi.fn(),
  };

  it("says so when no widget is enabled", () => {
    render(
      <I18nProvider>
        <DashboardGrid
          {...props}
          widgets={[{ widgetId: "welcome", enabled: false, order: 0, size: "large" }]}
        />
      </I18nProvider>,
    );
    expect(screen.getByText("No widgets enabled")).toBeInTheDocument();
    expect(
      screen.getByText('Click "Customize" to add widgets to your dashboard'),
    ).toBeInTheDocument();
  });

  it("keeps widgets this product lacks out, and equal orders in their sequence", () => {
    render(
      <I18nProvider>
        <DashboardGrid
          {...props}
          widgets={[
            { widgetId: "calendar", enabled: true, order: 0, size: "medium" },
            { widgetId: "tips", enabled: true, order: 1, size: "small" },
            { widgetId: "storage", enabled: true, order: 1, size: "small" },
          ]}
        />
      </I18nProvider>,
    );
    const cells = [...document.querySelectorAll("[data-widget-id]")].map(
      (cell) => (cell as HTMLElement).dataset.widgetId,
    );
    expect(cells).toEqual(["tips", "storage"]);
  });
});
