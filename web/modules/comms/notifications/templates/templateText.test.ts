// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderTemplatePreview } from "./renderTemplatePreview.ts";
import { slugifyTemplateName } from "./slugifyTemplateName.ts";
import { parseTemplateVariables, serializeTemplateVariables } from "./templateVariables.ts";

describe("template slugs", () => {
  // In "Order - - Shipped" the three spaces become hyphens, giving five in a row that collapse
  // into one. Accented letters are dropped, not replaced by their base letter, and a name with no
  // usable character gives an empty slug.
  it.each([
    ["  Order, shipped!  ", "order-shipped"],
    ["Order - - Shipped", "order-shipped"],
    ["Café Crème", "caf-crme"],
    ["--Welcome--", "welcome"],
    ["!!!", ""],
  ])("%j becomes %j", (name, slug) => {
    expect(slugifyTemplateName(name)).toBe(slug);
  });
});

describe("template preview", () => {
  // The date sample is today's date, so the clock is held at 14 March 2026; months count from 0,
  // hence the 2. Noon local time keeps the day clear of midnight.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 14, 12));
  });
  afterEach(() => vi.useRealTimers());

  // Just "plan" has a default, so the other rows show the sample for their type.
  const rows = [
    { name: "name", type: "string", defaultValue: "" },
    { name: "count", type: "number", defaultValue: "" },
    { name: "vip", type: "boolean", defaultValue: "" },
    { name: "due", type: "date", defaultValue: "" },
    { name: "plan", type: "string", defaultValue: "Pro" },
  ];

  // In the last case "unknown" is a well-formed placeholder with no row, while a hyphen or a space
  // keeps the other two from matching the pattern at all. All three stay as written.
  it.each([
    ["Hi {{name}}", "Hi [name]"],
    ["{{count}} items", "42 items"],
    ["VIP: {{vip}}", "VIP: true"],
    ["Due {{due}}", "Due 3/14/2026"],
    ["Plan {{plan}}", "Plan Pro"],
    [
      "{{unknown}} and {{first-name}} and {{first name}}",
      "{{unknown}} and {{first-name}} and {{first name}}",
    ],
  ])("fills %j as %j", (text, expected) => {
    expect(renderTemplatePreview(text, rows, "en-US")).toBe(expected);
  });

  it("writes dates in the person's locale and gives an absent text as empty", () => {
    // The same instant as in the en-US case, now day first and with dots.
    expect(renderTemplatePreview("{{due}}", rows, "de-DE")).toBe("14.3.2026");
    expect(renderTemplatePreview(undefined, rows)).toBe("");
  });
});

describe("stored template variables", () => {
  it("stores every row as required, keyed by its trimmed name, with a default only when given", () => {
    expect(
      serializeTemplateVariables([
        { name: " name ", type: "string", defaultValue: "" },
        { name: "total", type: "number", defaultValue: "10" },
      ]),
    ).toEqual({
      name: { type: "string", required: true },
      total: { type: "number", required: true, defaultValue: "10" },
    });
  });

  it("reads back a stored map, an array, and nothing from other values", () => {
    // "total" comes before "name" so that the round trip also shows the rows keep their order and
    // aren't sorted.
    const stored = serializeTemplateVariables([
      { name: "total", type: "number", defaultValue: "10" },
      { name: "name", type: "string", defaultValue: "" },
    ]);
    expect(parseTemplateVariables(stored)).toEqual([
      { name: "total", type: "number", defaultValue: "10" },
      { name: "name", type: "string", defaultValue: "" },
    ]);
    // Array entries may be incomplete: a missing type reads as "string" and a missing name as
    // empty, which the form check then refuses.
    expect(parseTemplateVariables([{ name: "a" }, { type: "date" }])).toEqual([
      { name: "a", type: "string", defaultValue: "" },
      { name: "", type: "date", defaultValue: "" },
    ]);
    expect(parseTemplateVariables(null)).toEqual([]);
    expect(parseTemplateVariables("text")).toEqual([]);
  });
});
