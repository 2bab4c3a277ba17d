// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { keptBothName, type NameChoice, resolveUploadNames } from "./resolveUploadNames.ts";

/**
 * The explicit type matters: a later check reads it back from a renamed copy.
 */
const file = (name: string) => new File(["x"], name, { type: "text/plain" });

describe("an upload whose name the folder holds already", () => {
  it.each([
    ["report.pdf", [], "report (1).pdf"],
    ["report.pdf", ["report (1).pdf"], "report (2).pdf"],
    ["README", [], "README (1)"],
    [".env", [], ".env (1)"],
  ])("keeps %s beside the others as the first free name", (name, taken, expected) => {
    // The name itself is in the set, as it is on a real clash. ".env" gets its number at the end
    // because a dot at index 0 does not start an extension.
    expect(keptBothName(name, new Set([name, ...taken]))).toBe(expected);
  });

  it("asks only about clashing names and sends replaced ones as they are", async () => {
    const ask = vi.fn(
      async (name: string): Promise<NameChoice> => (name === "a.txt" ? "replace" : "keep-both"),
    );
    const sent = await resolveUploadNames(
      [file("a.txt"), file("b.txt"), file("new.txt")],
      ["a.txt", "b.txt"],
      ask,
    );
    // "new.txt" is missing from the calls because nothing in the folder has that name.
    expect(ask.mock.calls).toEqual([["a.txt"], ["b.txt"]]);
    expect(sent.map((entry) => entry.name)).toEqual(["a.txt", "b (1).txt", "new.txt"]);
    expect(sent[1]?.type).toBe("text/plain");
  });

  it("never gives two files of one pick the same kept name", async () => {
    // The first copy's new name joins the taken names, so the second finds "a (1).txt" occupied
    // and moves on to 2.
    const sent = await resolveUploadNames(
      [file("a.txt"), file("a.txt")],
      ["a.txt"],
      async () => "keep-both",
    );
    expect(sent.map((entry) => entry.name)).toEqual(["a (1).txt", "a (2).txt"]);
  });
});
