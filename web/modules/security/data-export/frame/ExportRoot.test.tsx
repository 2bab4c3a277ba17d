/*
 * Mounts the module root under a router with the export flag answered as off, then checks what the
 * shell's navigation and footer registries hold before and after unmounting. The flag arrives
 * through a stubbed `fetch`, while the Apollo client comes from the test helper.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import {
  footerRegistry,
  I18nProvider,
  navRegistry,
  registerFooterItems,
  registerNavItems,
} from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExportRoot } from "./ExportRoot.tsx";

/**
 * One evaluation as the flags query returns it; the key has to equal the flag name the routes gate
 * on, or the pages would open by default.
 */
const exportFlagOff = {
  key: "workspaces.export",
  value: false,
  variant: null,
  reason: "TARGETING",
  flagType: "BOOLEAN",
  errorCode: null,
};

// The stub answers every request with the same flag result, whatever was asked.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn(async () =>
      Response.json({ data: { evaluateFeatureFlags: { evaluations: [exportFlagOff] } } }),
    ),
  );
});
// Both calls are needed: one puts the global `fetch` back, the other the spied console.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("ExportRoot", () => {
  it("keeps its navigation and status registered while the flag shuts every page", async () => {
    const { client } = linkClient({});
    const { unmount } = render(
      <I18nProvider>
        <ApolloProvider client={client}>
          <MemoryRouter initialEntries={["/data-export/new"]}>
            <Routes>
              <Route
                path="/data-export/*"
                element={
                  <ExportRoot
                    basePath="/data-export/"
                    workspaceId="w1"
                    registerNavItems={registerNavItems}
                    registerFooterItems={registerFooterItems}
                  />
                }
              />
            </Routes>
          </MemoryRouter>
        </ApolloProvider>
      </I18nProvider>,
    );
    // Waiting for the panel ensures the flag's answer has arrived before the registries are read.
    expect(await screen.findByText("Data Export Unavailable")).toBeInTheDocument();
    // The base path carries a trailing slash here, so the child paths also prove that joining does
    // not yield "/data-export//new".
    const [item] = navRegistry.getState().items;
    expect(item).toMatchObject({ id: "export", order: 75, group: "workspace" });
    expect(item?.children?.map((child) => child.path)).toEqual([
      "/data-export/",
      "/data-export/new",
      "/data-export/history",
      "/data-export/templates",
    ]);
    expect(footerRegistry.getState().sections.left).toEqual([
      expect.objectContaining({ id: "export-status", label: "Export Ready", order: 10 }),
    ]);
    // Unmounting must take the entries out again, or they would outlive the module in the shared
    // registries.
    unmount();
    expect(navRegistry.getState().items).toEqual([]);
    expect(footerRegistry.getState().sections.left).toEqual([]);
  });
});
