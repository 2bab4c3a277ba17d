/*
 * Feeds a hand-written report through the two steps that end a failed run: collecting failures
 * from the parsed JSON, then turning them into printable lines. The expected lists are compared
 * whole, so order counts as well as wording, and a passing or skipped test that slipped in would
 * break them.
 */
import { describe, expect, it } from "vitest";
import { failedTestsOf, failureLines } from "./failedTests.mjs";

// The shape vitest's JSON reporter writes: a failed test, a nested one, a timed-out one, a passing one, a file whose
// hook threw (its test skipped), and a file that did not load.
const report = {
  testResults: [
    {
      name: "/repo/web/a.test.ts",
      status: "failed",
      message: "",
      assertionResults: [
        {
          ancestorTitles: [],
          title: "top",
          status: "failed",
          failureMessages: [
            "\u001b[31mAssertionError: expected 1 to be 2\u001b[39m\n    at a.test.ts:2",
          ],
        },
        {
          ancestorTitles: ["group", "inner"],
          title: "deep",
          status: "failed",
          failureMessages: ["\n  Error: boom\nsecond line"],
        },
        {
          ancestorTitles: ["group"],
          title: "slow",
          status: "failed",
          failureMessages: ["Error: STACK_TRACE_ERROR\n    at task (runner.js:1784:27)"],
        },
        { ancestorTitles: ["group"], title: "ok", status: "passed", failureMessages: [] },
      ],
    },
    {
      name: "/repo/web/b.test.ts",
      status: "failed",
      message: "",
      assertionResults: [
        { ancestorTitles: ["hooked"], title: "x", status: "skipped", failureMessages: [] },
      ],
    },
    {
      name: "/repo/e2e/c.test.ts",
      status: "failed",
      message: "Cannot find module './missing' imported from /repo/e2e/c.test.ts",
      assertionResults: [],
    },
    { name: "/repo/web/d.test.ts", status: "passed", message: "", assertionResults: [] },
  ],
};

describe("failedTestsOf", () => {
  it("names every failed test by file and titles, with its first plain error line", () => {
    // In the first file, colour codes are stripped and the first non-blank line is kept, so "\n
    // Error: boom\nsecond line" gives "Error: boom"; the placeholder stack becomes the time-out
    // text. The second file has no failed test and an empty message, so it gets the fallback
    // sentence, while the third reports its own message.
    expect(failedTestsOf(report, "/repo")).toEqual([
      { name: "web/a.test.ts > top", error: "AssertionError: expected 1 to be 2" },
      { name: "web/a.test.ts > group > inner > deep", error: "Error: boom" },
      {
        name: "web/a.test.ts > group > slow",
        error: "timed out: the test or one of its hooks ran past its time limit",
      },
      {
        name: "web/b.test.ts",
        error: "failed outside its tests (a hook or the file's setup): see the log above",
      },
      {
        name: "e2e/c.test.ts",
        error: "Cannot find module './missing' imported from /repo/e2e/c.test.ts",
      },
    ]);
  });

  // Each value sits in its own array because `it.each` spreads array rows into arguments. A null
  // report and a missing `testResults` both count as an empty list.
  it.each([[{}], [null], [{ testResults: [] }]])("finds nothing in an empty report %#", (empty) => {
    expect(failedTestsOf(empty, "/repo")).toEqual([]);
  });
});

describe("failureLines", () => {
  it("heads the step's failures and indents each error under its test", () => {
    // The second failure has an empty error, so its name stands without an indented line below it.
    expect(
      failureLines("unit", [
        { name: "web/a.test.ts > top", error: "AssertionError: expected 1 to be 2" },
        { name: "web/b.test.ts", error: "" },
      ]),
    ).toEqual([
      "Failed in unit:",
      "  ✗ web/a.test.ts > top",
      "      AssertionError: expected 1 to be 2",
      "  ✗ web/b.test.ts",
    ]);
  });

  it("prints nothing for a step without failures", () => {
    // An empty list also drops the heading, so a step that passed adds nothing to the log's tail.
    expect(failureLines("e2e", [])).toEqual([]);
  });
});
