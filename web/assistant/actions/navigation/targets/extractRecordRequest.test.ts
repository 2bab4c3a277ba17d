// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { RecordAdapter } from "../../commands/localCommandTypes.ts";
import { extractRecordRequest } from "./extractRecordRequest.ts";

const adapter = (id: string, nouns: string[]): RecordAdapter => ({
  id,
  nouns,
  noun: { fallback: nouns[0] ?? id },
  entityRouteId: id,
  find: vi.fn(),
});
/**
 * The nouns overlap on purpose: "open workflow run 42a" must try "workflow run" before "workflow",
 * or the name would come out as "run 42a". The capitals in "Workflow Run" match only because nouns
 * are folded first.
 */
const adapters = [
  adapter("workflow", ["workflow", "workflows"]),
  adapter("run", ["run", "Workflow Run"]),
];

describe("record requests", () => {
  // The cases cover a name after the noun, quotes stripped from a name, a name before the noun,
  // and a saying without a noun, which leaves adapterIds empty.
  it.each([
    ["open workflow billing sync", { name: "billing sync", adapterIds: ["workflow"] }],
    ["open the workflow called 'nightly'", { name: "nightly", adapterIds: ["workflow"] }],
    ["show me the billing sync workflow", { name: "billing sync", adapterIds: ["workflow"] }],
    ["open workflow run 42a", { name: "42a", adapterIds: ["run"] }],
    ["pull up the one named invoices", { name: "invoices", adapterIds: [] }],
  ])("reads %j", (said, request) => {
    expect(extractRecordRequest(said, adapters)).toEqual(request);
  });

  // The limits sit just past the edge: 81 letters against a maximum of 80, and two letters where a
  // saying without a noun needs three. After a noun, two letters would do.
  it.each([
    ["a pointing word", "open workflow it"],
    ["a one-letter name", "open workflow x"],
    ["a path", "open workflow /settings"],
    ["a bare number", "open run 12"],
    ["a name past the limit", `open workflow ${"a".repeat(81)}`],
    ["a short generic name", "open the one called ab"],
    ["no open saying", "billing sync workflow"],
  ])("refuses %s", (_, said) => {
    expect(extractRecordRequest(said, adapters)).toBeNull();
  });

  // An empty adapter list returns null before any pattern is tried.
  it("asks nothing without adapters", () => {
    expect(extractRecordRequest("open workflow billing", [])).toBeNull();
  });
});
