// @vitest-environment node
import { fnv1aBase36 } from "@web/shell";
import { describe, expect, it } from "vitest";
import { copyKeySlug, rotatingLabel } from "./stageLabels.ts";

/**
 * Returns the fallback, so the assertions see which label was picked without any translations.
 */
const english = (_key: string, fallback: string) => fallback;

describe("stage labels and key slugs", () => {
  // 2499 and 2500 sit on either side of the first change; negative and NaN times count as zero.
  it.each([
    [0, "Thinking..."],
    [2499, "Thinking..."],
    [2500, "Pondering..."],
    [25_000, "Thinking..."],
    [-5, "Thinking..."],
    [Number.NaN, "Thinking..."],
  ])("rotates to the right label at %s ms", (elapsed, label) => {
    expect(rotatingLabel(english, elapsed)).toBe(label);
  });

  it.each([
    ["Café déjà vu", "cafeDejaVu"],
    ["What's new?", "whatSNew"],
    ["  Show me my failed runs from last week ", "showMeMyFailedRunsFromLastWeek"],
    ["?!…", null],
    ["日本語", null],
  ])("slugs %j", (text, slug) => {
    expect(copyKeySlug(text)).toBe(slug);
  });

  it("cuts a long slug to 64 characters ending in a hash of the whole text", () => {
    const exact = "a".repeat(64);
    expect(copyKeySlug(exact)).toBe(exact);
    const hash = fnv1aBase36("a".repeat(65));
    // One character over the limit already costs the tail: the kept letters, the `H` and the hash
    // add up to 64.
    expect(copyKeySlug("a".repeat(65))).toBe(`${"a".repeat(63 - hash.length)}H${hash}`);
    // Both texts share their first 64 slug characters, so only the hash can tell them apart.
    const first = copyKeySlug(`${"a".repeat(65)} one`);
    const second = copyKeySlug(`${"a".repeat(65)} two`);
    expect(first).toHaveLength(64);
    expect(first).toMatch(/H[0-9a-z]+$/);
    expect(first).not.toBe(second);
    // The hash is taken after trimming, so outer spaces leave the slug unchanged.
    expect(copyKeySlug(`  ${"a".repeat(65)} one `)).toBe(first);
  });
});
