/*
 * Checks that the parsers turn raw query answers into typed values or refuse them with a coded
 * AiReadError. Builders make a valid answer, each case changes a little of it, and codeOf turns
 * the outcome into a string to compare. The codes separate a malformed shape, an answer for
 * another scope, a badly written integer and counts that contradict each other. Answers are
 * checked against EXPECTED, which stands for the request, so the builders and EXPECTED must agree.
 */
import { describe, expect, it } from "vitest";
import {
  AiReadError,
  isCanonicalDecimal,
  modelRowKey,
  parseCatalogPage,
  parseCreditStatus,
  parseUsageBreakdown,
  parseUsageSummary,
} from "./aiReadParsers.ts";

const EXPECTED = {
  workspaceId: "ws_1",
  productKey: "veltrinova",
  from: "2026-03-01T00:00:00.000Z",
  to: "2026-03-08T00:00:00.000Z",
};
/**
 * Coverage travels with the subtotal: a null subtotal goes with zero known attempts, whereas "0"
 * would claim that somebody reported zero.
 */
const metric = (knownSubtotal: string | null, knownAttempts: string, missingAttempts: string) => ({
  knownSubtotal,
  knownAttempts,
  missingAttempts,
});
/**
 * The defaults add up, so a case breaks only what it changes: known 1, partial 1 and unknown 1
 * make 3 attempts, pending 1 fits within unknown 1, and known plus missing is 3 in each metric.
 * The change is spread last and replaces whole fields, so an altered metric must be given
 * complete.
 */
const summary = (change: Record<string, unknown> = {}) => ({
  promptUsageSummaryV2: {
    workspaceId: "ws_1",
    from: EXPECTED.from,
    to: EXPECTED.to,
    scope: "RECORDED_V2_ATTEMPTS",
    productKey: "veltrinova",
    operationKey: null,
    origin: "CALLER_REPORTED",
    currency: "USD",
    costKind: "ESTIMATE",
    operations: "2",
    attempts: "3",
    pendingAttempts: "1",
    knownAttempts: "1",
    partialAttempts: "1",
    unknownAttempts: "1",
    inputTokens: metric("10", "2", "1"),
    outputTokens: metric("5", "1", "2"),
    totalTokens: metric("15", "2", "1"),
    costMicroUsd: metric("12345678901", "1", "2"),
    ...change,
  },
});
/**
 * Returns "accepted" when nothing is thrown, so a parser that lets a bad answer through fails the
 * comparison instead of passing silently.
 */
const codeOf = (run: () => unknown) => {
  try {
    run();
    return "accepted";
  } catch (error) {
    // Another kind of error keeps its own text, so a TypeError from reading a malformed answer
    // cannot pass for a deliberate refusal.
    return error instanceof AiReadError ? error.code : `other: ${String(error)}`;
  }
};

// Canonical means one spelling per value: no sign, spaces, fraction or leading zeros, and at most
// 200 digits. The number 5 is refused because only strings qualify.
describe("isCanonicalDecimal", () => {
  it.each([
    ["0", true],
    ["1", true],
    ["9".repeat(200), true],
    ["9".repeat(201), false],
    ["007", false],
    ["-1", false],
    [" 5", false],
    ["1.5", false],
    ["", false],
    [5, false],
  ])("%j → %s", (value, ok) => {
    expect(isCanonicalDecimal(value)).toBe(ok);
  });
});

