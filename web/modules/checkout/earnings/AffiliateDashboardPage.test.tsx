import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AffiliateDashboardPage } from "./AffiliateDashboardPage.tsx";
import { journeyCountry, journeyPath } from "./affiliateForm.ts";
import * as service from "./affiliateService.ts";

const emit = vi.hoisted(() => vi.fn());

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  useBillingContext: () => ({ apiGatewayUrl: "", authToken: "t", orgId: "org_1" }),
  useBillingEventEmitter: () => ({ emit }),
}));

beforeEach(() => emit.mockClear());

async function renderPage() {
  render(<AffiliateDashboardPage />);
  return screen.getByRole("form", { name: "New affiliate code" });
}

describe("affiliate dashboard", () => {
  it("shows zero totals and empty codes and journeys", async () => {
    await renderPage();
    const totals = screen.getByRole("region", { name: "Totals" });
    await waitFor(() => expect(within(totals).getAllByText("0")).toHaveLength(6));
    expect(within(totals).getAllByText("$0.00")).toHaveLength(2);
    expect(screen.getByText("No affiliate codes yet")).toBeTruthy();
    expect(screen.getByText("No journeys yet.")).toBeTruthy();
  });

  it("stops a save whose product slug is blank before sending", async () => {
    const create = vi.spyOn(service, "createAffiliateCode");
    const form = await renderPage();
    await userEvent.type(within(form).getByLabelText("Product slug"), "   ");
    await userEvent.click(within(form).getByRole("button", { name: "Create code" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Product slug is required");
    expect(create).not.toHaveBeenCalled();
  });

  it("shows the service's refusal, keeps the form as typed and emits nothing", async () => {
    const form = await renderPage();
    await userEvent.type(within(form).getByLabelText("Label"), "Launch");
    await userEvent.type(within(form).getByLabelText("Product slug"), "veltrinova");
    await userEvent.click(within(form).getByRole("button", { name: "Create code" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Affiliate module not yet implemented",
    );
    expect((within(form).getByLabelText("Label") as HTMLInputElement).value).toBe("Launch");
    expect((within(form).getByLabelText("Product slug") as HTMLInputElement).value).toBe(
      "veltrinova",
    );
    expect(emit).not.toHaveBeenCalled();
  });
});

describe("journey cells", () => {
  const journey = {
    id: "j1",
    codeValue: "SUMMER",
    productSlug: "veltrinova",
    status: "VISITED",
    lastVisitedAt: "2025-01-05T15:04:00Z",
  };
  it.each([
    [{ currentPath: "/pricing", landingPath: "/" }, "/pricing"],
    [{ currentPath: null, landingPath: "/landing" }, "/landing"],
    [{ currentPath: "", landingPath: null }, "-"],
  ])("reads the path of %j as %s", (paths, shown) => {
    expect(journeyPath({ ...journey, ...paths })).toBe(shown);
  });
  it("shows - without a country", () => {
    expect(journeyCountry({ ...journey, geographyCountry: null })).toBe("-");
  });
});
