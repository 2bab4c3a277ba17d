/*
 * Drives the affiliate codes page against a stubbed `fetch`, with the gateway addresses, token and
 * session mocked. The code list and Regenerate are answered at once; other requests wait in
 * `pending` until a test resolves them by code id. That lets a test choose the order in which
 * answers arrive. `sent` records the operations for later assertions.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AffiliatesPage } from "./AffiliatesPage.tsx";
import type { AffiliateCode } from "./affiliateReducers.ts";

// Spreading the original module first keeps the rest of the gateway real; only the three functions
// below are replaced.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  resolveGatewayBases: () => ({ globalBaseUrl: "http://gw.test", workspaceBaseUrl: "" }),
  useAuthToken: () => ({ accessToken: "tok" }),
  useOptionalSession: () => ({ user: { id: "usr_1" } }),
}));

/**
 * The default counts tell columns apart: 3 paid and 2 store conversions add up to 5, while visits
 * are 4.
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
 * Visits are the one figure that varies, so the number on screen reveals which code's answer was
 * applied. The rate 0.1234 should be displayed as 12.3%.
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

beforeEach(() => {
  // New arrays for each test, so requests from an earlier one are neither resolved nor counted.
  pending = [];
  sent = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(init.body as string);
      // Reads the operation name out of the query text: `mutation Regen` gives `Regen`, which the
      // branches below compare.
      const operation = /(?:query|mutation) (\w+)/.exec(body.query)?.[1] ?? "";
      sent.push({ operation, variables: body.variables });
      if (operation === "MyAffiliateCodes") {
        return Response.json({
          data: { myAffiliateCodes: { items: [code("a"), code("b")], totalCount: 2 } },
        });
      }
      if (operation === "Regen") return Response.json({ data: { regenerateAffiliateCode: {} } });
      // The response stays open until a test calls the stored `resolve`.
      return new Promise<Response>((resolve) =>
        pending.push({
          operation,
          id: body.variables.id,
          resolve: (data) => resolve(Response.json({ data })),
        }),
      );
    }),
  );
});

/**
 * Resolves what is pending for one code, with analytics for `CodeAnalytics` and empty notes for
 * the rest. The requests must already have been sent: without a match the loop does nothing. `act`
 * lets the resulting state updates settle before the test goes on.
 */
const answerDetail = async (id: string, visits: number) => {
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
    // Index 4 is the fifth cell, the conversions: 3 + 2 = 5.
    expect(within(first as HTMLElement).getAllByRole("cell")[4]?.textContent).toBe("5");
    fireEvent.click(first as HTMLElement);
    await answerDetail("a", 7);
    expect(within(screen.getByTestId("affiliate-analytics")).getByText("12.3%")).toBeTruthy();
  });

  it("keeps the selection on Regenerate and drops a late answer for a code left behind", async () => {
    render(<AffiliatesPage productSlug="veltrinova" />);
    const rows = await screen.findAllByTestId("affiliate-code-row");
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    // The code clicked last is answered first with 9; the answer for the abandoned code follows
    // with 7 and must not replace it.
    await answerDetail("b", 9);
    await answerDetail("a", 7);
    const panel = screen.getByTestId("affiliate-analytics");
    // `getAllByText` allows for repeats, because the fixture puts the same number in the total and
    // in the mode row.
    expect(within(panel).getAllByText("9").length).toBeGreaterThan(0);
    expect(within(panel).queryByText("7")).toBeNull();

    fireEvent.click(within(rows[0] as HTMLElement).getByText("Regenerate"));
    // An empty `act` gives the mutation and what follows it a chance to finish.
    await act(async () => {});
    expect(sent.filter((item) => item.operation === "Regen")).toEqual([
      { operation: "Regen", variables: { id: "a" } },
    ]);
    // Row b is still selected although the button belonged to row a, so the click did not reach
    // row a's own handler.
    expect(screen.getAllByTestId("affiliate-code-row")[1]?.getAttribute("aria-selected")).toBe(
      "true",
    );
  });
});
