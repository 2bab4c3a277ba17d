/*
 * Checks the payout input and period helpers on their own, then renders the whole dashboard
 * against mocked GraphQL answers. Each dashboard test builds its own mock list from a revenue
 * answer, the payment methods and, where needed, the add mutation. A request is paired with a mock
 * by document and variables, and a plain mock is used up after one answer, so two answers for the
 * same query are served in list order. That is what lets a refetch return a longer list.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { PRICING_ORGANIZATION_DOCUMENT } from "../data/applicationTabDocuments.ts";
import { BILLING_ACCOUNTS_DOCUMENT } from "../data/devportalDocuments.ts";
import {
  ADD_PAYMENT_METHOD_DOCUMENT,
  GET_PAYMENT_METHODS_DOCUMENT,
  REVENUE_DASHBOARD_DOCUMENT,
} from "../data/revenueDocuments.ts";
import { RevenueDashboardPage } from "./RevenueDashboardPage.tsx";
import { EMPTY_PAYOUT_METHOD_FORM, payoutMethodInput, periodWindow } from "./revenueFigures.ts";

describe("payout method input", () => {
  // Each row gives the form fields, the number of existing methods and the expected input. PAYPAL
  // keeps just the email and drops the stray account number 1234; WIRE and BANK_ACCOUNT keep both
  // numbers. A blank name becomes a label for the type, and of the counts 0, 2 and 1 just the 0
  // sets isDefault.
  it.each([
    [
      { type: "PAYPAL", email: "pay@acme.test", accountNumber: "1234" },
      0,
      {
        type: "PAYPAL",
        name: "PayPal",
        accountDetails: { email: "pay@acme.test" },
        isDefault: true,
      },
    ],
    [
      { type: "WIRE", accountNumber: "DE89", routingNumber: "COBADEFF", name: "  " },
      2,
      {
        type: "WIRE",
        name: "Bank Account",
        accountDetails: { accountNumber: "DE89", routingNumber: "COBADEFF" },
        isDefault: false,
      },
    ],
    [
      { type: "BANK_ACCOUNT", name: "Ops account", accountNumber: "9", routingNumber: "" },
      1,
      {
        type: "BANK_ACCOUNT",
        name: "Ops account",
        accountDetails: { accountNumber: "9", routingNumber: "" },
        isDefault: false,
      },
    ],
  ] as const)("sends %j with %i methods as %j", (fields, count, input) => {
    expect(payoutMethodInput({ ...EMPTY_PAYOUT_METHOD_FORM, ...fields }, count)).toEqual(input);
  });

  it.each([
    ["30d", 30, 1],
    ["90d", 90, 3],
    ["12m", 365, 12],
  ] as const)("%s reaches back %i days and %i months", (period, days, months) => {
    // A fixed time makes the result independent of the day of the run. For 30d the difference
    // below is 30 × 86,400,000 = 2,592,000,000 ms.
    const now = new Date("2025-06-30T12:00:00Z");
    const window = periodWindow(period, now);
    expect(now.getTime() - new Date(window.startDate).getTime()).toBe(days * 86_400_000);
    expect(window.months).toBe(months);
  });
});

describe("revenue dashboard", () => {
  // Where the organization's sales are credited, as the payouts card reads it.
  const payoutAccount = [
    {
      request: { query: PRICING_ORGANIZATION_DOCUMENT, variables: { id: "dorg_1" } },
      result: {
        data: {
          developerOrganization: { id: "dorg_1", name: "Acme Apps", billingAccountId: "bac_1" },
        },
      },
      maxUsageCount: Number.POSITIVE_INFINITY,
    },
    {
      request: { query: BILLING_ACCOUNTS_DOCUMENT },
      result: { data: { billingAccounts: [{ id: "bac_1", name: "Acme", email: "a@acme.test" }] } },
      maxUsageCount: Number.POSITIVE_INFINITY,
    },
  ];
  // Matches on exact variables, so an answer also proves that the page asked for dorg_1.
  const methods = (list: unknown[]) => ({
    request: { query: GET_PAYMENT_METHODS_DOCUMENT, variables: { organizationId: "dorg_1" } },
    result: { data: { developerOrgPaymentMethods: list } },
  });
  // The account number is masked, which sets this record apart from the 123456789 typed in the
  // last test.
  const bank = {
    id: "dpm_1",
    type: "BANK_ACCOUNT",
    name: "Bank Account",
    isDefault: true,
    accountDetails: { email: null, accountNumber: "••••6789", routingNumber: null },
  };

  // A full refund: grossAmount 5 less refundAmount 5 leaves a kept gross of 0, while the refund
  // column still shows $5.00. The platform fee and net amount are 0 in the record itself.
  it("reads a refunded sale's row as the cards count it: kept gross, refund, fee and net", async () => {
    const sale = {
      __typename: "DeveloperOrgSale",
      id: "sale_1",
      application: {
        __typename: "DeveloperOrgSaleApplication",
        name: "PDF extract",
        slug: "pdf-extract",
      },
      pricingModel: "PAID_ONETIME",
      grossAmount: 5,
      platformFee: 0,
      netAmount: 0,
      refundAmount: 5,
      creditSyncStatus: "SYNCED",
      currency: "USD",
      status: "REFUNDED",
      purchasedAt: "2026-12-30T10:00:00.000Z",
    };
    const mocks = [
      {
        request: { query: REVENUE_DASHBOARD_DOCUMENT },
        // The page derives its start date from the current time, so the variables can't be written
        // out in advance.
        variableMatcher: () => true,
        result: {
          data: {
            developerOrgRevenueSummary: {
              __typename: "DeveloperOrgRevenueSummary",
              totalGrossRevenue: 0,
              totalNetRevenue: 0,
              pendingBalance: 0,
              totalPlatformFees: 0,
              currency: "USD",
            },
            developerOrgSales: {
              __typename: "DeveloperOrgSaleConnection",
              totalCount: 1,
              edges: [{ __typename: "DeveloperOrgSaleEdge", node: sale }],
            },
            developerOrgMonthlyRevenue: [],
          },
        },
      },
      methods([]),
      ...payoutAccount,
    ];
    render(
      <TestPortal
        mocks={mocks}
        value={portalValue()}
        path="/devportal/organizations/dorg_1/revenue"
      >
        <Routes>
          <Route
            path="/devportal/organizations/:orgId/revenue"
            element={<RevenueDashboardPage />}
          />
        </Routes>
      </TestPortal>,
    );
    // Waits for the cell, because the table is not there while the loading state is shown, and
    // climbs from it to its row.
    const row = (await screen.findByRole("cell", { name: "PDF extract" })).closest("tr");
    const cells = [...(row?.querySelectorAll("td") ?? [])].map((cell) => cell.textContent);
    // The first six columns in table order: application, pricing, gross, refunded, fee and net.
    // Status and date are left out.
    expect(cells.slice(0, 6)).toEqual([
      "PDF extract",
      "One-time purchase",
      "$0.00",
      "$5.00",
      "$0.00",
      "$0.00",
    ]);
    expect(screen.getByText("1 sale in the period")).toBeInTheDocument();
  });

  // Covers the failure path of add: the mutation's error lands in the form, which neither closes
  // nor resets. The null summary and sales also show that the page renders without them.
  it("keeps the form open with its values and shows the refusal", async () => {
    const mocks = [
      {
        request: { query: REVENUE_DASHBOARD_DOCUMENT },
        variableMatcher: () => true,
        result: {
          data: {
            developerOrgRevenueSummary: null,
            developerOrgSales: null,
            developerOrgMonthlyRevenue: [],
          },
        },
      },
      methods([bank]),
      ...payoutAccount,
      {
        request: { query: ADD_PAYMENT_METHOD_DOCUMENT },
        variableMatcher: () => true,
        result: { errors: [{ message: "Enter a valid PayPal email address" }] },
      },
    ];
    render(
      <TestPortal
        mocks={mocks}
        value={portalValue()}
        path="/devportal/organizations/dorg_1/revenue"
      >
        <Routes>
          <Route
            path="/devportal/organizations/:orgId/revenue"
            element={<RevenueDashboardPage />}
          />
        </Routes>
      </TestPortal>,
    );
    // The page's own button opens the form and then disappears; the submit button has the same
    // name, which is why later lookups are scoped to the form.
    await userEvent.click(await screen.findByRole("button", { name: "Add payout method" }));
    const form = screen.getByRole("form", { name: "Add payout method" });
    await userEvent.selectOptions(within(form).getByLabelText("Type"), "PAYPAL");
    // An address without a dot in its domain still passes HTML's email check, so the submit goes
    // through to the mutation.
    await userEvent.type(within(form).getByLabelText("PayPal email"), "pay@acme");
    await userEvent.click(within(form).getByRole("button", { name: "Add payout method" }));
    expect((await within(form).findByRole("alert")).textContent).toBe(
      "Enter a valid PayPal email address",
    );
    expect((within(form).getByLabelText("PayPal email") as HTMLInputElement).value).toBe(
      "pay@acme",
    );
  });

  // Covers the success path. No Route is set up here, so useParams gives no orgId and the page
  // takes the id from the portal value.
  it("adds the first method as the default, refetches the list by name and selects it", async () => {
    let sent: unknown = null;
    const mocks = [
      {
        request: { query: REVENUE_DASHBOARD_DOCUMENT },
        variableMatcher: () => true,
        result: {
          data: {
            // The summary is read through a fragment, which the cache matches by type.
            developerOrgRevenueSummary: {
              __typename: "DeveloperOrgRevenueSummary",
              totalGrossRevenue: 120,
              totalNetRevenue: 108,
              pendingBalance: 0,
              totalPlatformFees: 12,
              currency: "USD",
            },
            developerOrgSales: { totalCount: 0, edges: [] },
            developerOrgMonthlyRevenue: [],
          },
        },
      },
      methods([]),
      {
        request: { query: ADD_PAYMENT_METHOD_DOCUMENT },
        // Records the variables while the mock is being matched, and returns true to accept them
        // whatever they are.
        variableMatcher: (variables: unknown) => {
          sent = variables;
          return true;
        },
        result: { data: { addDeveloperOrgPaymentMethod: { id: "dpm_1" } } },
      },
      methods([bank]),
      ...payoutAccount,
    ];
    render(
      <TestPortal
        mocks={mocks}
        value={portalValue({ activeOrgId: "dorg_1" })}
        path="/devportal/revenue"
      >
        <RevenueDashboardPage />
      </TestPortal>,
    );
    // Waiting for the net amount makes sure the loading state is gone before the button is looked
    // up.
    expect(await screen.findByText("$108.00")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Add payout method" }));
    const form = screen.getByRole("form", { name: "Add payout method" });
    // The type is left alone, so the BANK_ACCOUNT expected below is the form's starting value.
    await userEvent.type(within(form).getByLabelText("Account number"), "123456789");
    await userEvent.click(within(form).getByRole("button", { name: "Add payout method" }));
    const table = screen.getByTestId("revenue-payout-methods");
    // The first methods answer was empty, so this masked number has to come from the refetch,
    // which took the second answer.
    await waitFor(() => expect(within(table).getByText("••••6789")).toBeTruthy());
    expect(within(table).getByText("Selected")).toBeTruthy();
    // The list was empty when the form was sent, hence isDefault true; the untouched name turns
    // into Bank Account.
    expect(sent).toEqual({
      organizationId: "dorg_1",
      input: {
        type: "BANK_ACCOUNT",
        name: "Bank Account",
        accountDetails: { accountNumber: "123456789", routingNumber: "" },
        isDefault: true,
      },
    });
    expect(screen.queryByRole("form", { name: "Add payout method" })).toBeNull();
  });
});
