// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  getDeveloperOrgMonthlyRevenue,
  getDeveloperOrgRevenueDetail,
  listDeveloperOrganizations,
} from "./earningsCalls.ts";
import {
  cancelPayoutRequest,
  createPayoutRequest,
  getCreditCostAmount,
  listAdminPayoutRequests,
  removePayoutAccount,
} from "./payoutCalls.ts";

const fetches = vi.hoisted(() => ({
  billingGraphqlFetch: vi.fn(),
  developerOrgGraphqlFetch: vi.fn(),
}));

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  ...fetches,
}));

const context = { apiGatewayUrl: "http://gw", authToken: "tok", orgId: "org_1" };
const sent = (fetch: ReturnType<typeof vi.fn>) =>
  fetch.mock.calls[0]?.[0] as { query: string; variables: Record<string, unknown> };

beforeEach(() => {
  fetches.billingGraphqlFetch.mockReset();
  fetches.developerOrgGraphqlFetch.mockReset();
});

describe("payout administration calls", () => {
  it.each([
    [undefined, { limit: 50, offset: 0 }],
    [{ offset: 50 }, { limit: 50, offset: 50 }],
  ])("asks for the queue with %j as %j and no filter", async (options, variables) => {
    const page = { items: [], totalCount: 0, hasMore: false };
    fetches.billingGraphqlFetch.mockResolvedValue({ adminPayoutRequests: page });
    expect(await listAdminPayoutRequests(context, options)).toBe(page);
    const request = sent(fetches.billingGraphqlFetch);
    expect(request).toMatchObject({ ...context, variables });
    expect(request.variables.filter).toBeUndefined();
    expect(JSON.parse(JSON.stringify(request.variables))).toEqual(variables);
  });

  it.each([
    ["cancelPayoutRequest", cancelPayoutRequest, "cancelPayoutRequest"],
    ["removePayoutAccount", removePayoutAccount, "removePayoutAccount"],
  ])("%s sends only the id and resolves with nothing", async (_name, call, field) => {
    fetches.billingGraphqlFetch.mockResolvedValue({ [field]: true });
    expect(await call("poa_1", context)).toBeUndefined();
    const request = sent(fetches.billingGraphqlFetch);
    expect(request.variables).toEqual({ id: "poa_1" });
    expect(request.query).toContain(field);
  });

  it("reads the amount of the credits' cost", async () => {
    fetches.billingGraphqlFetch.mockResolvedValue({
      getCostOfCredits: { amount: 2.5, currency: "USD" },
    });
    expect(await getCreditCostAmount(250, "USD", context)).toBe(2.5);
    expect(sent(fetches.billingGraphqlFetch).variables).toEqual({
      creditAmount: 250,
      currency: "USD",
    });
  });

  it("rejects a payout request every time without sending anything", async () => {
    for (const args of [
      [{ amount: 10 }, context],
      [null, context],
    ] as const) {
      await expect(createPayoutRequest(args[0], args[1])).rejects.toThrow(
        "Payout request not yet implemented",
      );
    }
    expect(fetches.billingGraphqlFetch).not.toHaveBeenCalled();
  });
});

describe("developer revenue calls", () => {
  it("asks for 12 months unless told otherwise", async () => {
    fetches.developerOrgGraphqlFetch.mockResolvedValue({ developerOrgMonthlyRevenue: [] });
    await getDeveloperOrgMonthlyRevenue("dorg_1", context);
    await getDeveloperOrgMonthlyRevenue("dorg_1", context, 3);
    const months = fetches.developerOrgGraphqlFetch.mock.calls.map(
      ([request]) => (request as { variables: { months: number } }).variables.months,
    );
    expect(months).toEqual([12, 3]);
    expect(fetches.billingGraphqlFetch).not.toHaveBeenCalled();
  });

  it("sends the detail's fixed page without dates, and an edgeless connection gives no items", async () => {
    fetches.developerOrgGraphqlFetch.mockResolvedValue({
      developerOrgRevenueSummary: null,
      developerOrgSales: { edges: [], totalCount: 7 },
    });
    expect(await getDeveloperOrgRevenueDetail("dorg_1", context)).toEqual({
      summary: null,
      unpaidSales: { totalCount: 7, items: [] },
    });
    expect(sent(fetches.developerOrgGraphqlFetch).variables).toMatchObject({
      organizationId: "dorg_1",
      period: "monthly",
      salesLimit: 50,
      salesOffset: 0,
    });
  });

  it("hands a fetch failure on unchanged", async () => {
    const failure = new Error("Network down");
    fetches.developerOrgGraphqlFetch.mockRejectedValue(failure);
    await expect(listDeveloperOrganizations(context)).rejects.toBe(failure);
  });
});
