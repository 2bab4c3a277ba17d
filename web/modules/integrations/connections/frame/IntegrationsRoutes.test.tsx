/*
 * Renders the route table in an in-memory router with the landing and the lazy pages replaced by
 * one-line stubs, so an address is checked by the text that appears. A helper builds the tree
 * around the module's context. The table of cases covers a module mounted under a base path, and
 * the last case covers the fallback redirect and a module without one.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { IntegrationsRoutes } from "./IntegrationsRoutes.tsx";
import { IntegrationsContext } from "./integrationsContext.ts";

// Vitest hoists these mocks above the imports, so the route table already receives the stubs when
// it loads.
vi.mock("./IntegrationsLanding.tsx", () => ({ IntegrationsLanding: () => <p>landing</p> }));
vi.mock("./integrationsPages.ts", () => ({
  AddConnectionPage: () => <p>add page</p>,
  ConnectionsListPage: () => <p>connections page</p>,
  ConnectionDetailPage: () => <p>connection page</p>,
  ConnectionLogsPage: () => <p>logs page</p>,
  IntegrationsSettingsPage: () => <p>settings page</p>,
  ProviderCatalogPage: () => <p>providers page</p>,
  ProviderDetailPage: () => <p>provider page</p>,
  ProviderEditorRoutePage: () => <p>provider editor</p>,
}));

/**
 * An output element has the implicit role "status", which is how the redirect test finds the
 * current pathname.
 */
function Where() {
  const { pathname } = useLocation();
  return <output>{pathname}</output>;
}

function at(path: string, basePath?: string) {
  return render(
    <I18nProvider>
      <MemoryRouter initialEntries={[path]}>
        <IntegrationsContext.Provider value={{ basePath, workspaceId: "w1" }}>
          <Routes>
            <Route
              path={basePath ? `${basePath.replace(/\/$/, "")}/*` : "*"}
              element={<IntegrationsRoutes />}
            />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </IntegrationsContext.Provider>
      </MemoryRouter>
    </I18nProvider>,
  );
}

describe("IntegrationsRoutes", () => {
  it.each([
    ["/integrations", "landing"],
    ["/integrations/connections/add", "add page"],
    ["/integrations/connections/c1", "connection page"],
    ["/integrations/providers/new", "provider editor"],
    ["/integrations/providers/p1", "provider page"],
    ["/integrations/providers/p1/edit", "provider editor"],
    ["/integrations/logs", "logs page"],
    ["/integrations/settings", "settings page"],
  ])("answers %s under its base path", async (path, text) => {
    at(path, "/integrations/");
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("sends an unknown sub-path home and answers everywhere without a base path", async () => {
    // No pattern fits "providers/a/b", because the third segment would have to be "edit", so the
    // fallback route redirects to the base path.
    at("/integrations/providers/a/b", "/integrations");
    expect(await screen.findByText("landing")).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("/integrations");
    // This second render adds another tree to the same document, so the role query above has to
    // run before it.
    at("/connections/add/p1");
    expect(await screen.findByText("add page")).toBeInTheDocument();
  });
});
