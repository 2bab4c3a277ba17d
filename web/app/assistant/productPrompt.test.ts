// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildProductPrompt } from "./productPrompt.ts";

describe("the product's prompt framing", () => {
  it("puts the person's words last, after the acting rules and the reply language", () => {
    // The builder may return no text, so the fallback keeps `split` valid and lets the
    // expectations fail instead.
    const framed = buildProductPrompt("api-calls", "Rename it", "German", true, false, {}) ?? "";
    const paragraphs = framed.split("\n\n");
    expect(paragraphs.at(-1)).toBe("Rename it");
    // The order is checked by position: mode first, language second, the person's words last.
    expect(paragraphs[0]).toMatch(/^You are in api-calls mode for VeltriNova/);
    expect(paragraphs[1]).toMatch(
      /^Reply in German, even when the person writes in another language\./,
    );
  });

  it("sends a reading question without language unframed", () => {
    // With no language and a plain question, the text comes back exactly as typed.
    expect(
      buildProductPrompt("assistant", "What workflows do I have?", undefined, undefined, false, {}),
    ).toBe("What workflows do I have?");
  });
});
