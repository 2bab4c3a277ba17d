import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AiPage } from "./AiPage.tsx";

type Call = { operation: string; variables: Record<string, unknown>; signal: AbortSignal };
type Respond = (call: Call) => unknown;

const world = vi.hoisted(() => ({
  held: new Set<string>(),
  respond: (() => ({})) as Respond,
  calls: [] as Call[],
  client: true,
  accessToken: "tok-1",
}));
const client = {
  query: vi.fn(async (options: Record<string, unknown>) => {
    const query = options.query as { definitions: { name?: { value: string } }[] };
    const operation = query.definitions[0]?.name?.value ?? "";
    const context = options.context as { fetchOptions: { signal: AbortSignal } };
    const call = {
      operation,
      variables: options.variables as Record<string, unknown>,
      signal: context.fetchOptions.signal,
    };
    world.calls.push(call);
    return { data: world.respond(call) };
  }),
};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalGatewayClient: () => (world.client ? client : null),
  useOptionalActiveContext: () => ({ workspaceId: "ws_1" }),
  useOptionalSession: () => ({
    isLoading: false,
    isAuthenticated: true,
    user: { id: "u1" },
    activeProfileId: "u1",
    tokens: { accessToken: world.accessToken },
    workspaceToken: "wst",
  }),
}));
vi.mock("@web/rbac/runtime", async (original) => {
  const permissions = () => ({
    permissions: { scopeId: "ws_1", actorId: "u1" },
    isLoading: false,
    error: null,
    isSuperAdmin: false,
    hasPermission: (permission: string) => world.held.has(permission),
  });
  return {
    ...(await original<typeof import("@web/rbac/runtime")>()),
    usePermissionsOptional: permissions,
    usePermissions: permissions,
  };
});

const metric = (knownSubtotal: string | null, knownAttempts: string, missingAttempts = "0") => ({
  knownSubtotal,
  knownAttempts,
  missingAttempts,
});
const catalog = (items: unknown[], hasMore = false, total = items.length) => ({
  items,
  total,
  hasMore,
});
const model = (id: string) => ({
  id,
  key: `p1/${id}`,
  displayName: `Model ${id}`,
  modality: "TEXT",
  isActive: true,
  deprecatedAt: null,
  supportsTools: true,
  supportsStreaming: true,
  supportsVision: false,
});
const row = (modelKey: string | null, cost: string | null) => ({
  providerKey: "p1",
  modelKey,
  operationKey: "chat",
  trigger: "USER",
  attempts: "1",
  totalTokens: metric("15", "1"),
  costMicroUsd: cost === null ? metric(null, "0", "1") : metric(cost, "1"),
});

function answerFor(call: Call, change: Record<string, unknown> = {}): unknown {
  const v = call.variables;
  switch (call.operation) {
    case "AiOperationsModels":
      return { promptModels: catalog([model("m1")]) };
    case "AiOperationsProviders":
      return { promptProviders: catalog([]) };
    case "AiOperationsSummary":
      return {
        promptUsageSummaryV2: {
          workspaceId: "ws_1",
          from: v.from,
          to: v.to,
          scope: "RECORDED_V2_ATTEMPTS",
          productKey: "veltrinova",
          operationKey: null,
          origin: "CALLER_REPORTED",
          currency: "USD",
          costKind: "ESTIMATE",
          operations: "1",
          attempts: "1",
          pendingAttempts: "0",
          knownAttempts: "1",
          partialAttempts: "0",
          unknownAttempts: "0",
          inputTokens: metric("1000", "1"),
          outputTokens: metric("5", "1"),
          totalTokens: metric("1005", "1"),
          costMicroUsd: metric("12345678901", "1"),
          ...change,
        },
      };
    case "AiOperationsBreakdown":
      return {
        promptUsageBreakdownV2: {
          workspaceId: "ws_1",
          productKey: "veltrinova",
          currency: "USD",
          costKind: "ESTIMATE",
          truncated: false,
          rows: [row("m1", "12345678901"), row(null, null)],
        },
      };
    default:
      return {
        aiCreditStatus: {
          productKey: "veltrinova",
          quotaName: "veltrinova.ai.credits",
          provisioned: true,
          noLimit: false,
          used: 120,
          limit: 100,
          remaining: 0,
          exhausted: true,
        },
      };
  }
}

const offsetOf = (call: Call) => (call.variables.pagination as { offset: number }).offset;
const ALL = [
  "prompt-model:read",
  "prompt-provider:read",
  "prompt-invocation:read",
  "assistant:use",
];
beforeEach(() => {
  world.held = new Set(ALL);
  world.respond = (call) => answerFor(call);
});
afterEach(() => {
  world.calls = [];
  world.client = true;
  world.accessToken = "tok-1";
  client.query.mockClear();
});

