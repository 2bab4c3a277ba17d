/*
 * Checks the grant forms on two levels. The searches, variables and messages are called directly
 * with small tables of cases. The two pages are rendered with canned answers keyed by operation
 * name, filled in as a user would, and judged by the text on screen and the variables that were
 * sent. Permissions and navigation are replaced for the whole file, and each page suite puts in
 * the browser features its picker needs.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderCataloguePage } from "../catalogue/catalogueTestPage.tsx";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import {
  EMPTY_PLAN_GRANT,
  EMPTY_QUOTA_GRANT,
  planGrantVariables,
  quotaGrantMessage,
  quotaGrantVariables,
} from "./grantForms.ts";
import { filterPlansForAssignment, searchQuotaTemplates } from "./grantSearch.ts";
import { PlanAssignFreePage } from "./PlanAssignFreePage.tsx";
import { QuotaAssignFreePage } from "./QuotaAssignFreePage.tsx";

/**
 * vi.mock calls are lifted above the imports, so the object they read is made with vi.hoisted,
 * which is lifted too.
 */
const permissions = vi.hoisted(() => ({ canManageQuotas: true, isLoading: false }));
vi.mock("../frame/useBillingPermissions.ts", () => ({
  // Spreads the shared object on each call, so a change made by a test is seen at the next render.
  useBillingPermissions: () => ({ ...permissions, canManagePlans: true }),
}));
vi.mock("../frame/useBillingNavigate.ts", () => ({ useBillingNavigate: () => vi.fn() }));

/**
 * Carries just the fields that the search and the page read, hence the cast. Leaving out scope
 * gives undefined, which exercises the WORKSPACE fallback.
 */
const quota = (id: string, quotaType: string, scope?: string) =>
  ({
    __typename: "QuotaTemplate",
    id,
    name: `veltrinova.${id}`,
    quotaType,
    scope,
    isActive: true,
  }) as unknown as QuotaTemplate;

describe("picker searches", () => {
  const templates = [
    quota("runs", "PRODUCT_SPECIFIC"),
    quota("seats", "POOLED", "BILLING_ACCOUNT"),
  ];
  // "  WORKSPACE " is trimmed and lower-cased, then finds only runs, through its missing scope,
  // since seats has BILLING_ACCOUNT. "pooled" matches a type and "veltrinova.se" part of a name.
  it.each([
    ["", ["runs", "seats"]],
    ["  WORKSPACE ", ["runs"]],
    ["pooled", ["seats"]],
    ["veltrinova.se", ["seats"]],
  ])("finds %j in the templates: %j", (text, ids) => {
    expect(searchQuotaTemplates(templates, text).map((found) => found.id)).toEqual(ids);
  });

  const plans = [
    {
      id: "p1",
      name: "Pro",
      productID: "veltrinova",
      duration: "monthly",
      product: { name: "Flows" },
    },
    { id: "p2", name: "Team", productID: "other", duration: "yearly", product: null },
  ];
  // "VELTRINOVA" matches the productID of p1 alone, and "flows" its nested product name. The null
  // product of p2 has to be passed over without an error.
  it.each([
    ["VELTRINOVA", ["p1"]],
    [" yearly ", ["p2"]],
    ["flows", ["p1"]],
    ["", ["p1", "p2"]],
  ])("finds %j in the plans: %j", (text, ids) => {
    expect(filterPlansForAssignment(plans, text).map((found) => found.id)).toEqual(ids);
  });
});

