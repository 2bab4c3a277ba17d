// @vitest-environment node
import { describe, expect, it } from "vitest";
import { askNamesTarget, parseNavigationAsk } from "./parseNavigationAsk.ts";

describe("parseNavigationAsk", () => {
  // The object keeps its article and function words, while please, the polite lead-in and closing
  // marks are gone. "would you open the files" passes here only because it has no question mark.
  it.each([
    ["open my runs", "my runs"],
    ["Open my runs.", "my runs"],
    ["open my runs!!", "my runs"],
    ["open my runs, please", "my runs"],
    ["please, open my runs", "my runs"],
    ["Show me the workflow list", "the workflow list"],
    ["take me to billing", "billing"],
    ["go to the vault secrets", "the vault secrets"],
    ["can you open my runs?", "my runs"],
    ["could you show me the files?", "the files"],
    ["would you open the files", "the files"],
  ])("%j asks for %j", (text, object) => {
    expect(parseNavigationAsk(text, "en-GB")?.object).toBe(object);
  });

  // Twelve times "very" plus "runs" makes thirteen object words, one over the limit. "show me the
  // way" fails on the word after the article, and "open my page" because no content word is left.
  it.each([
    ["a question without a polite lead-in", "where can I see my runs?"],
    ["a question led by would you", "would you open the files?"],
    ["a question mark inside", "open runs? now"],
    ["a line break", "open\nruns"],
    ["thirteen words", `open ${"very ".repeat(12)}runs`],
    ["a pointing head", "open it"],
    ["a pointing head after an article", "show me the way"],
    ["only function words", "open my page"],
    ["a negation", "don't open runs"],
    ["a how-to", "show me how to add a node"],
    ["a new tab", "open runs in a new tab"],
    ["another locale", "abre las ejecuciones"],
    ["no verb", "runs"],
  ])("gives nothing for %s", (_, text) => {
    // The Spanish row is read as es, so it is turned away by its locale before its words are
    // looked at.
    expect(parseNavigationAsk(text, text.startsWith("abre") ? "es" : "en")).toBeUndefined();
  });

  it("keeps the content words", () => {
    expect(parseNavigationAsk("open the runs page", "en")).toEqual({
      object: "the runs page",
      contentWords: ["runs"],
    });
  });
});

describe("askNamesTarget", () => {
  const runs = { label: "Runs", path: "/runs" };
  // "run list" names Runs because list is a function word and both sides are compared in the
  // singular. In the last row, vault is found only in the path.
  it.each([
    ["open my runs", runs, true],
    ["open the run list", runs, true],
    ["open my workflows", runs, false],
    ["open vault secrets", { label: "Secrets", path: "/vault/secrets" }, true],
  ])("%j names %j: %s", (text, target, expected) => {
    const ask = parseNavigationAsk(text, "en");
    // A failed parse gives undefined here, which matches neither expected value, so the row fails.
    expect(ask && askNamesTarget(ask, target)).toBe(expected);
  });
});