describe("parseUsageSummary", () => {
  it("accepts an answer that adds up, and an empty window whose metrics are all unknown", () => {
    expect(parseUsageSummary(summary(), EXPECTED).costMicroUsd.knownSubtotal).toBe("12345678901");
    // With no attempts, known plus missing is 0 and the subtotal stays null rather than "0".
    const empty = metric(null, "0", "0");
    const zero = summary({
      operations: "0",
      attempts: "0",
      pendingAttempts: "0",
      knownAttempts: "0",
      partialAttempts: "0",
      unknownAttempts: "0",
      inputTokens: empty,
      outputTokens: empty,
      totalTokens: empty,
      costMicroUsd: empty,
    });
    expect(parseUsageSummary(zero, EXPECTED).attempts).toBe("0");
  });

  // The codes also fix which check wins: a count of "007" is reported as a bad integer, not as a
  // sum that fails. Among the sums, known 2 with partial 1 and unknown 1 gives 4 against 3
  // attempts, and a metric of 2 known and 2 missing does the same. The metric with 0 known and 3
  // missing does add up, yet is refused because its subtotal is "0" and not null.
  it.each([
    ["no answer", { promptUsageSummaryV2: null }, "AI_READ_SHAPE"],
    ["a list for the answer", { promptUsageSummaryV2: [] }, "AI_READ_SHAPE"],
    ["an empty from", summary({ from: "" }), "AI_READ_SHAPE"],
    ["a metric that is null", summary({ inputTokens: null }), "AI_READ_SHAPE"],
    ["another workspace", summary({ workspaceId: "ws_2" }), "AI_READ_SCOPE"],
    ["another product", summary({ productKey: "other" }), "AI_READ_SCOPE"],
    ["an operation key", summary({ operationKey: "chat" }), "AI_READ_SCOPE"],
    ["a window one second off", summary({ to: "2026-03-08T00:00:01.000Z" }), "AI_READ_SCOPE"],
    ["another currency", summary({ currency: "EUR" }), "AI_READ_SCOPE"],
    ["another origin", summary({ origin: "PROVIDER" }), "AI_READ_SCOPE"],
    ["a count of 007", summary({ attempts: "007" }), "AI_READ_INTEGER"],
    ["a count of -1", summary({ operations: "-1" }), "AI_READ_INTEGER"],
    ["a count of 201 digits", summary({ attempts: "1".repeat(201) }), "AI_READ_INTEGER"],
    ["a number for a count", summary({ attempts: 3 }), "AI_READ_INTEGER"],
    ["a subtotal of ' 5'", summary({ inputTokens: metric(" 5", "2", "1") }), "AI_READ_INTEGER"],
    ["known, partial and unknown not adding up", summary({ knownAttempts: "2" }), "AI_READ_COUNTS"],
    ["more pending than unknown", summary({ pendingAttempts: "2" }), "AI_READ_COUNTS"],
    ["more operations than attempts", summary({ operations: "4" }), "AI_READ_COUNTS"],
    ["a metric's coverage off", summary({ inputTokens: metric("10", "2", "2") }), "AI_READ_COUNTS"],
    [
      "a zero reported by nobody",
      summary({ inputTokens: metric("0", "0", "3") }),
      "AI_READ_COUNTS",
    ],
    [
      "no subtotal though reported",
      summary({ inputTokens: metric(null, "2", "1") }),
      "AI_READ_COUNTS",
    ],
  ])("refuses %s", (_name, answer, code) => {
    expect(codeOf(() => parseUsageSummary(answer, EXPECTED))).toBe(code);
  });

  it("accepts the window written another way for the same instants", () => {
    // 01:00 at +01:00 is midnight UTC, so both ends match EXPECTED as instants although the text
    // differs. Comparing the strings would refuse this answer.
    const answer = summary({ from: "2026-03-01T00:00:00Z", to: "2026-03-08T01:00:00+01:00" });
    expect(codeOf(() => parseUsageSummary(answer, EXPECTED))).toBe("accepted");
  });
});

const row = (change: Record<string, unknown> = {}) => ({
  providerKey: "p1",
  modelKey: "m1",
  operationKey: "chat",
  trigger: "USER",
  attempts: "1",
  totalTokens: metric("15", "1", "0"),
  costMicroUsd: metric("100", "1", "0"),
  ...change,
});
/**
 * The rows are typed unknown so that cases can pass something other than a list.
 */
