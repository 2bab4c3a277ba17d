// @vitest-environment node
import { describe, expect, it } from "vitest";
import { descriptionBody, proposalBody } from "./proposalFixtures.ts";
import { parseWriteProposal, parseWriteProposalDescription } from "./writeProposalRecords.ts";

describe("write proposal records", () => {
  it("accepts a whole proposal and keeps its result for the preview", () => {
    const parsed = parseWriteProposal(
      proposalBody({ status: "succeeded", result: { summary: "Created", dataPreview: { id: 1 } } }),
    );
    expect(parsed).toMatchObject({ status: "succeeded", result: { dataPreview: { id: 1 } } });
  });

  // Each row changes a single key of the fixture body, so a null answer points to one rule. The
  // last row shows the nested case: with only errors and no summary, parseResult answers undefined
  // and the whole proposal is refused.
  it.each([
    ["revision 0", { revision: 0 }],
    ["a fractional revision", { revision: 1.5 }],
    ["a gateway that is neither workspace nor global", { gateway: "admin" }],
    ["an unknown status", { status: "running" }],
    ["a malformed payload hash", { payloadHash: "abc" }],
    ["an unknown decision method", { allowedMethods: ["button", "wink"] }],
    ["an empty session", { sessionId: "" }],
    [
      "a description without confirmLabel",
      { description: descriptionBody({ confirmLabel: undefined }) },
    ],
    ["a result without summary", { result: { errors: [] } }],
  ])("refuses a proposal with %s", (_case, overrides) => {
    expect(parseWriteProposal(proposalBody(overrides))).toBeNull();
  });

  it("copies variablesOmitted only when the sandbox sent it", () => {
    // The key itself must be absent, because toHaveProperty also finds a key that holds undefined.
    // In the next check the 2 comes through as sent, since the parser puts no rule on this value.
    expect(parseWriteProposalDescription(descriptionBody())).not.toHaveProperty("variablesOmitted");
    expect(parseWriteProposalDescription(descriptionBody({ variablesOmitted: 2 }))).toMatchObject({
      variablesOmitted: 2,
    });
  });
});
