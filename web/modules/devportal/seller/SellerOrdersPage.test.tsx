/*
 * Checks the sales helpers as pure functions, then the whole seller orders page against a stubbed
 * fetch. The sale and flag builders supply valid records that a test overrides where it matters,
 * and both sides share one organization id, so a default flag counts as the seller's own. The page
 * test follows the real path: the organization list, the sales, one flags request for the rows
 * shown, then a resolve mutation. Its gateway must be installed before the page renders, because
 * the page sends its first request from an effect.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import { SellerOrdersPage } from "./SellerOrdersPage.tsx";
import {
  buyerLabel,
  issueCellOf,
  issueFlagsRequest,
  orderReference,
  productLabel,
  type Sale,
  SELLER_STATUS_FILTERS,
  saleStatusDisplay,
} from "./sellerOrders.ts";

const ORG = "dorg_seller";
/**
 * The overrides are spread last, so they win over the defaults, and an explicit null removes a
 * default such as storeOrderId.
 */
const sale = (overrides: Partial<Sale> = {}): Sale => ({
  id: "sale_abcdef123456",
  storeOrderId: "ord_1234abcd",
  storeProductId: "prod_field_kit_0001",
  grossAmount: 20,
  netAmount: 18,
  platformFee: 2,
  currency: "USD",
  status: "COMPLETED",
  buyerUserId: "usr_buyer_98765432",
  purchasedAt: "2025-01-05T15:04:00.000Z",
  ...overrides,
});
/**
 * Open and raised by ORG unless overridden, which is the one combination that issueCellOf marks as
 * resolvable for this seller.
 */
const flag = (overrides: Record<string, unknown> = {}) => ({
  id: "oif_1",
  category: "OUT_OF_STOCK",
  note: "none left",
  status: "OPEN",
  raisedByOrgId: ORG,
  createdAt: "2025-01-06T00:00:00.000Z",
  ...overrides,
});

describe("sale display", () => {
  // The last row is a status missing from the display table, which must fall back to the pending
  // entry instead of giving undefined.
  it.each([
    ["CHARGEBACK", "Chargeback", "error"],
    ["PARTIAL_REFUND", "Partial Refund", "warning"],
    ["SOMETHING_NEW", "Pending", "warning"],
  ])("shows %s as %s", (status, label, tone) => {
    expect(saleStatusDisplay(status)).toEqual({ label, tone });
  });

  it("offers every status but a chargeback as a filter", () => {
    expect(SELLER_STATUS_FILTERS.map((entry) => entry.label)).toEqual([
      "All Orders",
      "Pending",
      "Completed",
      "Refunded",
      "Partial Refund",
      "Disputed",
      "Cancelled",
    ]);
  });

  it("names the order, product and buyer, and falls back to short ids only without names", () => {
    const named = sale({
      orderNumber: "VN-55C15C0D",
      application: { name: "Field kit" },
      buyerName: "Asha Rao",
    });
    expect([orderReference(named), productLabel(named), buyerLabel(named)]).toEqual([
      "VN-55C15C0D",
      "Field kit",
      "Asha Rao",
    ]);
    // The first eight characters of "ord_1234abcd" are "ord_1234", then upper-cased. Without a
    // store order the sale's own id is cut the same way, and the product label keeps the last
    // eight characters instead.
    expect(orderReference(sale())).toBe("#ORD_1234");
    expect(orderReference(sale({ storeOrderId: null }))).toBe("#SALE_ABC");
    expect(productLabel(sale({ storeProductId: "prod_field_kit_0001" }))).toBe("…kit_0001");
    expect(buyerLabel(sale({ buyerUserId: null }))).toBe("—");
  });

  // The first row passes an open flag on purpose: a sale without a store order must give "none"
  // whatever flags come with it.
  it.each([
    ["no store order", sale({ storeOrderId: null }), [flag()], { kind: "none" }],
    ["an own open flag", sale(), [flag()], { kind: "open", flag: flag(), resolvable: true }],
    [
      "another organization's flag",
      sale(),
      [flag({ raisedByOrgId: "dorg_other" })],
      { kind: "open", flag: flag({ raisedByOrgId: "dorg_other" }), resolvable: false },
    ],
    [
      "only resolved flags",
      sale(),
      [flag({ status: "RESOLVED" })],
      { kind: "report", resolvedBefore: true },
    ],
    ["no flags", sale(), [], { kind: "report", resolvedBefore: false }],
  ])("gives the issue cell for %s", (_name, shown, flags, expected) => {
    expect(issueCellOf(shown, flags, ORG)).toEqual(expected);
  });

  it("sends order ids as variables of aliased fields, never in the document", () => {
    // The quote, parenthesis and braces in this id would change the query's syntax if it were
    // pasted into the text.
    const hostile = 'ord_"){ x }';
    const request = issueFlagsRequest(["ord_a", hostile]);
    expect(request.variables).toEqual({ o0: "ord_a", o1: hostile });
    // Both ids begin with "ord_", so this one check covers the plain id and the odd one.
    expect(request.query).not.toContain("ord_");
    expect(request.query).toContain("f0: orderIssueFlags(orderId: $o0)");
    expect(request.query).toContain("f1: orderIssueFlags(orderId: $o1)");
    // The anchor pins the variable declarations to the start of the document; every aliased field
    // needs its own declared variable.
    expect(request.query).toMatch(/^query SellerOrderIssueFlags\(\$o0: ID!, \$o1: ID!\)/);
  });
});