describe("grant variables and messages", () => {
  it("treats a blank secret as missing and leaves out what was not typed", () => {
    // The blanks around the account id must be gone from the result, while the quota id passes
    // through unchanged.
    const typed = { ...EMPTY_QUOTA_GRANT, billingAccountId: " ba_1 ", quotaId: "q1" };
    expect(quotaGrantVariables({ ...typed, secret: "   " })).toBeNull();
    expect(quotaGrantVariables({ ...typed, secret: " s ", workspaceId: "  " })).toEqual({
      secret: "s",
      billingAccountId: "ba_1",
      quotaId: "q1",
    });
    // Typed digits must arrive as numbers, not as strings.
    expect(
      quotaGrantVariables({ ...typed, secret: "s", limit: "40", durationDays: "7" }),
    ).toMatchObject({ limit: 40, durationDays: 7 });
    expect(
      planGrantVariables({
        ...EMPTY_PLAN_GRANT,
        secret: "s",
        billingAccountId: "b",
        planId: "p",
        workspaceId: " ",
      }),
    ).toEqual({ secret: "s", billingAccountId: "b", planId: "p" });
  });

  // A null limit reads "default", and the workspace part appears only when there is one. Neither
  // case has an end date, whose text would depend on the machine's locale.
  it.each([
    [
      { quotaName: "runs", scope: "WORKSPACE", limit: null },
      'Quota "runs" assigned (WORKSPACE). Limit: default',
    ],
    [
      { quotaName: "runs", scope: "WORKSPACE", limit: 40, workspaceId: "ws_1" },
      'Quota "runs" assigned (WORKSPACE). Limit: 40 · Workspace: ws_1',
    ],
  ])("writes the quota grant %o as %s", (grant, message) => {
    expect(quotaGrantMessage(grant)).toBe(message);
  });
});

describe("the free quota grant page", () => {
  beforeEach(() => {
    // Writes into the hoisted object instead of replacing it, because the mock holds that one
    // reference.
    Object.assign(permissions, { canManageQuotas: true });
    // cmdk measures its list and scrolls the active item; jsdom does neither.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Fills the method in only where it is absent. It sits on the prototype, not among the stubbed
    // globals, so the cleanup below doesn't take it away.
    Element.prototype.scrollIntoView ??= () => {};
  });
  afterEach(() => vi.unstubAllGlobals());

  const handlers = (grant: () => unknown) => ({
    // Offers a single template, so the picker has one option to choose.
    GetAllQuotaTemplates: () => ({ data: { getAllQuotas: [quota("runs", "POOLED")] } }),
    AssignQuotaFree: grant,
  });
  // With exact off, part of a label is enough, in upper or lower case, so extra words or marks in
  // the label don't matter.
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value } });
  // Fills in just the three required fields. The options exist only once the picker is open and
  // the templates have arrived, so both lookups wait. The option is found by pattern because its
  // name also holds the type and scope.
  const fillAll = async () => {
    type("Team Secret", "s3cret");
    type("Billing Account ID", "ba_1");
    fireEvent.click(await screen.findByRole("combobox"));
    fireEvent.click(await screen.findByRole("option", { name: /veltrinova\.runs/ }));
  };

  it("grants, empties the whole form, and refuses an at-once second submit", async () => {
    const fake = renderCataloguePage(
      <QuotaAssignFreePage />,
      handlers(() => ({
        data: {
          assignQuotaFree: {
            __typename: "FreeQuotaGrant",
            id: "baq_1",
            quotaId: "runs",
            quotaName: "veltrinova.runs",
            scope: "WORKSPACE",
            limit: 10,
            billingAccountId: "ba_1",
            workspaceId: null,
            endtime: null,
            resetPeriod: null,
          },
        },
      })),
    );
    await fillAll();
    const secret = screen.getByLabelText("Team Secret", { exact: false }) as HTMLInputElement;
    expect(secret.type).toBe("password");
    expect(secret.autocomplete).toBe("off");
    fireEvent.click(screen.getByRole("button", { name: "Assign Quota for Free" }));
    expect(
      await screen.findByText('Quota "veltrinova.runs" assigned (WORKSPACE). Limit: 10'),
    ).toBeTruthy();
    // The blank workspace, limit and duration are left out of the request.
    expect(fake.sentOf("AssignQuotaFree")[0]?.variables).toEqual({
      secret: "s3cret",
      billingAccountId: "ba_1",
      quotaId: "runs",
    });
    // The success text is still on screen here while the secret and the chosen template are gone,
    // which shows that the reset spares the outcome.
    expect(secret.value).toBe("");
    expect(screen.getByRole("combobox").textContent).toContain("Select a quota template…");
    // Submitting the form directly goes round the button, so the page's own check has to catch the
    // blank fields.
    fireEvent.submit(screen.getByRole("form", { name: "Grant Details" }));
    expect(await screen.findByText("All fields are required.")).toBeTruthy();
  });

  it("shows the server's refusal and keeps every field", async () => {
    // The refusal comes as a GraphQL error in the answer, and the page must show its message
    // rather than the fallback text.
    renderCataloguePage(
      <QuotaAssignFreePage />,
      handlers(() => ({ errors: [{ message: "The grant secret is not valid" }] })),
    );
    await fillAll();
    fireEvent.click(screen.getByRole("button", { name: "Assign Quota for Free" }));
    expect(await screen.findByText("The grant secret is not valid")).toBeTruthy();
    // The secret stands for the kept fields: a failed grant must not make the user type it again.
    expect((screen.getByLabelText("Team Secret", { exact: false }) as HTMLInputElement).value).toBe(
      "s3cret",
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Clear has to remove the failure message along with the fields.
    await waitFor(() => expect(screen.queryByTestId("grant-result")).toBeNull());
  });
});

