// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DeveloperApplication } from "../applications/developerApplication.ts";
import { toEditForm, toUpdateInput, validateEditForm } from "./editApplicationRules.ts";

/**
 * A partial record, hence the cast: description and most addresses are absent and become "" in the
 * form. It passes validation as it stands, so an error in the cases below comes from the one
 * changed field.
 */
const app = {
  id: "a1",
  name: "HTTP Request",
  slug: "http-request",
  shortDescription: "Calls",
  appType: "NODE",
  status: "DRAFT",
  visibility: "PRIVATE",
  category: "integration",
  tags: [],
  keywords: [],
  documentationUrl: "https://docs.example",
  websiteUrl: "https://example",
} as DeveloperApplication;

describe("editing an application", () => {
  it("sends an emptied address as null, an untouched one again, and never the slug", () => {
    const form = { ...toEditForm(app), documentationUrl: "" };
    const input = toUpdateInput(form);
    // The website address was not edited and is still sent, which shows that the input is the full
    // form and not a difference.
    expect(input).toMatchObject({ documentationUrl: null, websiteUrl: "https://example" });
    expect(input).not.toHaveProperty("slug");
  });

  // Each row overrides one field and names the expected message key. Two spaces are also shorter
  // than three characters, yet must report "required", which pins the order of the name checks.
  it.each([
    [{ name: "x".repeat(101) }, "name", "devportal.appNameMaxLength"],
    [{ name: "  " }, "name", "devportal.appNameRequired"],
    [{ name: "ab" }, "name", "devportal.appNameMinLength"],
    [{ slug: "Http-Request" }, "slug", "devportal.slugInvalidChars"],
    [
      { shortDescription: "x".repeat(201) },
      "shortDescription",
      "devportal.shortDescriptionMaxLength",
    ],
    [{ category: "" }, "category", "devportal.categoryRequired"],
  ])("%j fails %s with %s", (change, field, key) => {
    const errors = validateEditForm({ ...toEditForm(app), ...change });
    expect(errors[field as keyof typeof errors]?.[0]).toBe(key);
  });

  // The upper limit is inclusive: 100 passes here, while 101 fails in the table above.
  it("passes a name of exactly 100 characters", () => {
    expect(validateEditForm({ ...toEditForm(app), name: "x".repeat(100) })).toEqual({});
  });
});
