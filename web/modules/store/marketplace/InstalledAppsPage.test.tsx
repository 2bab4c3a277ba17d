import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { StoreAppInstallation } from "../core/installations.ts";
import { InstalledAppsPage } from "./InstalledAppsPage.tsx";

const rows: StoreAppInstallation[] = [];

vi.mock("../core/installations.ts", async (actual) => ({
  ...(await actual<typeof import("../core/installations.ts")>()),
  useInstallations: () => ({
    installations: rows,
    loading: false,
    error: undefined,
    uninstallingIds: new Set<string>(),
    refetch: vi.fn(),
    uninstall: vi.fn(),
    uninstallByApplication: vi.fn(),
  }),
}));
vi.mock("../core/storeContext.ts", () => ({
  useStore: () => ({ basePath: "/store", workspaceId: "w1" }),
}));
vi.mock("../core/storeSubscriptions.ts", () => ({ useInstallationStatusUpdated: () => {} }));

describe("InstalledAppsPage", () => {
  it.each([
    ["UNLISTED", true],
    ["PUBLISHED", false],
    [undefined, false],
  ])("marks a product whose store status is %s as delisted: %s", (productStatus, delisted) => {
    rows.splice(0, rows.length, {
      id: "i1",
      productId: "p1",
      productName: "Sales Board",
      workspaceId: "w1",
      status: "ACTIVE",
      productStatus,
    });
    render(
      <I18nProvider>
        <MemoryRouter>
          <InstalledAppsPage />
        </MemoryRouter>
      </I18nProvider>,
    );
    expect(screen.getByTestId("installed-status").textContent).toBe("ACTIVE");
    expect(screen.queryByText("Delisted") !== null).toBe(delisted);
  });
});