describe("the free plan grant page", () => {
  // Set up again because the hooks of the suite above apply only inside it.
  beforeEach(() => {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    Element.prototype.scrollIntoView ??= () => {};
  });
  afterEach(() => vi.unstubAllGlobals());

  // Varies only the id, the name and isPurchasable; the rest is filler to complete the record.
  const plan = (id: string, name: string, isPurchasable: boolean | null) => ({
    __typename: "Plan",
    id,
    name,
    duration: "monthly",
    price: 0,
    currency: "USD",
    currencyPrices: null,
    pricingModel: null,
    pricePerSeat: null,
    minSeats: null,
    maxSeats: null,
    isActive: true,
    isPurchasable,
    productID: "veltrinova",
    product: null,
    context: null,
    features: [],
  });

  it("marks internal plans, grants one and empties the form", async () => {
    const fake = renderCataloguePage(<PlanAssignFreePage />, {
      // Partner has null for isPurchasable, and the page is expected to mark it as internal, while
      // Pro is purchasable.
      GetAllPlans: () => ({
        data: { getAllPlans: [plan("p1", "Pro", true), plan("p2", "Partner", null)] },
      }),
      AssignPlanFree: () => ({
        data: {
          assignPlanFree: {
            __typename: "FreePlanGrant",
            id: "sub_1",
            status: "active",
            startDate: "2025-06-01T00:00:00.000Z",
            endDate: "2025-07-01T00:00:00.000Z",
          },
        },
      }),
    });
    fireEvent.change(screen.getByLabelText("Team Secret", { exact: false }), {
      target: { value: "s" },
    });
    fireEvent.change(screen.getByLabelText("Billing Account ID", { exact: false }), {
      target: { value: "ba_1" },
    });
    // Two spaces count as no workspace, so the variables checked below have no workspaceId.
    fireEvent.change(screen.getByLabelText("Workspace ID", { exact: false }), {
      target: { value: "  " },
    });
    fireEvent.click(await screen.findByRole("combobox"));
    expect(await screen.findByText("Partner (internal)")).toBeTruthy();
    fireEvent.click(screen.getByRole("option", { name: /Partner/ }));
    expect(screen.getByText("Internal / non-purchasable plan · Product: veltrinova")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Assign Plan for Free" }));
    // The pattern stops before the dates, since their form depends on the locale and time zone of
    // the run.
    expect(
      await screen.findByText(/^Plan assigned\. Subscription ID: sub_1 · Status: active · Valid: /),
    ).toBeTruthy();
    // p2 shows that the picked plan was sent and not the first in the list.
    expect(fake.sentOf("AssignPlanFree")[0]?.variables).toEqual({
      secret: "s",
      billingAccountId: "ba_1",
      planId: "p2",
    });
    expect((screen.getByLabelText("Team Secret", { exact: false }) as HTMLInputElement).value).toBe(
      "",
    );
  });
});
