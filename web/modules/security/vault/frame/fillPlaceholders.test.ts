// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fillPlaceholders } from "./fillPlaceholders.ts";

describe("fillPlaceholders", () => {
  // The first case runs the replacement and keeps `{{missing}}` for lack of a variable; the second
  // passes no variables, so the text returns unchanged.
  it("fills every occurrence and keeps placeholders without a variable", () => {
    expect(fillPlaceholders("{{count}} members, {{count}} {{missing}}", { count: 3 })).toBe(
      "3 members, 3 {{missing}}",
    );
    expect(fillPlaceholders("{{count}} members")).toBe("{{count}} members");
  });
});
