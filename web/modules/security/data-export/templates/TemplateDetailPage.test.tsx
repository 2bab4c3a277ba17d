import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { DataExportContext } from "../frame/dataExportContext.ts";
import { TemplateDetailPage } from "./TemplateDetailPage.tsx";

const hapticNotify = vi.hoisted(() => vi.fn());
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<typeof import("@web/native-shell")>()),
  hapticNotify,
}));

const template = (isDefault: boolean) => ({
  __typename: "ExportTemplate",
  id: "etp_1",
  name: "Weekly",
  description: null,
  isDefault,
  format: "CSV",
  entityTypes: ["user_profile", "rbac_roles", "vaultkeep_vaults"],
  updatedAt: "2025-06-01T00:00:00.000Z",
});

function renderPage(isDefault: boolean) {
  const fake = linkClient({
    GetExportTemplate: () => ({ data: { getExportTemplate: template(isDefault) } }),
    DeleteExportTemplate: () => ({
      errors: [{ message: "nope", extensions: { code: "FORBIDDEN" } }],
    }),
    ListExportTemplates: () => ({ data: null }),
  });
  const navigate = vi.fn();
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <MemoryRouter initialEntries={["/x/templates/etp_1"]}>
          <DataExportContext.Provider value={{ workspaceId: "w1", basePath: "/x", navigate }}>
            <Routes>
              <Route path="/x/templates/:templateId" element={<TemplateDetailPage />} />
            </Routes>
          </DataExportContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
  return { navigate };
}

describe("a template's page", () => {
  it("offers a default template only for use, which opens the new export with its id", async () => {
    const { navigate } = renderPage(true);
    await screen.findByText("Default template");
    expect(screen.getByText("3 types")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Use Template" }));
    expect(navigate).toHaveBeenCalledWith("/x/new?templateId=etp_1");
  });

  it("keeps the delete confirmation open and tells a failure by vibration alone", async () => {
    const { navigate } = renderPage(false);
    await screen.findByText("Custom template");
    fireEvent.pointerDown(screen.getByRole("button", { name: "More actions" }), { button: 0 });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Delete Template" }));
    const dialog = await screen.findByRole("dialog", { name: "Delete template?" });
    fireEvent.click(screen.getByRole("button", { name: "Delete Template" }));
    await waitFor(() => expect(hapticNotify).toHaveBeenCalledWith("error"));
    expect(dialog.isConnected).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
