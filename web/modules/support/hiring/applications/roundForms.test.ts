// @vitest-environment node
import { describe, expect, it } from "vitest";
import { recommendationTone } from "./applicationStatus.ts";
import { CUSTOM_ROUND, interviewRoundInput, submissionInput } from "./roundForms.ts";

describe("application detail forms", () => {
  // Each case is spread over a blank form, so one field at a time is tested and `{}` stands for a
  // form with nothing filled in.
  it.each([
    [{ repoUrl: "ftp://x.io/r" }, "Repository URL must start with http:// or https://."],
    [{ repoUrl: "mailto:a@b.io" }, "Repository URL must start with http:// or https://."],
    [{ repoUrl: "/relative" }, "Repository URL must start with http:// or https://."],
    [{ videoUrl: "javascript:alert(1)" }, "Video URL must start with http:// or https://."],
    [{}, "Please provide at least a repo URL, video URL, or notes."],
  ])("refuses the submission %o", (fields, error) => {
    expect(submissionInput("r1", { repoUrl: "", videoUrl: "", notes: "", ...fields })).toEqual({
      error,
    });
  });

  it("sends a notes-only submission without links", () => {
    // The repository text is a single space. It trims to nothing, so it is neither refused as a
    // bad link nor sent.
    expect(submissionInput("r1", { repoUrl: " ", videoUrl: "", notes: " done " })).toEqual({
      input: { roundId: "r1", notes: "done" },
    });
  });

  it("sends no configuration id for a custom round", () => {
    const input = interviewRoundInput("a1", {
      roundConfigId: CUSTOM_ROUND,
      name: " Extra ",
      roundType: "HR",
      status: "SCHEDULED",
      scheduledAt: "",
    });
    // The empty `scheduledAt` has to be left out too; parsing it as a date would throw.
    expect(input).toEqual({
      applicationId: "a1",
      name: "Extra",
      roundType: "HR",
      status: "SCHEDULED",
    });
  });

  // One value for each tone; null takes the fallback branch of a round without a recommendation.
  it.each([
    ["STRONG_YES", "success"],
    ["NEUTRAL", "warning"],
    ["STRONG_NO", "error"],
    [null, "neutral"],
  ])("tones the recommendation %s as %s", (value, tone) => {
    expect(recommendationTone(value)).toBe(tone);
  });
});
