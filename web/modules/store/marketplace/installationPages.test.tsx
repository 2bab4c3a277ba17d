import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreAppInstallation } from "../core/installations.ts";
import { AppDetailPage } from "./AppDetailPage.tsx";
import { AppSettingsPage } from "./AppSettingsPage.tsx";

let found: StoreAppInstallation | null = null;

vi.mock("../core/installations.ts", async (actual) => ({
  ...(await actual<typeof import("../core/installations.ts")>()),
  useInstallation: () => ({ installation: found, loading: false, error: null }),
}));
vi.mock("../core/storeContext.ts", () => ({
  useStore: () => ({ basePath: "/store", workspaceId: "w1" }),
}));

const mount = (page: "detail" | "settings", texts: Record<string, string> = {}) =>
  render(
    <I18nProvider translations={{ en: texts }}>
      <MemoryRouter initialEntries={["/installed/i1"]}>
        <Routes>
          <Route
            path="/installed/:installationId"
            element={page === "detail" ? <AppDetailPage /> : <AppSettingsPage />}
          />
        </Routes>
      </MemoryRouter>
    </I18nProvider>,
  );

beforeEach(() => {
  found = null;
  localStorage.clear();
});

describe("an installation's pages", () => {
  it.each([
    ["detail", "pages.appDetail.backToInstalled"],
    ["settings", "pages.appSettings.backToInstalled"],
  ] as const)("lead back to the list in the %s page's own words", (page, key) => {
    mount(page, { [key]: "Return to my apps" });
    expect(screen.getByRole("button", { name: "Return to my apps" })).toBeInTheDocument();
  });

  it("offers to manage the configuration of an installed app", () => {
    found = { id: "i1", productId: "p1", productName: "Sales Board", workspaceId: "w1" };
    mount("detail");
    expect(screen.getAllByText("Manage configuration").length).toBeGreaterThan(0);
    expect(screen.queryByText("Manage Configuration")).not.toBeInTheDocument();
  });
});
