// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  billingStep,
  formatApiCalls,
  type OrganizationForm,
  organizationInput,
  validateOrganization,
} from "./developerOrganization.ts";

/**
 * A form that passes validation by itself, so each case changes just the fields under test and an
 * error can come only from those.
 */
const form = (changes: Partial<OrganizationForm> = {}): OrganizationForm => ({
  name: "Acme Tools",
  slug: "acme-tools",
  description: "",
  websiteUrl: "",
  contactEmail: "",
  supportEmail: "",
  ...changes,
});
/**
 * Returns the fallback text, which lets the cases compare against the English messages without
 * loading translations.
 */
const tr = (_key: string, text: string) => text;

describe("the organization form", () => {
  // The pairs sit on both sides of each limit. The name " a" passes because length counts the
  // leading space, whereas three spaces fail as empty. toEqual also proves that no other field
  // reports an error.
  it.each([
    [{ name: "x".repeat(100) }, {}],
    [{ name: "x".repeat(101) }, { name: "Name must be less than 100 characters" }],
    [{ name: " a" }, {}],
    [{ name: "   " }, { name: "Organization name is required" }],
    [{ name: "a" }, { name: "Name must be at least 2 characters" }],
    [{ slug: "Acme" }, { slug: "Slug can only contain lowercase letters, numbers, and hyphens" }],
    [{ slug: " acme" }, { slug: "Slug can only contain lowercase letters, numbers, and hyphens" }],
    [{ slug: "" }, { slug: "Slug is required" }],
    [{ contactEmail: "a@b" }, { contactEmail: "Invalid email address" }],
    [{ supportEmail: "a b@c.d" }, { supportEmail: "Invalid email address" }],
    [{ contactEmail: "a@b.c", supportEmail: "" }, {}],
  ])("%j gives %j", (changes, errors) => {
    expect(validateOrganization(form(changes), tr)).toEqual(errors);
  });

  // The surrounding spaces in the name must survive, and the empty description and e-mail fields
  // must be absent from the result.
  it("sends the name as typed and leaves empty fields out", () => {
    expect(organizationInput(form({ name: " Acme ", websiteUrl: "https://acme.test" }))).toEqual({
      name: " Acme ",
      slug: "acme-tools",
      websiteUrl: "https://acme.test",
    });
  });

  // An existing choice with an empty account id takes the same step as a new account.
  it.each([
    [{ mode: "existing", accountId: "" } as const, { phase: "setting-up-billing" }],
    [{ mode: "existing", accountId: "b1" } as const, { phase: "linking-billing", accountId: "b1" }],
    [{ mode: "new" } as const, { phase: "setting-up-billing" }],
  ])("billing choice %j takes %j", (choice, step) => {
    expect(billingStep(choice)).toEqual(step);
  });

  // Null gives a bare "0", while the string "0" goes through the division and gives "0.0M".
  it.each([
    [null, "0"],
    ["2500000", "2.5M"],
    ["40000", "0.0M"],
    ["0", "0.0M"],
  ])("shows %j API calls as %s", (calls, text) => {
    expect(formatApiCalls(calls)).toBe(text);
  });
});
