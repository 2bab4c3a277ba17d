// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeHumanRequest as request } from "../../testing/fakeHumanRequest.ts";
import { humanRequestAnswerRows, humanRequestOutcomeText } from "./humanRequestTexts.ts";

/**
 * Stands in for the shell's translator: it ignores the key and fills the default text. "Declined
 * {{when}}" with an empty when gives "Declined ", and a variable that was not passed also becomes
 * empty.
 */
const tr = (_key: string, text = "", vars: Record<string, unknown> = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_m, name) => String(vars[name] ?? ""));

describe("humanRequestOutcomeText", () => {
  // Without respondedAt the time is empty, which leaves the trailing space these patterns expect.
  // Where a time is given, just a non-space character is required, because the local format
  // depends on the machine. The last two cases set no status and rely on the fake's default.
  it.each([
    [{ status: "RESPONDED", decision: "declined" }, /^Declined $/],
    [
      { status: "RESPONDED", decision: "approved", respondedAt: "2025-06-01T12:00:00Z" },
      /^Approved \S/,
    ],
    [{ status: "RESPONDED", decision: "answered" }, /^Answered $/],
    [{ status: "TIMED_OUT" }, /^Nobody answered in time — continued down Timed out$/],
    [{ status: "CANCELLED" }, /^Withdrawn \(the node was retried or the run stopped\)$/],
    [{ expiresAt: "2025-06-01T12:00:00Z" }, /^Waiting until \S/],
    [{}, /^Waiting for a response$/],
  ] as const)("reads %j", (patch, text) => {
    expect(humanRequestOutcomeText(request(patch), tr)).toMatch(text);
  });
});

describe("humanRequestAnswerRows", () => {
  // The three fields cover the cases of interest: a plain value, an empty label with a list as
  // value, and a note that the data does not contain.
  const form = request({
    status: "RESPONDED",
    responseType: "CUSTOM_FORM",
    fields: [
      { name: "size", label: "Size" },
      { name: "colours", label: "" },
      { name: "note", label: "Note" },
    ],
    response: { data: { size: "L", colours: ["red", "blue"] } },
  });

  it("shows one row per answered field, lists joined, missing fields left out", () => {
    // The empty label falls back to the field name "colours", and the order follows the fields.
    expect(humanRequestAnswerRows(form, tr)).toEqual([
      { label: "Size", value: "L" },
      { label: "colours", value: "red, blue" },
    ]);
  });

  // Each patch breaks one condition of the answered form above. The approval even carries data,
  // showing that the response type alone rules it out.
  it.each([
    ["an approval", { responseType: "APPROVAL", response: { data: { text: "x" } } }],
    ["a pending request", { status: "PENDING" }],
    ["a list as data", { response: { data: ["L"] } }],
  ])("shows none for %s", (_name, patch) => {
    expect(humanRequestAnswerRows({ ...form, ...patch }, tr)).toEqual([]);
  });

  it("labels a free-text answer Response", () => {
    const text = request({
      status: "RESPONDED",
      responseType: "FREE_TEXT",
      response: { data: { text: "ok" } },
    });
    // The label is the translator's default text, as a free-text request has no field to take one
    // from.
    expect(humanRequestAnswerRows(text, tr)).toEqual([{ label: "Response", value: "ok" }]);
  });
});
