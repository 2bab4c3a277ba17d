// @vitest-environment node
import { describe, expect, it } from "vitest";
import { descriptionBody, englishTr, proposalBody } from "./proposalFixtures.ts";
import {
  expiryCountdownText,
  proposalRemainingMs,
  writeProposalDiffRows,
  writeProposalStatusText,
  writeRiskKindLabel,
} from "./writeProposalBlocks.ts";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

/**
 * Overrides pass through the real parser, so the cases work on records shaped as the page would
 * hold them.
 */
const view = (overrides: Record<string, unknown> = {}) =>
  parseWriteProposal(proposalBody(overrides)) as WriteProposal;

describe("proposal card blocks", () => {
  // The cases cover each step of the wording: a result summary is trimmed and its inner spaces
  // collapsed, an empty one gives way to the readback, and with neither the text is a bare "Done".
  // The reason `boom` is in no known list, so it gets the general failure text.
  it.each([
    [{ status: "pending" }, "Waiting for you"],
    [
      { status: "succeeded", result: { summary: "  Created  Weekly digest " } },
      "Done — Created Weekly digest",
    ],
    [{ status: "succeeded", result: { summary: "" } }, "Done — Created the workflow Weekly digest"],
    [{ status: "succeeded", description: descriptionBody({ readbackPast: "" }) }, "Done"],
    [
      { status: "failed", statusReason: "forbidden" },
      "Didn't go through — you don't have permission",
    ],
    [{ status: "failed", statusReason: "boom" }, "Didn't go through"],
    [{ status: "declined" }, "Cancelled"],
  ])("shows %o as %s", (overrides, text) => {
    expect(writeProposalStatusText(view(overrides), englishTr)).toBe(text);
  });

  // Both forms round up. 61 001 ms becomes 62 seconds, shown as 1:02, and 61 000 ms becomes 2
  // coarse minutes. Exactly 60 000 ms still reads as 1 minute; one millisecond less switches to
  // the "under a minute" text.
  it.each([
    [59_000, false, "Expires in 0:59"],
    [61_001, false, "Expires in 1:02"],
    [60_000, true, "Expires in about 1 min"],
    [61_000, true, "Expires in about 2 min"],
    [59_999, true, "Expires in under a minute"],
  ])("counts %i ms down (coarse %s) as %s", (remaining, coarse, text) => {
    expect(expiryCountdownText(remaining, coarse, englishTr)).toBe(text);
  });

  // Server time is 1 000 + (52 000 − 50 000) = 3 000, so 10 000 − 3 000 leaves 7 000 ms. Using the
  // page clock directly would give a negative remainder.
  it("corrects the countdown for a page clock that runs ahead of the server", () => {
    // The server said 1 000 when the page read 50 000; 2 s of page time later, 1 000 ms are gone.
    expect(proposalRemainingMs({ expiresAt: 10_000 }, 1_000, 50_000, 52_000)).toBe(7_000);
  });

  // An unknown kind gives null rather than its raw name, the same as `unclassified`.
  it.each([
    ["destructive", "Deletes data"],
    ["unclassified", null],
    ["made-up", null],
  ])("labels risk %s as %s", (kind, label) => {
    expect(writeRiskKindLabel(kind, englishTr)).toBe(label);
  });

  // Two root fields make the labels carry a prefix: the alias `secret` where there is one, else
  // the field name `tagSecret`. The expected order is also the order in which the rows are built.
  it("lists the change, the data, each field's arguments by alias and the variables", () => {
    const rows = writeProposalDiffRows(
      view({
        description: descriptionBody({
          rootFields: [
            {
              field: "createSecret",
              alias: "secret",
              args: [{ name: "value", value: "s3", sensitive: true }],
            },
            { field: "tagSecret", args: [{ name: "tag", value: "a", sensitive: false }] },
          ],
          variables: [{ name: "tags", value: ["a"], sensitive: false }],
        }),
      }),
      englishTr,
    );
    expect(rows.map((row) => [row.label, row.sensitive])).toEqual([
      ["Change", false],
      ["Data", false],
      ["secret.value", true],
      ["tagSecret.tag", false],
      ["tags", false],
    ]);
  });

  // With one root field the alias `Workflow` is left out of the labels, so the argument names
  // stand alone.
  it("names a single field's rows as a person reads them, without the field before them", () => {
    const rows = writeProposalDiffRows(
      view({
        description: descriptionBody({
          rootFields: [
            {
              field: "createWorkflowDefinition",
              alias: "Workflow",
              args: [
                { name: "Key", value: "weekly-report-email", sensitive: false },
                { name: "Step 1", value: "GET example.test/report", sensitive: false },
              ],
            },
          ],
          variables: [],
        }),
      }),
      englishTr,
    );
    expect(rows.map((row) => row.label)).toEqual(["Change", "Data", "Key", "Step 1"]);
  });
});
