// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TOO_LARGE_NOTE, truncateToolResult } from "./truncateToolResult.ts";

/**
 * Counts UTF-8 bytes of the JSON, the same measure the limit uses, and not characters.
 */
const size = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;

describe("truncateToolResult", () => {
  it("copies a small result through JSON, untruncated", () => {
    const value = { a: 1, skip: undefined, fn: () => 1, when: new Date(0) };
    expect(truncateToolResult(value, 1000)).toEqual({
      data: { a: 1, when: "1970-01-01T00:00:00.000Z" },
      truncated: false,
    });
    // Undefined has no JSON text, so it is returned as null.
    expect(truncateToolResult(undefined, 1000)).toEqual({ data: null, truncated: false });
  });

  it("cuts long texts first when that is enough", () => {
    const { data, truncated } = truncateToolResult({ text: "x".repeat(5000) }, 3000);
    expect(truncated).toBe(true);
    // The cut keeps 2000 characters and adds one ellipsis. The JSON then takes 2014 bytes, below
    // 3000, so the array pass is not reached.
    expect((data as { text: string }).text).toHaveLength(2001);
  });

  it("drops elements from the end of the longest array until the result fits", () => {
    const rows = Array.from({ length: 200 }, (_, index) => ({ id: index, label: `row ${index}` }));
    const { data, truncated } = truncateToolResult({ tags: ["a", "b"], rows }, 1000);
    const kept = (data as { rows: { id: number }[]; tags: string[] }).rows;
    expect(truncated).toBe(true);
    expect(size(data)).toBeLessThanOrEqual(1000);
    expect(kept[0]?.id).toBe(0);
    expect(kept.length).toBeGreaterThan(10);
    // Elements leave the longest array only, so the two tags stay while `rows` is longer.
    expect((data as { tags: string[] }).tags).toEqual(["a", "b"]);
  });

  it("answers the note when no shrinking brings it under the limit", () => {
    // Both texts are below the 2000 characters at which cutting starts and there is no array to
    // shorten, so neither pass can help.
    const value = { a: "y".repeat(1500), b: "z".repeat(1500) };
    expect(truncateToolResult(value, 100)).toEqual({
      data: { note: TOO_LARGE_NOTE },
      truncated: true,
    });
  });
});
