import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fillEveryPlaceholder } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CreditHistoryItem, CreditTransactionItem } from "../components/CreditRows.tsx";
import {
  creditNumber,
  groupCredits,
  isCreditAddition,
  ledgerPageRange,
} from "../data/creditFigures.ts";
import { CreditsPage } from "./CreditsPage.tsx";
import { CreditTransactionsPage } from "./CreditTransactionsPage.tsx";

const billing = vi.hoisted(() => ({
  account: null as null | { id: string; name: string; creditAmount: number },
  navigate: (() => undefined) as (path: string) => void,
}));

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  useBillingPermissions: () => ({ canViewCredits: true, isLoading: false }),
  useEarningBillingAccount: () => ({
    billingAccount: billing.account && { ...billing.account, creditedOrganizations: [] },
    billingAccounts: [],
    chooseAccount: () => undefined,
    isLoading: false,
  }),
  useBillingNavigate: () => billing.navigate,
  useTr: () => (_key: string, text: string, variables?: Record<string, string>) =>
    fillEveryPlaceholder(text, variables),
}));

type Entry = {
  id: string;
  type: string;
  amount: number | string;
  status?: string;
  productId?: string;
};
const entry = ({ id, type, amount, status = "SUCCESS", productId }: Entry) => ({
  __typename: "BillingCreditTransaction",
  id,
  type,
  status,
  amount,
  createdAt: new Date(Date.now() - 3_600_000).toISOString(),
  entityType: null,
  productId: productId ?? null,
  context: { __typename: "BillingCreditTransactionContext", reason: null },
});
const ledgerPage = (page: number, entries: Entry[], totalCount: number, hasMore: boolean) => ({
  data: {
    getBillingAccountCreditTransactions: {
      __typename: "BillingCreditTransactionPage",
      creditTransactions: entries.map(entry),
      page,
      pageSize: 20,
      totalCount,
      hasMore,
    },
  },
});

function mount(ui: ReactNode, ledger: LinkAnswer, path = "/", route = "/") {
  const extra: Record<string, LinkAnswer> = {
    GetBillingAccount: () => ({ data: { getBillingAccount: null } }),
  };
  const link = linkClient({ GetBillingAccountCreditTransactions: ledger, ...extra });
  render(
    <ApolloProvider client={link.client}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={route} element={ui} />
        </Routes>
      </MemoryRouter>
    </ApolloProvider>,
  );
  return () => link.sentOf("GetBillingAccountCreditTransactions").map((sent) => sent.variables);
}

beforeEach(() => {
  billing.account = { id: "bac_1", name: "Northwind", creditAmount: 1_234_567 };
});

describe("credit figures", () => {
  it.each([
    ["purchase", 5, true],
    ["granted", 5, true],
    ["usage", 5, false],
    ["refund", 5, false],
    ["adjustment", 5, true],
    ["adjustment", -5, false],
  ])("a %s of %s adds credits on the balance page: %s", (type, amount, adds) => {
    expect(isCreditAddition(type, amount)).toBe(adds);
  });

  it.each([
    [3, 41, { first: 41, last: 41, pages: 3 }],
    [1, 20, { first: 1, last: 20, pages: 1 }],
    [1, 0, { first: 1, last: 0, pages: 1 }],
  ])("page %i of %i entries shows %o", (page, total, range) => {
    expect(ledgerPageRange(page, total)).toEqual(range);
  });

  it("reads text amounts as numbers and groups digits", () => {
    expect(creditNumber("15")).toBe(15);
    expect(creditNumber("many")).toBe(0);
    expect(groupCredits(1_234_567)).toBe("1,234,567");
  });
});

