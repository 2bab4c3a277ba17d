// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildJobsFilter } from "./schedulerAccessors.ts";
import { schedulerErrorCode, schedulerErrorMessage } from "./schedulerErrors.ts";
import {
  readScheduleSubject,
  resolveExecutionLink,
  scheduleDisplayName,
  toJobSummary,
} from "./scheduleSubject.ts";

const fallback = (id: string) => `Task ${id}`;

describe("schedule subjects and names", () => {
  // A label of spaces, or a subject that is a list, leaves the job without a subject, so the name
  // falls through to its own "Nightly".
  it.each([
    [{ subject: { kind: "workflow", id: "w1", label: "Billing" } }, "Billing"],
    [{ subject: { kind: "workflow", id: "w1", label: "   " } }, "Nightly"],
    [{ subject: ["not", "a", "record"] }, "Nightly"],
    [null, "Nightly"],
  ])("metadata %j is named %j", (metadata, name) => {
    expect(scheduleDisplayName({ id: "abcdefghij", name: "Nightly", metadata }, fallback)).toBe(
      name,
    );
  });

  // Trimming makes the two spaces an empty text, and the first 8 characters of "abcdefghij" reach
  // the fallback as "abcdefgh".
  it("falls back to the id's first 8 characters for a blank name", () => {
    expect(scheduleDisplayName({ id: "abcdefghij", name: "  " }, fallback)).toBe("Task abcdefgh");
  });

  // Blankness is judged on a trimmed copy while the value is returned as it came, so " wf " keeps
  // its spaces. The number 7 and the list are optional extras of the wrong type: they are left out
  // without rejecting the subject.
  it("keeps untrimmed values, a text product and an object ref only", () => {
    expect(
      readScheduleSubject({
        subject: { kind: " wf ", id: "1", label: "L", productId: 7, ref: ["x"] },
      }),
    ).toEqual({ kind: " wf ", id: "1", label: "L" });
  });

  // The text "x" is not a record, so the host gets null for the metadata.
  it("sums a job up for the host with UTC when it has no zone", () => {
    expect(toJobSummary({ id: "j", metadata: "x" })).toEqual({
      id: "j",
      name: null,
      timezone: "UTC",
      metadata: null,
    });
  });

  // A blank or missing host answer leads to the job's own history. The base "/scheduler/" loses
  // its last slash first, so the joined path has no double one.
  it.each([
    ["  ", { href: "/scheduler/j/executions", fromHost: false }],
    [undefined, { href: "/scheduler/j/executions", fromHost: false }],
    ["/runs/7", { href: "/runs/7", fromHost: true }],
  ])("a host answer %j links to %j", (answer, link) => {
    expect(
      resolveExecutionLink(
        { id: "e", status: "COMPLETED", success: true },
        { id: "j" },
        {
          basePath: "/scheduler/",
          resolveExecutionHref: () => answer,
        },
      ),
    ).toEqual(link);
  });
});

// A priority outside the known names is dropped while the valid status beside it is still sent.
describe("the list filter", () => {
  it.each([
    [{ status: "all", search: "" }, {}],
    [{ status: "PAUSED", priority: "URGENT", tags: [] }, { status: "PAUSED" }],
    [
      { search: "nightly", tags: ["a"] },
      { search: "nightly", tags: ["a"] },
    ],
  ])("%j is sent as %j", (filter, sent) => {
    expect(buildJobsFilter(filter)).toEqual(sent);
  });
});

// The nested message wins over the outer one, so "Gone" is read and not "outer". A failure without
// a code gives null.
describe("failure texts", () => {
  it.each([
    [null, "", null],
    [
      { graphQLErrors: [{ message: "No access", extensions: { code: "FORBIDDEN" } }] },
      "No access",
      "FORBIDDEN",
    ],
    [{ errors: [{ message: "Gone" }], message: "outer" }, "Gone", null],
    [new Error("Network down"), "Network down", null],
    ["plain", "plain", null],
  ])("%j reads %j with code %j", (failure, message, code) => {
    expect(schedulerErrorMessage(failure)).toBe(message);
    expect(schedulerErrorCode(failure)).toBe(code);
  });
});
