import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type LinkAnswer, linkClient } from "@web/test";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminCreditsPage } from "../admin/AdminCreditsPage.tsx";
import {
  creditAmountOf,
  FRESH_PAYOUT_ACCOUNT_FORM,
  payoutAccountInputOf,
  withdrawalInputOf,
} from "../data/withdrawalInputs.ts";
import { CreditWithdrawalPage } from "./CreditWithdrawalPage.tsx";

const calls = vi.hoisted(() => ({
  addPayoutAccount: vi.fn(async () => undefined),
  requestCreditWithdrawal: vi.fn(async () => ({ id: "pay_1" })),
  listMyPayoutAccounts: vi.fn(async () => [
    {
      id: "poa_1",
      label: "Savings",
      type: "BANK_ACCOUNT",
      providerPreference: "AUTO",
      country: "IN",
      currency: "INR",
      accountLast4: "9012",
      accountDetails: null,
    },
  ]),
  listMyPayoutRequests: vi.fn(async () => []),
  getCreditBalancesByType: vi.fn(async () => ({
    purchased: 900,
    earned: 0,
    granted: 100,
    reserved: 0,
    withdrawable: 900,
    total: 1000,
  })),
  billingGraphqlFetch: vi.fn(),
  emit: vi.fn(),
}));

vi.mock("../../earnings/payoutCalls.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../earnings/payoutCalls.ts")>()),
  ...calls,
}));

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  billingGraphqlFetch: calls.billingGraphqlFetch,
  useBillingContext: () => ({ apiGatewayUrl: "", authToken: "t", orgId: "org_1" }),
  useBillingPermissions: () => ({
    canWithdrawCredits: true,
    canGrantCredits: true,
    isLoading: false,
  }),
  useSelectedBillingAccount: () => ({ selectedAccountId: null }),
  useEarningBillingAccount: () => ({ billingAccount: { id: "bac_1" }, isLoading: false }),
  useBillingEventEmitter: () => ({ emit: calls.emit }),
}));

beforeEach(() => {
  for (const call of Object.values(calls)) call.mockClear();
});

describe("withdrawal inputs", () => {
  const bank = {
    ...FRESH_PAYOUT_ACCOUNT_FORM,
    label: "L",
    accountNumber: "1234",
    ifscCode: "HDFC0001234",
    routingNumber: "021000021",
  };
  it.each([
    ["india", { ifsc: "HDFC0001234", country: "india" }, "routingNumber"],
    [" IN ", { ifsc: "HDFC0001234", country: " IN " }, "routingNumber"],
    ["US", { routingNumber: "021000021", country: "US" }, "ifsc"],
    ["", { routingNumber: "021000021" }, "ifsc"],
  ])("a bank account in %j sends %o and no %s", (country, sent, absent) => {
    const input = payoutAccountInputOf("bac_1", { ...bank, country });
    expect(input).toMatchObject({ ...sent, accountNumber: "1234" });
    expect(input).not.toHaveProperty(absent);
    if (country === "") expect(input).not.toHaveProperty("country");
  });

  it("sends a UPI account's id alone", () => {
    const input = payoutAccountInputOf("bac_1", {
      ...bank,
      type: "UPI",
      upiId: "a@ok",
      country: "IN",
    });
    expect(input).toEqual({
      billingAccountId: "bac_1",
      label: "L",
      type: "UPI",
      accountHolderName: "",
      currency: "USD",
      country: "IN",
      upiId: "a@ok",
    });
  });

  it.each([
    ["0", null],
    ["-1", null],
    ["", null],
    ["12.5", 12.5],
  ])("reads %j credits as %s", (text, credits) => {
    expect(creditAmountOf(text)).toBe(credits);
  });

  it("leaves empty notes out", () => {
    expect(withdrawalInputOf("bac_1", "poa_1", 5, "")).toEqual({
      billingAccountId: "bac_1",
      payoutAccountId: "poa_1",
      creditAmount: 5,
    });
  });
});

