// @vitest-environment node
import { describe, expect, it } from "vitest";
import { submissionRequirements } from "../developerOnboarding/developerOnboarding.ts";
import { toSlug } from "../developerOnboarding/toSlug.ts";
import { formatSettingsDate, validateAppStep, validateOrgStep } from "./setupRules.ts";

describe("onboarding rules", () => {
  it.each([
    ["NODE", ["listing", "visibility", "devportal.onboarding.requirements.package", "pricing"]],
    [
      "API_INTEGRATION",
      ["listing", "visibility", "devportal.onboarding.requirements.version", "pricing"],
    ],
    ["WEB_APP", ["listing", "visibility", "pricing"]],
  ])("%s needs %j", (type, expected) => {
    expect(
      submissionRequirements(type).map((entry) => (entry.id === "version" ? entry.key : entry.id)),
    ).toEqual(expected);
  });

  it.each([
    ["  My Cool App!! ", "my-cool-app"],
    ["--a--", "a"],
  ])("slugs %j as %s", (name, slug) => {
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
    const errors = validateOrgStep({ description: "", agreed: true, ...patch });
    expect(errors[field]?.[1]).toBe(text);
  });

  it("refuses a two-character app name", () => {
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
    expect(formatSettingsDate(value)).toBe("—");
  });
});
