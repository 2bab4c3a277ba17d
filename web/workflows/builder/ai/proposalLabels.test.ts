// @vitest-environment node
import { describe, expect, it } from "vitest";
import { edgeChangeLabel, nodeChangeLabel, visibleProposalErrors } from "./proposalLabels.ts";

describe("proposal labels", () => {
  // Stripped of case, blanks and end punctuation, the second error equals the first, "Fetch
  // failed;" is contained in the shown message, and ".." leaves an empty key, so two of five
  // remain.
  it("lists each error once and leaves out what the shown message already says", () => {
    expect(
      visibleProposalErrors(
        ["Node x has no URL.", " node X has no url ", "Fetch failed;", "Add a key", ".."],
        "Fetch failed",
      ),
    ).toEqual(["Node x has no URL.", "Add a key"]);
  });

  // The first edge has a target handle "in" that must not appear in its label.
  it.each([
    [{ source: "a", target: "b", sourceHandle: "true", targetHandle: "in" }, "a (true) → b"],
    [{ source: "a", target: "b" }, "a → b"],
  ])("labels the edge %o as %s", (edge, label) => {
    expect(edgeChangeLabel(edge)).toBe(label);
  });

  it("names the changed fields of a changed node only", () => {
    const node = { id: "n", label: "Fetch", type: "http", fields: ["url", "method"] };
    expect(nodeChangeLabel(node)).toBe("Fetch · http");
    expect(nodeChangeLabel(node, true)).toBe("Fetch · http — url, method");
    // An empty field list adds no dash even when fields are asked for.
    expect(nodeChangeLabel({ ...node, fields: [] }, true)).toBe("Fetch · http");
  });
});
