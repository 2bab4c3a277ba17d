// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  countActiveJobApplicationFilters,
  EMPTY_JOB_APPLICATION_FILTERS,
  isCompatibleContextKey,
  mergeLiveSearchParams,
  normalizeApplicationsView,
  parseJobApplicationFilters,
  serializeJobApplicationFilters,
  toFilterInput,
  writeJobApplicationFilters,
} from "./jobApplicationFilterParams.ts";

const parse = (query: string) => parseJobApplicationFilters(new URLSearchParams(query));

describe("job application filter codec", () => {
  it("reads stage lists in pipeline order without duplicates or unknown values", () => {
    // Lower case is accepted, the unknown piece and the second NEW drop out, and the result
    // follows stage order, not URL order.
    const filters = parse("status=screening,NEW,bogus,NEW");
    expect(filters.statuses).toEqual(["NEW", "SCREENING"]);
    expect(serializeJobApplicationFilters(filters).status).toBe("NEW,SCREENING");
  });

  // Each row gives a query and just the fields it is about. A round without a posting is dropped,
  // a MISSING round state empties the round statuses, and dupes counts only as exactly 1 together
  // with a posting.
  it.each([
    ["round=r1", { roundConfigId: "", configuredRoundState: "" }],
    [
      "posting=p1&round=r1&roundState=missing&stage=PASSED",
      { roundConfigId: "r1", configuredRoundState: "MISSING", roundStatuses: [] },
    ],
    ["posting=p1&round=r1&roundState=other", { configuredRoundState: "" }],
    ["posting=p1&dupes=true", { duplicateEmail: false }],
    ["dupes=1", { duplicateEmail: false }],
    ["posting=p1&dupes=1", { duplicateEmail: true }],
  ])("applies the dependency rules to %s", (query, expected) => {
    expect(parse(query)).toMatchObject(expected);
  });

  it("cuts a 300-unit search to 200 and never writes more", () => {
    const filters = parse(`q=${"x".repeat(300)}`);
    expect(filters.search).toHaveLength(200);
    // The overlong search is put in after parsing, which shows that serializing applies the limit
    // itself.
    expect(serializeJobApplicationFilters({ ...filters, search: "y".repeat(300) }).q).toHaveLength(
      200,
    );
  });

  it("writes filters while keeping the board's own parameters", () => {
    const written = writeJobApplicationFilters(
      new URLSearchParams("view=kanban&filters=1&q=old"),
      EMPTY_JOB_APPLICATION_FILTERS,
    );
    // q is one of the filter parameters and is removed; view and filters are not, and they keep
    // their order.
    expect(written.toString()).toBe("view=kanban&filters=1");
  });

  it("round-trips every filter and counts the non-search ones", () => {
    const query =
      "q=ada&status=NEW&stage=SCHEDULED&product=p&posting=jp&round=r&roundState=ASSIGNED&dupes=1&owner=o%40x.io&interviewer=i";
    const filters = parse(query);
    // Comparing strings also fixes the parameter order, so the query above must list its keys in
    // the order the serializer writes them.
    expect(writeJobApplicationFilters(new URLSearchParams(), filters).toString()).toBe(query);
    // Ten filters are set; search is not counted, which leaves nine.
    expect(countActiveJobApplicationFilters(filters)).toBe(9);
    expect(toFilterInput(filters)).toEqual({
      search: "ada",
      statuses: ["NEW"],
      roundStatuses: ["SCHEDULED"],
      productId: "p",
      jobPostingId: "jp",
      roundConfigId: "r",
      configuredRoundState: "ASSIGNED",
      duplicateEmail: true,
      assignmentOwnerEmail: "o@x.io",
      interviewerId: "i",
    });
    expect(toFilterInput(EMPTY_JOB_APPLICATION_FILTERS)).toEqual({});
  });

  // An empty earlier part matches anything, but a filled one must be equal, and the number of
  // parts must agree.
  it.each([
    ["a|b|", "a|b|c", true],
    ["a|b|c", "a|x|c", false],
    ["a|b|c", "a|b", false],
    ["||", "a|b|c", true],
  ])("%s is compatible with %s: %s", (previous, next, compatible) => {
    expect(isCompatibleContextKey(previous, next)).toBe(compatible);
  });

  it("merges router parameters under the live query and reads the view", () => {
    const merged = mergeLiveSearchParams(new URLSearchParams("q=router&view=kanban"), "?q=live");
    // Both sides have q, so the live value stays; view exists only on the router side and is added
    // after it.
    expect(merged.toString()).toBe("q=live&view=kanban");
    expect([normalizeApplicationsView("kanban"), normalizeApplicationsView(null)]).toEqual([
      "kanban",
      "list",
    ]);
  });
});