describe("SellerOrdersPage", () => {
  beforeEach(() => {
    // The globals set here are removed again after each test, so neither the gateway addresses nor
    // the stubbed fetch reaches another test.
    window.__calventraGatewayUrls = { globalBaseUrl: "http://gw", workspaceBaseUrl: "http://gw" };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.__calventraGatewayUrls;
  });

  /** A gateway that answers by operation and records what was sent. */
  function gateway(sales: Sale[], flags: Record<string, unknown[]>) {
    // Returned while still empty and filled as requests arrive, so a test can read it at any later
    // moment.
    const sent: { query: string; variables: Record<string, unknown> }[] = [];
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      sent.push(body);
      // The operation name in the query text picks the answer, so renaming an operation in the
      // page's requests means renaming it here too.
      const name = /(?:query|mutation) (\w+)/.exec(body.query)?.[1];
      // The flags answer turns each variable key into its field alias, o0 into f0, and looks the
      // order id up in the given flags. Any operation not named here gets the resolve answer.
      const data =
        name === "SellerOrdersOrgs"
          ? {
              myDeveloperOrganizations: [
                { id: ORG, name: "Field Goods", slug: "fg", kind: "PHYSICAL" },
              ],
            }
          : name === "SellerOrders"
            ? {
                developerOrgSales: {
                  totalCount: sales.length,
                  edges: sales.map((node) => ({ node })),
                },
              }
            : name === "SellerOrderIssueFlags"
              ? Object.fromEntries(
                  Object.entries(body.variables).map(([key, id]) => [
                    key.replace("o", "f"),
                    flags[id as string] ?? [],
                  ]),
                )
              : { resolveOrderIssueFlag: { id: "oif_1", status: "RESOLVED" } };
      // A new Response for each call, since a response body can be read only once.
      return new Response(JSON.stringify({ data }));
    });
    vi.stubGlobal("fetch", fetch);
    return sent;
  }

  it("reads one flags request for the page and resolves only its own flags", async () => {
    const sent = gateway(
      [
        sale({
          id: "sale_1",
          storeOrderId: "ord_own",
          status: "PARTIAL_REFUND",
          refundAmount: 9.5,
        }),
        sale({ id: "sale_2", storeOrderId: "ord_foreign", status: "CHARGEBACK" }),
        sale({ id: "sale_3", storeOrderId: null }),
      ],
      {
        ord_own: [flag()],
        ord_foreign: [flag({ id: "oif_2", raisedByOrgId: "dorg_other", category: "OTHER" })],
      },
    );
    render(
      <TestPortal value={portalValue({ apiGatewayUrl: "http://gw", authToken: "tok" })}>
        <SellerOrdersPage />
      </TestPortal>,
    );
    // findByText waits for the sales to arrive. The sale has no order number, so its reference is
    // built from "ord_own".
    const own = (await screen.findByText("#ORD_OWN")).closest("tr") as HTMLElement;
    expect(within(own).getByText("Out of stock")).toBeTruthy();
    expect(within(own).getByText("Partial Refund")).toBeTruthy();
    expect(within(own).getByText("Refunded $9.50")).toBeTruthy();
    const foreign = screen.getByText("#ORD_FORE").closest("tr") as HTMLElement;
    expect(within(foreign).getByText("Other")).toBeTruthy();
    expect(within(foreign).getByText("Chargeback")).toBeTruthy();
    // The flag on this order was raised by "dorg_other", so its category is shown but the button
    // is not.
    expect(within(foreign).queryByRole("button", { name: "Mark Resolved" })).toBeNull();
    const bare = screen.getByText("#SALE_3").closest("tr") as HTMLElement;
    // getByText fails on more than one match, so this also shows that the issue cell is the row's
    // only dash; product and buyer fall back to id tails.
    expect(within(bare).getByText("—")).toBeTruthy();

    const flagRequests = sent.filter((body) => body.query.includes("SellerOrderIssueFlags"));
    expect(flagRequests).toHaveLength(1);
    // Two variables for three sales: the sale without a store order is left out of the request.
    expect(flagRequests[0]?.variables).toEqual({ o0: "ord_own", o1: "ord_foreign" });

    await userEvent.click(within(own).getByRole("button", { name: "Mark Resolved" }));
    // The request leaves with the transport's next batch.
    await waitFor(() => {
      // Until the mutation is sent, find gives undefined and the expectation fails, which makes
      // waitFor try again.
      const resolve = sent.find((body) => body.query.includes("ResolveOrderIssue"));
      expect(resolve?.variables).toEqual({ id: "oif_1", organizationId: ORG });
    });
  });
});