const breakdown = (rows: unknown, change: Record<string, unknown> = {}) => ({
  promptUsageBreakdownV2: {
    workspaceId: "ws_1",
    productKey: "veltrinova",
    currency: "USD",
    costKind: "ESTIMATE",
    truncated: false,
    rows,
    ...change,
  },
});

// A model key that already starts with its provider is not prefixed twice. Without a provider the
// model key stands alone, and without a model there is no key at all, even if the provider is
// known.
describe("parseUsageBreakdown", () => {
  it.each([
    ["p1", "p1/m1", "p1/m1"],
    ["p1", "m1", "p1/m1"],
    [null, "m1", "m1"],
    ["p1", null, null],
  ])("provider %j and model %j read %j", (provider, model, key) => {
    expect(modelRowKey(provider, model)).toBe(key);
  });

  it("keeps the first ten rows and says when there were more or the answer was cut", () => {
    // Each row carries its index as its attempts, so the result shows which rows were kept and in
    // what order: 0 to 9 stay, 10 is dropped.
    const eleven = Array.from({ length: 11 }, (_, index) => row({ attempts: String(index) }));
    const parsed = parseUsageBreakdown(breakdown(eleven), "MODEL", EXPECTED);
    expect(parsed.rows.map((entry) => entry.attempts)).toEqual(
      Array.from({ length: 10 }, (_, index) => String(index)),
    );
    expect(parsed.more).toBe(true);
    expect(parseUsageBreakdown(breakdown(eleven.slice(0, 10)), "MODEL", EXPECTED).more).toBe(false);
    expect(
      parseUsageBreakdown(breakdown([row()], { truncated: true }), "MODEL", EXPECTED).more,
    ).toBe(true);
  });

  it("takes each dimension's key, null when none was recorded", () => {
    // The second row still has provider p1, yet its MODEL key is null: a provider alone does not
    // name a model.
    const rows = [row(), row({ operationKey: null, trigger: null, modelKey: null })];
    const keys = (dimension: "MODEL" | "OPERATION" | "TRIGGER") =>
      parseUsageBreakdown(breakdown(rows), dimension, EXPECTED).rows.map((entry) => entry.key);
    expect(keys("MODEL")).toEqual(["p1/m1", null]);
    expect(keys("OPERATION")).toEqual(["chat", null]);
    expect(keys("TRIGGER")).toEqual(["USER", null]);
  });

  it.each([
    ["another workspace", breakdown([], { workspaceId: "ws_2" }), "AI_READ_SCOPE"],
    ["rows that are not a list", breakdown({}), "AI_READ_SCOPE"],
    ["an estimate of another kind", breakdown([], { costKind: "INVOICE" }), "AI_READ_SCOPE"],
    ["truncated not a flag", breakdown([], { truncated: "no" }), "AI_READ_SHAPE"],
    ["an empty key part", breakdown([row({ modelKey: "" })]), "AI_READ_SHAPE"],
    ["a row that is a list", breakdown([[]]), "AI_READ_SHAPE"],
    [
      "a cost of 1.5",
      breakdown([row({ costMicroUsd: metric("1.5", "1", "0") })]),
      "AI_READ_INTEGER",
    ],
  ])("refuses %s", (_name, answer, code) => {
    expect(codeOf(() => parseUsageBreakdown(answer, "MODEL", EXPECTED))).toBe(code);
  });
});

const item = (id: string, change: Record<string, unknown> = {}) => ({
  id,
  key: `key-${id}`,
  displayName: `Model ${id}`,
  modality: "TEXT",
  isActive: true,
  deprecatedAt: null,
  ...change,
});
/**
 * The total follows the number of items unless overridden, so a case can set it alone to make the
 * two disagree.
 */
const page = (items: unknown[], change: Record<string, unknown> = {}) => ({
  promptModels: { items, total: items.length, hasMore: false, ...change },
});