const section = (testId: string) => within(screen.getByTestId(testId));
const renderPage = () => render(<AiPage productName="VeltriNova" productId="veltrinova" />);

describe("AiPage", () => {
  it("shows every section's figures from answers that add up", async () => {
    renderPage();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("VeltriNova AI operations");
    expect(screen.getByTestId("ai-operations-page").getAttribute("data-product-id")).toBe(
      "veltrinova",
    );
    const summary = section("ai-summary");
    expect(await summary.findByText("USD 12,345.678901")).toBeTruthy();
    expect(summary.getByText("1,000")).toBeTruthy();
    const byModel = section("ai-breakdown-byModel");
    expect(byModel.getByText("p1/m1")).toBeTruthy();
    expect(byModel.getByText("Not recorded")).toBeTruthy();
    expect(byModel.getByText("USD 12,345.678901")).toBeTruthy();
    const credits = section("ai-credits");
    expect(
      credits.getByText(
        "AI credits are used up. AI actions resume next cycle or after an upgrade.",
      ),
    ).toBeTruthy();
    expect(credits.getByText("0").className).toContain("text-destructive");
    const providers = section("ai-catalog-providers");
    expect(providers.getByText("No entries on this page.")).toBeTruthy();
    expect(providers.getByRole("button", { name: "Previous" })).toHaveProperty("disabled", true);
    expect(providers.getByRole("button", { name: "Next" })).toHaveProperty("disabled", true);
    expect(
      section("ai-catalog-models").getByRole("list", { name: "Model catalog entries" }),
    ).toBeTruthy();
    expect(client.query.mock.calls[0]?.[0]).toMatchObject({
      fetchPolicy: "no-cache",
      errorPolicy: "none",
    });
  });

  it("shows the denied text where a permission is missing and the error text for a refused answer, sections apart", async () => {
    world.held = new Set(["prompt-model:read", "prompt-invocation:read"]);
    world.respond = (call) => answerFor(call, { currency: "EUR" });
    renderPage();
    const denied = "You do not have permission to read this section.";
    expect(section("ai-credits").getByText(denied)).toBeTruthy();
    expect(section("ai-catalog-providers").getByText(denied)).toBeTruthy();
    expect(
      await section("ai-summary").findByText(
        "This read could not be completed. Refresh to try again.",
      ),
    ).toBeTruthy();
    expect(await section("ai-catalog-models").findByText("Model m1")).toBeTruthy();
    expect(world.calls.map((call) => call.operation)).not.toContain("AiOperationsCredits");
  });

  it("an empty window says unknown is not zero", async () => {
    const empty = metric(null, "0", "0");
    world.respond = (call) =>
      answerFor(call, {
        operations: "0",
        attempts: "0",
        knownAttempts: "0",
        inputTokens: empty,
        outputTokens: empty,
        totalTokens: empty,
        costMicroUsd: empty,
      });
    renderPage();
    const summary = section("ai-summary");
    expect(
      await summary.findByText(
        "No recorded attempts in this window. Unknown subtotals are not zero usage.",
      ),
    ).toBeTruthy();
    expect(summary.getAllByText("Unknown").length).toBeGreaterThanOrEqual(4);
  });

  it("pages a catalogue, drops the old page at once, and a new token starts from the first page", async () => {
    world.respond = (call) =>
      call.operation === "AiOperationsModels"
        ? { promptModels: catalog([model(`m${offsetOf(call)}`)], true, 40) }
        : answerFor(call);
    const { rerender } = renderPage();
    const models = section("ai-catalog-models");
    await models.findByText("Model m0");
    fireEvent.click(models.getByRole("button", { name: "Next" }));
    expect(models.queryByText("Model m0")).toBeNull();
    await models.findByText("Model m20");
    world.accessToken = "tok-2";
    rerender(<AiPage productName="VeltriNova" productId="veltrinova" />);
    await models.findByText("Model m0");
    const offsets = world.calls
      .filter((call) => call.operation === "AiOperationsModels")
      .map(offsetOf);
    expect(offsets).toEqual([0, 20, 0]);
  });

  it("without a workspace client shows only the header and the unavailable line", () => {
    world.client = false;
    renderPage();
    expect(screen.getByRole("status").textContent).toBe(
      "AI operations are unavailable in this context.",
    );
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  });

  it("Refresh reads every section again with a new window", async () => {
    renderPage();
    await section("ai-summary").findByText("USD 12,345.678901");
    const before = world.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(world.calls.length).toBe(before + 7));
  });
});
