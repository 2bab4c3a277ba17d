// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  assignmentInput,
  EMPTY_ASSIGNMENT_FORM,
  EMPTY_POSTING_FORM,
  nextRoundNumber,
  postingInput,
} from "./postingForm.ts";

describe("posting inputs", () => {
  // Each row pairs the typed text with the number expected in the input; undefined stands for
  // openings being left out.
  it.each([
    ["0", undefined],
    ["abc", undefined],
    ["", undefined],
    ["3 people", 3],
  ])("openings %j sends %j", (openings, sent) => {
    expect(postingInput({ ...EMPTY_POSTING_FORM, title: "T", openings }).openings).toBe(sent);
  });

  it("sends list fields without blank lines and a create without status as OPEN", () => {
    // The text covers spaces around entries, an empty line between them and a last line of only a
    // space. Just "ship" and "test" should remain.
    const input = postingInput(
      { ...EMPTY_POSTING_FORM, title: "T", responsibilities: "  ship \n\n  test\n " },
      { defaultStatus: "OPEN" },
    );
    // Lists left blank are still sent, as empty arrays, while blank optional texts such as the
    // department do not appear.
    expect(input).toEqual({
      title: "T",
      status: "OPEN",
      responsibilities: ["ship", "test"],
      learnings: [],
      qualifications: [],
    });
  });

  it("numbers the next round from the count, not the highest number", () => {
    expect(nextRoundNumber([{ roundNumber: 1 }, { roundNumber: 2 }, { roundNumber: 4 }])).toBe(4);
  });

  it("sends an emptied owner on edit and omits it on create", () => {
    const form = { ...EMPTY_ASSIGNMENT_FORM, title: "A", description: "D", ownerEmail: "  " };
    // Two spaces are trimmed to an empty string, which an edit sends. For a create the key itself
    // must be absent, not merely undefined.
    expect(assignmentInput(form, true).ownerEmail).toBe("");
    expect(assignmentInput(form, false)).not.toHaveProperty("ownerEmail");
  });
});
