// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchLabel, sayingMayContainLabel } from "./matchLabel.ts";
import { singularize } from "./singularize.ts";

const open = { label: "Open" };
const openIssues = { label: "Open issues" };

describe("label matching", () => {
  // "open" is also a whole word of "Open issues", so without the earlier pass for equal labels
  // this would report both items.
  it("prefers the label equal to the spoken name over one that contains it", () => {
    expect(matchLabel("open", [openIssues, open])).toEqual({ kind: "one", item: open });
  });

  // Both labels occur in the saying; "open issues" has 11 characters against 4 for "open", so the
  // longer one wins.
  it("takes the longest label a saying contains when the saying may hold more words", () => {
    expect(
      matchLabel("only open issues please", [open, openIssues], sayingMayContainLabel),
    ).toEqual({ kind: "one", item: openIssues });
  });

  // "iss" meets the minimum of three characters but is no whole word, and "issues" must not be
  // found inside "Reissues".
  it.each([
    ["iss", []],
    ["issues", [openIssues]],
    ["op", []],
    ["!!", []],
  ])("finds %s contained in whole words of labels", (spoken, items) => {
    const found = matchLabel(spoken, [open, openIssues, { label: "Reissues" }]);
    expect(found.kind === "one" ? [found.item] : found.kind === "many" ? found.items : []).toEqual(
      items,
    );
  });

  it("reports several equal labels", () => {
    expect(matchLabel("Open!", [open, { label: "open" }]).kind).toBe("many");
  });
});

describe("singular of a name", () => {
  // Null means there is no singular to try, so the destination lookup adds no extra name for words
  // like "status".
  it.each([
    ["workflows", "workflow"],
    ["my libraries", "my library"],
    ["boxes", "box"],
    ["status", null],
    ["class", null],
    ["keys", "key"],
    ["bus", null],
    ["settings", null],
  ])("%s becomes %s", (phrase, single) => {
    expect(singularize(phrase)).toBe(single);
  });
});
