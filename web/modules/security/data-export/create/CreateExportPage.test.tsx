import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { DataExportContext } from "../frame/dataExportContext.ts";
import { CreateExportPage } from "./CreateExportPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  useHasPermission: () => false,
}));

const entity = (entityType: string, displayName: string) => ({
  __typename: "ExportEntity",
  entityType,
  displayName,
  description: "",
  estimatedSize: null,
});

function renderPage() {
  const fake = linkClient({
    GetAvailableExportEntities: () => ({
      data: {
        getAvailableExportEntities: {
          __typename: "ExportEntityConnection",
          edges: [
            entity("user_profile", "User profile"),
            entity("ledgerly_accounts", "Ledger"),
          ].map((node) => ({ __typename: "ExportEntityEdge", node })),
          totalCount: 2,
          pageInfo: { __typename: "ExportPageInfo", hasNextPage: false, endCursor: null },
        },
      },
    }),
    CreateExportJob: () => ({
      errors: [{ message: "limit", extensions: { code: "QUOTA_EXHAUSTED" } }],
    }),
  });
  const navigate = vi.fn();
  render(
    <I18nProvider>
      <ApolloProvider client={fake.client}>
        <MemoryRouter>
          <DataExportContext.Provider value={{ workspaceId: "w1", basePath: "/x", navigate }}>
            <CreateExportPage />
          </DataExportContext.Provider>
        </MemoryRouter>
      </ApolloProvider>
    </I18nProvider>,
  );
  return { ...fake, navigate };
}

describe("the new-export page", () => {
  it("locks both administrators' scopes for a person without their capabilities", async () => {
    renderPage();
    await screen.findByRole("button", { name: /User profile/ });
    expect(screen.getByRole("button", { name: /Whole workspace/ }).getAttribute("title")).toBe(
      "Workspace admin access required",
    );
    const org = screen.getByRole("button", { name: /Whole organization/ }) as HTMLButtonElement;
    expect(org.disabled).toBe(true);
    expect(org.getAttribute("title")).toBe("Organization admin access required");
    expect(screen.getByRole("button", { name: /My data/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("offers a not-yet-available product's type only as unavailable", async () => {
    renderPage();
    const ledger = (await screen.findByRole("button", { name: /Ledger/ })) as HTMLButtonElement;
    expect(ledger.disabled).toBe(true);
    expect(ledger.textContent).toContain("Unavailable");
    expect(ledger.getAttribute("aria-pressed")).toBe("false");
  });

  it("tells a refusal for the month's quota and stays on the page", async () => {
    const { navigate, sentOf } = renderPage();
    fireEvent.click(await screen.findByRole("button", { name: /User profile/ }));
    fireEvent.click(screen.getByRole("button", { name: "Start Export" }));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("You have reached your export limit for this month.");
    expect(sentOf("CreateExportJob")[0]?.variables.input).toMatchObject({
      entityTypes: ["user_profile"],
      exportScope: "INDIVIDUAL",
      dateRangeStart: null,
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
