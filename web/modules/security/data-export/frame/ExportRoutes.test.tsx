import { fireEvent, render, screen } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation, useParams } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { DataExportContext } from "./dataExportContext.ts";
import { ExportRoutes } from "./ExportRoutes.tsx";

// The factory has to export every page that the routes and the home import, since a missing name
// fails on access.
vi.mock("./exportPages.ts", () => ({
  ExportDashboard: () => <p>dashboard</p>,
  CreateExportPage: () => <p>new export</p>,
  ExportHistoryPage: () => <p>history</p>,
  ExportTemplatesPage: () => <p>templates</p>,
  ExportDetailPage: () => <p>job {useParams().jobId}</p>,
  TemplateDetailPage: () => <p>template {useParams().templateId}</p>,
}));

/**
 * An `output` element has the implicit role "status", which is how the tests find the current
 * address.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output>{`${pathname}${search}`}</output>;
}

/**
 * Mounted beside the routes, the address printer stays on screen whichever page is open.
 */
function at(path: string) {
  return render(
    <I18nProvider>
      <FeatureFlagProvider workspaceId={null}>
        <MemoryRouter initialEntries={[path]}>
          <DataExportContext.Provider value={{ basePath: "/data-export", workspaceId: "w1" }}>
            <Routes>
              <Route path="/data-export/*" element={<ExportRoutes />} />
            </Routes>
            <Where />
          </DataExportContext.Provider>
        </MemoryRouter>
      </FeatureFlagProvider>
    </I18nProvider>,
  );
}

describe("the module's routes", () => {
  // The literal segments `new`, `history` and `templates` must not be taken for job ids, while
  // `exp_42` must be.
  it.each([
    ["/data-export/new", "new export"],
    ["/data-export/history", "history"],
    ["/data-export/templates", "templates"],
    ["/data-export/exp_42", "job exp_42"],
    ["/data-export/templates/etp_1", "template etp_1"],
    ["/data-export?tab=templates", "templates"],
  ])("open %s as %s", async (path, text) => {
    at(path);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // `:jobId` matches a single segment, so "exp_42/extra" falls through to the catch-all route.
  it("send two unknown segments back to the home, replacing the entry", async () => {
    at("/data-export/exp_42/extra");
    expect(await screen.findByText("dashboard")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("/data-export");
  });

  // The unrelated `keep=1` has to survive each tab change, which shows that the parameters are
  // copied and not rebuilt.
  it("drop `tab` for the dashboard and show the new export without an active tab", async () => {
    at("/data-export?tab=new&keep=1");
    expect(await screen.findByText("new export")).toBeTruthy();
    // The new-export view has no tab of its own, so none may be marked as selected.
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "History" }));
    expect(await screen.findByText("history")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("/data-export?tab=history&keep=1");
    fireEvent.click(screen.getByRole("tab", { name: "Dashboard" }));
    expect(await screen.findByText("dashboard")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("/data-export?keep=1");
  });
});
