/*
 * Runs the codes page through the gateway transport against a stubbed `fetch` that accepts single
 * and batched requests. The list and Regenerate are answered at once, while other operations wait
 * in `pending` until a test resolves them by code id. `sent` records each operation, batched or
 * not. As requests may leave with a delay, the tests wait for them to show up before answering or
 * asserting.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { clearTransportResultCache } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AffiliateCode } from "../data/affiliateReducers.ts";
import { AffiliatesPage } from "./AffiliatesPage.tsx";

// The original module is spread in first, so the transport stays real and only addresses, token
// and session are fixed. The page loads nothing without a user id, hence the signed-in user.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  resolveGatewayBases: () => ({ globalBaseUrl: "http://gw.test", workspaceBaseUrl: "" }),
  useAuthToken: () => ({ accessToken: "tok" }),
  useOptionalSession: () => ({ user: { id: "usr_1" } }),
}));

/**
 * Defaults with 3 paid and 2 store conversions, so a sum of 5 cannot be mistaken for either count.
 */
const code = (id: string, overrides: Partial<AffiliateCode> = {}): AffiliateCode => ({
  id,
  code: id.toUpperCase(),
  isActive: true,
  visits: 4,
  signups: 1,
  paidConversions: 3,
  storePurchases: 2,
  revenueAmount: 50,
  rewardAmount: 5,
  createdAt: "2026-01-01T00:00:00Z",
  ...overrides,
});

/**
 * Only visits vary, which makes 7 or 9 on screen traceable to one code's answer.
 */
const analytics = (visits: number) => ({
  visits,
  uniqueJourneys: 1,
  signups: 1,
  paidConversions: 0,
  storePurchases: 0,
  revenueAmount: 0,
  rewardAmount: 0,
  conversionRate: 0.1234,
  topCountries: [],
  topModes: [{ mode: "app", visits, conversions: 0 }],
});

type Pending = { operation: string; id?: string; resolve: (data: unknown) => void };
let pending: Pending[];
let sent: { operation: string; variables: Record<string, unknown> }[];

/** Answers one operation of a request: at once for the list and Regenerate, else when told. */
function answerOne(body: { query: string; variables: Record<string, unknown> }) {
  // The name after `query` or `mutation` decides how the operation is answered.
  const operation = /(?:query|mutation) (\w+)/.exec(body.query)?.[1] ?? "";
  sent.push({ operation, variables: body.variables });
  if (operation === "MyAffiliateCodes") {
    return Promise.resolve({
      data: { myAffiliateCodes: { items: [code("a"), code("b")], totalCount: 2 } },
    });
  }
  if (operation === "Regen") return Promise.resolve({ data: { regenerateAffiliateCode: {} } });
  // Left open until a test resolves it, which is how a late answer is staged.
  return new Promise<unknown>((resolve) =>
    pending.push({
      operation,
      id: body.variables.id as string | undefined,
      // Adds the `data` envelope, so tests pass only the fields inside it.
      resolve: (data) => resolve({ data }),
    }),
  );
}

beforeEach(() => {
  // Assigned anew for each test, so earlier requests do not leak into its answers or counts.
  pending = [];
  sent = [];
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gw.test",
    workspaceBaseUrl: "http://gw.test",
  };
  // The transport may batch several operations into one request.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(init.body as string);
      // A single operation gets a single object back, a batch gets an array in request order.
      // `Promise.all` holds the whole batch until its slowest operation is resolved, so one
      // pending item delays the others sent with it.
      if (!Array.isArray(body)) return Response.json(await answerOne(body));
      return Response.json(await Promise.all(body.map(answerOne)));
    }),
  );
});
afterEach(() => {
  delete window.__calventraGatewayUrls;
  // A result kept from one test could otherwise answer the next one's query without a `fetch`.
  clearTransportResultCache();
});

const answerDetail = async (id: string, visits: number) => {
  // The requests leave with the transport's next batch.
  await waitFor(() => expect(pending.some((item) => item.id === id)).toBe(true));
  // Resolves each request recorded for this code so far. Entries remain in `pending`, which is
  // harmless because resolving a promise twice has no effect.
  await act(async () => {
    for (const request of pending.filter((item) => item.id === id)) {
      request.resolve(
        request.operation === "CodeAnalytics"
          ? { affiliateCodeAnalytics: analytics(visits) }
          : { affiliateCode: { id, notes: [] } },
      );
    }
  });
};

describe("the affiliate codes page", () => {
  it("counts paid and store conversions together and shows the rate to one decimal", async () => {
    render(<AffiliatesPage productSlug="veltrinova" />);
    const [first] = await screen.findAllByTestId("affiliate-code-row");
    // The fifth cell is the conversions column.
    expect(within(first as HTMLElement).getAllByRole("cell")[4]?.textContent).toBe("5");
    fireEvent.click(first as HTMLElement);
    await answerDetail("a", 7);
    expect(within(screen.getByTestId("affiliate-analytics")).getByText("12.3%")).toBeTruthy();
  });

  it("keeps the selection on Regenerate and drops a late answer for a code left behind", async () => {
    render(<AffiliatesPage productSlug="veltrinova" />);
    const rows = await screen.findAllByTestId("affiliate-code-row");
    // Two quick selections leave the details of both codes outstanding, with b as the current one.
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    // The current code is resolved first with 9 and the abandoned one afterwards with 7. Whether
    // they travel apart or in one batch, only the 9 may end up in the panel.
    await answerDetail("b", 9);
    await answerDetail("a", 7);
    const panel = screen.getByTestId("affiliate-analytics");
    // The number shows up twice, in the visits tile and in the mode list.
    expect(within(panel).getAllByText("9").length).toBeGreaterThan(0);
    expect(within(panel).queryByText("7")).toBeNull();

    fireEvent.click(within(rows[0] as HTMLElement).getByText("Regenerate"));
    await act(async () => {});
    // Regenerate may leave with a later batch, so the assertion is retried until it has been sent,
    // once and for a.
    await waitFor(() =>
      expect(sent.filter((item) => item.operation === "Regen")).toEqual([
        { operation: "Regen", variables: { id: "a" } },
      ]),
    );
    // Rows are looked up again because reloading swaps the table for a loading text, which
    // detaches the earlier elements. Row b must still be selected.
    expect(
      (await screen.findAllByTestId("affiliate-code-row"))[1]?.getAttribute("aria-selected"),
    ).toBe("true");
  });
});
