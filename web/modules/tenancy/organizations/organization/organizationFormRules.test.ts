// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createOrganizationSchema,
  createPayload,
  editPayload,
  isHttpUrl,
  slugifyName,
} from "./organizationFormRules.ts";

/**
 * Returns the fallback text, so the messages expected below are the English defaults in the rules.
 */
const tr = (_key: string, fallback?: string) => fallback ?? "";

describe("organization slugs", () => {
  // The second name becomes "--team----one--" once blanks are hyphens, then "-team-one-" as runs
  // collapse, then "team-one" as the ends are cut. In the third, "ü" and "ï" are dropped, which
  // leaves "ncode org".
  it.each([
    ["  Acme Labs, Inc.  ", "acme-labs-inc"],
    ["--Team  --  One--", "team-one"],
    ["Ünïcode Org", "ncode-org"],
    ["!!!", ""],
  ])("%j gives %j", (name, slug) => {
    expect(slugifyName(name)).toBe(slug);
  });
});

describe("organization form rules", () => {
  const valid = {
    tenantId: "t-1",
    name: "Acme",
    slug: "acme",
    description: "",
    logo: "",
    website: "",
  };

  // Each change is laid over values that pass, so the refusal comes from that one field.
  it.each([
    [
      "a slug of punctuation only",
      { slug: slugifyName("!!!") },
      "Slug must be at least 2 characters",
    ],
    ["a javascript: address", { website: "javascript:alert(1)" }, "Must be a valid URL"],
    ["a data: logo", { logo: "data:image/png;base64,AAAA" }, "Must be a valid URL"],
    [
      "upper-case slug",
      { slug: "Acme" },
      "Slug must contain only lowercase letters, numbers, and hyphens",
    ],
  ])("refuses %s", (_case, change, message) => {
    const result = createOrganizationSchema(tr).safeParse({ ...valid, ...change });
    expect(result.success).toBe(false);
    // One value can break several rules: the empty slug fails both the length and the pattern, so
    // the message is looked for among the issues.
    expect(result.error?.issues.map((issue) => issue.message)).toContain(message);
  });

  it("admits http and https addresses only", () => {
    expect(
      ["https://acme.example", "http://acme.example", "ftp://acme.example", "acme"].map(isHttpUrl),
    ).toEqual([true, true, false, false]);
  });

  it("creates without empty optional fields and edits with only what changed", () => {
    expect(createPayload({ ...valid, name: " Acme " })).toEqual({
      tenantId: "t-1",
      name: "Acme",
      slug: "acme",
    });
    // The null logo counts as equal to the form's empty string, so neither edit below sends a
    // logo.
    const loaded = {
      name: "Acme",
      description: "Old",
      logo: null,
      website: "https://acme.example",
    };
    expect(
      editPayload({ ...valid, description: "New", website: "https://acme.example" }, loaded),
    ).toEqual({
      description: "New",
    });
    // Clearing a loaded website is a change and is sent as an empty string, whereas
    // `createPayload` leaves an empty one out.
    expect(editPayload({ ...valid, description: "Old", website: "" }, loaded)).toEqual({
      website: "",
    });
  });
});