describe("ledger rows", () => {
  it.each([
    [{ type: "usage", amount: 0 }, "-0 credits", "text-danger"],
    [{ type: "granted", amount: "15" }, "+15 credits", "text-success"],
    [{ type: "adjustment", amount: -40 }, "-40 credits", "text-danger"],
    [{ type: "adjustment", amount: 40 }, "+40 credits", "text-success"],
  ])("the history row of %o reads %s in %s", (fields, text, tone) => {
    render(<CreditHistoryItem transaction={entry({ id: "t", ...fields })} />);
    const amount = screen.getByTestId("credit-history-amount");
    expect(amount).toHaveTextContent(text);
    expect(amount).toHaveClass(tone);
  });

  it("names a product unless it is the default one", () => {
    const { rerender } = render(
      <CreditHistoryItem
        transaction={entry({ id: "t", type: "usage", amount: -3, productId: "default" })}
      />,
    );
    expect(screen.queryByText(/Product:/)).toBeNull();
    rerender(
      <CreditHistoryItem
        transaction={entry({ id: "t", type: "usage", amount: -3, productId: "p_9" })}
      />,
    );
    expect(screen.getByText("Product: p_9")).toBeInTheDocument();
  });

  it("shows a deduction's magnitude whatever sign it was stored with on the balance page", () => {
    render(
      <ul>
        <CreditTransactionItem transaction={entry({ id: "a", type: "usage", amount: 30 })} />
        <CreditTransactionItem transaction={entry({ id: "b", type: "adjustment", amount: -7 })} />
      </ul>,
    );
    expect(
      screen.getAllByTestId("credit-transaction-amount").map((node) => node.textContent),
    ).toEqual(["-30 credits", "-7 credits"]);
  });
});

describe("credit history page", () => {
  const history = (ledger: LinkAnswer) =>
    mount(
      <CreditTransactionsPage />,
      ledger,
      "/credits/history/bac_1",
      "/credits/history/:billingAccountId",
    );

  it("counts every entry in the footer while a type hides them, and disables Next on the last page", async () => {
    const sent = history(({ page }) =>
      ledgerPage(
        page as number,
        [{ id: `p${page}`, type: "purchase", amount: 10 }],
        41,
        page !== 3,
      ),
    );
    await screen.findByText("Showing 1 to 20 of 41 transactions");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await userEvent.click(await screen.findByRole("button", { name: "Next" }));
    await screen.findByText("Showing 41 to 41 of 41 transactions");
    expect(screen.getByText("Page 3 of 3")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();

    await userEvent.click(screen.getByRole("button", { name: "Usage" }));
    expect(await screen.findByText("No transactions match your filter.")).toBeInTheDocument();
    expect(await screen.findByText("41 transactions in last 30 days")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "90d" }));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ days: 90, page: 1 }));
  });

  it("has one page for exactly 20 entries without more", async () => {
    history(() => ledgerPage(1, [{ id: "x", type: "usage", amount: -1 }], 20, false));
    expect(await screen.findByText("Page 1 of 1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
  });
});

describe("credits page", () => {
  it("shows the grouped balance and keeps listed entries when loading more", async () => {
    const sent = mount(<CreditsPage />, ({ page, days }) =>
      ledgerPage(
        page as number,
        [{ id: `${days}-${page}`, type: page === 1 ? "purchase" : "usage", amount: 5 }],
        60,
        true,
      ),
    );
    expect(await screen.findByText("1,234,567 Credits")).toBeInTheDocument();
    // A hundred credits to the dollar.
    expect(screen.getByTestId("credits-balance-value")).toHaveTextContent("Worth $12,345.67");
    const list = await screen.findByRole("list", { name: "Credit transactions" });
    await within(list).findByText("Purchase");
    await userEvent.click(screen.getByRole("button", { name: "Load More" }));
    await within(list).findByText("Usage");
    expect(within(list).getByText("Purchase")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Load More" }));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ page: 3, days: 30 }));

    await userEvent.click(screen.getByRole("button", { name: "7d" }));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ page: 1, days: 7 }));
    expect(await screen.findByText("Transactions (7d)")).toBeInTheDocument();
  });

  it("says a type is missing from the page even when other pages may hold it", async () => {
    mount(<CreditsPage />, () => ledgerPage(1, [{ id: "a", type: "usage", amount: -5 }], 30, true));
    await screen.findByText("Usage");
    await userEvent.click(screen.getByRole("button", { name: "Granted" }));
    expect(screen.getByText("No transactions match your filter.")).toBeInTheDocument();
  });

  it("leads to the withdrawal and the credit checkout", async () => {
    const navigate = vi.fn();
    billing.navigate = navigate;
    mount(<CreditsPage />, () => ledgerPage(1, [], 0, false));
    await userEvent.click(await screen.findByRole("button", { name: "Withdraw" }));
    await userEvent.click(screen.getByRole("button", { name: "Purchase Credits" }));
    expect(navigate.mock.calls).toEqual([["/credits/withdraw"], ["/checkout/credits"]]);
    expect(screen.getByText("No credit transactions in this period.")).toBeInTheDocument();
  });
});
