// @vitest-environment node
import { describe, expect, it } from "vitest";
import { submissionRequirements } from "../developerOnboarding/developerOnboarding.ts";
import { toSlug } from "../developerOnboarding/toSlug.ts";
import { formatSettingsDate, resumeSetup, validateAppStep, validateOrgStep } from "./setupRules.ts";

// Each table below becomes one test per row, with the row's values written into the test name.
describe("onboarding rules", () => {
  it.each([
    ["NODE", ["listing", "visibility", "devportal.onboarding.requirements.package", "pricing"]],
    [
      "API_INTEGRATION",
      ["listing", "visibility", "devportal.onboarding.requirements.version", "pricing"],
    ],
    ["WEB_APP", ["listing", "visibility", "pricing"]],
  ])("%s needs %j", (type, expected) => {
    // The requirement with id "version" is compared by its key, because NODE and API_INTEGRATION
    // share that id but need different texts. The other requirements are compared by id. Since
    // toEqual compares arrays in order, the order of the requirements is fixed too.
    expect(
      submissionRequirements(type).map((entry) => (entry.id === "version" ? entry.key : entry.id)),
    ).toEqual(expected);
  });

  it.each([
    ["  My Cool App!! ", "my-cool-app"],
    ["--a--", "a"],
  ])("slugs %j as %s", (name, slug) => {
    // The rows cover the edges: outer spaces, punctuation and hyphens must leave no hyphen at
    // either end.
    expect(toSlug(name)).toBe(slug);
  });

  it.each([
    [{ name: "A", slug: "a" }, "name", "Name must be at least 2 characters"],
    [{ name: "Acme", slug: "Acme" }, "slug", "Lowercase letters, numbers, and hyphens only"],
    [
      { name: "Acme", slug: "acme", agreed: false },
      "agreed",
      "Accept the Developer Agreement to continue",
    ],
  ] as const)("refuses the organization %j", (patch, field, text) => {
    // The patch is spread last, so it overrides defaults that pass, and index 1 picks the English
    // text out of the key and text pair.
    const errors = validateOrgStep({ description: "", agreed: true, ...patch });
    expect(errors[field]?.[1]).toBe(text);
  });

  it("refuses a two-character app name", () => {
    // "Ab" is not blank but has two characters, one short of the minimum. Comparing the whole
    // result also proves that the empty slug adds no error.
    const errors = validateAppStep({
      name: "Ab",
      slug: "",
      builderType: "app",
      category: "other",
      shortDescription: "x",
    });
    expect(errors).toEqual({
      name: ["devportal.nameTooShort", "Name must be at least 3 characters"],
    });
  });

  it.each([[null], ["not a date"]])("writes %j as the fallback", (value) => {
    // Null stops at the first guard, while "not a date" gets as far as a Date whose time is NaN.
    expect(formatSettingsDate(value)).toBe("—");
  });
});

describe("resuming the setup", () => {
  const org = { id: "dorg_1", kind: "DIGITAL" };
  it.each([
    ["no organization", [], [], { step: "org", organizationId: null, made: null }],
    [
      "only a seller organization",
      [{ id: "dorg_s", kind: "PHYSICAL" }],
      [],
      { step: "org", organizationId: null, made: null },
    ],
    [
      "an organization and no app",
      [org],
      [],
      { step: "app", organizationId: "dorg_1", made: null },
    ],
    [
      "an app in the organization",
      [org],
      [
        { id: "app_other", appType: "NODE", developerOrganizationId: "dorg_2" },
        { id: "app_1", appType: "WORKFLOW", developerOrganizationId: "dorg_1" },
      ],
      { step: "submit", organizationId: "dorg_1", made: { id: "app_1", appType: "WORKFLOW" } },
    ],
  ])("with %s starts at its step", (_case, organizations, applications, expected) => {
    // In the last row the first application belongs to dorg_2, so simply taking the first one in
    // the list would fail the test.
    expect(resumeSetup({ organizations, applications })).toEqual(expected);
  });
});