describe("parseCatalogPage", () => {
  // The detail text comes from modality for models and from kind for providers. The provider here
  // has no deprecatedAt field and is still accepted as not deprecated.
  it("marks a model deprecated when it has a date; providers never are", () => {
    const parsed = parseCatalogPage("models", page([item("a", { deprecatedAt: "2026-01-01" })]));
    expect(parsed.items[0]).toMatchObject({ detail: "TEXT", deprecated: true });
    const providers = parseCatalogPage("providers", {
      promptProviders: {
        items: [{ id: "p", key: "p", displayName: "P", kind: "HOSTED", isActive: false }],
        total: 1,
        hasMore: false,
      },
    });
    expect(providers.items[0]).toMatchObject({
      detail: "HOSTED",
      deprecated: false,
      isActive: false,
    });
    expect(parseCatalogPage("models", page([])).items).toEqual([]);
  });

  // A page of 21 items is over the limit, and hasMore with no items is refused because it promises
  // more while giving nothing. 2^53 is the first integer past the safe range, where neighbouring
  // totals can no longer be told apart.
  it.each([
    [
      "21 items",
      page(Array.from({ length: 21 }, (_, index) => item(String(index)))),
      "AI_READ_SHAPE",
    ],
    ["hasMore with an empty page", page([], { hasMore: true, total: 5 }), "AI_READ_SHAPE"],
    ["two items with one id", page([item("a"), item("a")]), "AI_READ_SHAPE"],
    ["more items than the total", page([item("a"), item("b")], { total: 1 }), "AI_READ_SHAPE"],
    ["a fractional total", page([], { total: 1.5 }), "AI_READ_SHAPE"],
    ["a total past 2^53 − 1", page([], { total: 2 ** 53 }), "AI_READ_SHAPE"],
    [
      "a model without deprecatedAt",
      page([{ ...item("a"), deprecatedAt: undefined }]),
      "AI_READ_SHAPE",
    ],
    ["an empty deprecatedAt", page([item("a", { deprecatedAt: "" })]), "AI_READ_SHAPE"],
    ["isActive as text", page([item("a", { isActive: "yes" })]), "AI_READ_SHAPE"],
    ["an empty display name", page([item("a", { displayName: "" })]), "AI_READ_SHAPE"],
  ])("refuses %s", (_name, answer, code) => {
    // The round trip through JSON drops properties set to undefined, so the case without
    // deprecatedAt reaches the parser with the field truly absent, as in a network answer. Null
    // values survive it.
    const data = JSON.parse(JSON.stringify(answer));
    expect(codeOf(() => parseCatalogPage("models", data))).toBe(code);
  });
});

describe("parseCreditStatus", () => {
  // The accepted default has used as null, so a missing figure is allowed, while a negative one or
  // one sent as text is not. Product and quota name must both fit the product asked for.
  const credits = (change: Record<string, unknown> = {}) => ({
    aiCreditStatus: {
      productKey: "veltrinova",
      quotaName: "veltrinova.ai.credits",
      provisioned: true,
      noLimit: false,
      used: null,
      limit: 100,
      remaining: 100,
      exhausted: false,
      ...change,
    },
  });

  it.each([
    ["an answer in scope", credits(), "accepted"],
    ["another quota", credits({ quotaName: "veltrinova.storage" }), "AI_READ_SCOPE"],
    ["another product", credits({ productKey: "other" }), "AI_READ_SCOPE"],
    ["a negative figure", credits({ used: -1 }), "AI_READ_SHAPE"],
    ["a figure as text", credits({ limit: "100" }), "AI_READ_SHAPE"],
    ["a flag as a number", credits({ exhausted: 0 }), "AI_READ_SHAPE"],
  ])("%s: %s", (_name, answer, code) => {
    expect(codeOf(() => parseCreditStatus(answer, "veltrinova"))).toBe(code);
  });
});