describe("credit withdrawal page", () => {
  it("tiles the balance, resets the add form after a save, and sends only an amount above 0", async () => {
    render(<CreditWithdrawalPage />);
    expect(await screen.findByText("Total balance")).toBeInTheDocument();
    expect(screen.getAllByTestId("credit-stat-card")).toHaveLength(6);

    await userEvent.click(screen.getByRole("button", { name: "Add payout account" }));
    await userEvent.type(screen.getByLabelText("Label"), "Checking");
    await userEvent.selectOptions(screen.getByLabelText("Account type"), "UPI");
    await userEvent.click(screen.getByRole("button", { name: "Save payout account" }));
    await waitFor(() => expect(calls.addPayoutAccount).toHaveBeenCalledTimes(1));
    await userEvent.click(await screen.findByRole("button", { name: "Add payout account" }));
    expect(screen.getByLabelText("Label")).toHaveValue("");
    expect(screen.getByLabelText("Account type")).toHaveValue("BANK_ACCOUNT");
    expect(screen.getByLabelText("Currency")).toHaveValue("USD");
    expect(calls.emit).toHaveBeenCalledWith("billing.payout_account.added", {
      route: "/billing/credits/withdraw",
      entityId: "bac_1",
      source: "credit-withdrawal",
    });

    await userEvent.click(screen.getByRole("radio", { name: "Savings" }));
    const amount = screen.getByLabelText("Credits to withdraw");
    await userEvent.type(amount, "0");
    await userEvent.click(screen.getByRole("button", { name: "Request withdrawal" }));
    expect(calls.requestCreditWithdrawal).not.toHaveBeenCalled();
    await userEvent.clear(amount);
    await userEvent.type(amount, "12.5");
    await userEvent.click(screen.getByRole("button", { name: "Request withdrawal" }));
    await waitFor(() =>
      expect(calls.requestCreditWithdrawal).toHaveBeenCalledWith(
        { billingAccountId: "bac_1", payoutAccountId: "poa_1", creditAmount: 12.5 },
        expect.anything(),
      ),
    );
    expect(await screen.findByText(/Withdrawal requested/)).toBeInTheDocument();
    expect(amount).toHaveValue(null);
  });

  it("shows the service's refusal", async () => {
    calls.requestCreditWithdrawal.mockRejectedValueOnce(
      new Error("You can withdraw at most 900 credits"),
    );
    render(<CreditWithdrawalPage />);
    await userEvent.click(await screen.findByRole("radio", { name: "Savings" }));
    await userEvent.type(screen.getByLabelText("Credits to withdraw"), "5000");
    await userEvent.click(screen.getByRole("button", { name: "Request withdrawal" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "You can withdraw at most 900 credits",
    );
  });
});

const ledgerOf = (entries: { type: string; amount: number; reason: string | null }[]) => ({
  data: {
    getBillingAccountCreditTransactions: {
      __typename: "BillingCreditTransactionPage",
      creditTransactions: entries.map((entry, index) => ({
        __typename: "BillingCreditTransaction",
        id: `t${index}`,
        status: "SUCCESS",
        createdAt: "2026-01-02T00:00:00.000Z",
        entityType: null,
        productId: null,
        ...entry,
        context: { __typename: "BillingCreditTransactionContext", reason: entry.reason },
      })),
      page: 1,
      pageSize: 10,
      totalCount: entries.length,
      hasMore: false,
    },
  },
});

function grants(accounts: { id: string; name: string }[], ledger: LinkAnswer) {
  const link = linkClient({
    GetBillingAccountsSettings: () => ({
      data: {
        getBillingAccountsByOrg: accounts.map((account) => ({
          __typename: "BillingAccount",
          orgId: "org_1",
          email: null,
          isActive: true,
          isDefault: false,
          ...account,
        })),
      },
    }),
    GetBillingAccountCreditTransactions: ledger,
  });
  render(
    <ApolloProvider client={link.client}>
      <AdminCreditsPage />
    </ApolloProvider>,
  );
  return link;
}

describe("credit grants page", () => {
  it("holds the button without accounts and shows an empty ledger", async () => {
    grants([], () => ledgerOf([]));
    expect(await screen.findByText("No recent credit activity")).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Grant Credits" })).toBeDisabled(),
    );
  });

  it("refuses a non-positive amount, then grants and shows the refreshed ledger", async () => {
    let granted = false;
    const link = grants([{ id: "bac_9", name: "Acme" }], () =>
      ledgerOf([
        ...(granted ? [{ type: "granted", amount: 500, reason: "Goodwill" }] : []),
        { type: "usage", amount: -20, reason: null },
      ]),
    );
    calls.billingGraphqlFetch.mockImplementation(async () => {
      granted = true;
      return { grantCredits: { id: "bct_1" } };
    });
    expect(await screen.findByText("No reason")).toBeInTheDocument();
    expect(screen.getByText("-20")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Credits"), "0");
    await userEvent.click(screen.getByRole("button", { name: "Grant Credits" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a valid credit amount.");
    expect(calls.billingGraphqlFetch).not.toHaveBeenCalled();

    await userEvent.clear(screen.getByLabelText("Credits"));
    await userEvent.type(screen.getByLabelText("Credits"), "500");
    await userEvent.type(screen.getByLabelText("Reason"), "Goodwill");
    await userEvent.click(screen.getByRole("button", { name: "Grant Credits" }));
    expect(await screen.findByText("Credits granted successfully.")).toBeInTheDocument();
    expect(calls.billingGraphqlFetch.mock.calls[0]?.[0]).toMatchObject({
      variables: { input: { billingAccountId: "bac_9", amount: 500, reason: "Goodwill" } },
    });
    expect(await screen.findByText("+500")).toBeInTheDocument();
    expect(screen.getByLabelText("Credits")).toHaveValue(null);
    expect(calls.emit).toHaveBeenCalledWith("billing.credits.granted", {
      entityId: "bct_1",
      source: "credits-admin",
      amount: 500,
    });
    expect(link.sentOf("GetBillingAccountCreditTransactions").length).toBeGreaterThan(1);
  });
});
