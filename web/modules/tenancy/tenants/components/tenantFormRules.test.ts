// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  checkTenantForm,
  createTenantInput,
  normalizeTenantSlug,
  type TenantFormValues,
  updateTenantInput,
} from "./tenantFormRules.ts";

/**
 * The defaults pass every rule, so a case that changes one field shows the effect of that field
 * alone.
 */
const values = (extra: Partial<TenantFormValues> = {}): TenantFormValues => ({
  name: "Acme",
  slug: "acme",
  customDomain: "",
  logoUrl: "",
  ...extra,
});

describe("tenant form rules", () => {
  // The lengths sit just outside the limits: 51 for a slug of at most 50, 101 for a name of at
  // most 100. " a " counts as one character, so names are measured after trimming. "_" is also too
  // short, yet only the character message is expected, so that rule takes precedence. The domain
  // must be lower case, and the logo must be more than a parseable URL, since
  // "javascript:alert(1)" is refused.
  it.each([
    [{ slug: "_" }, { slug: "Slug must contain only lowercase letters, numbers, and hyphens" }],
    [{ slug: "a" }, { slug: "Slug must be at least 2 characters" }],
    [{ slug: "x".repeat(51) }, { slug: "Slug must not exceed 50 characters" }],
    [{ name: " a " }, { name: "Name must be at least 2 characters" }],
    [{ name: "x".repeat(101) }, { name: "Name must not exceed 100 characters" }],
    [
      { customDomain: "App.Example.com" },
      { customDomain: "Must be a valid domain (e.g., example.com)" },
    ],
    [{ customDomain: "example.c" }, { customDomain: "Must be a valid domain (e.g., example.com)" }],
    [
      { customDomain: "a--b.example.com" },
      { customDomain: "Must be a valid domain (e.g., example.com)" },
    ],
    [{ customDomain: "app.example.com" }, {}],
    [{ logoUrl: "javascript:alert(1)" }, { logoUrl: "Must be a valid URL" }],
    [{ logoUrl: "/logo.png" }, { logoUrl: "Must be a valid URL" }],
    [{ logoUrl: "https://example.com/logo.png" }, {}],
  ])("%j → %j", (extra, errors) => {
    expect(checkTenantForm(values(extra), "create")).toEqual(errors);
  });

  it("has no slug rule when editing", () => {
    // The same "_" fails on create. When editing, the slug field is disabled, so the user could
    // not correct it.
    expect(checkTenantForm(values({ slug: "_" }), "update")).toEqual({});
  });

  // A run of blanks becomes a single hyphen: the three in "Big   Co" give "big-co".
  it.each([
    ["My Tenant", "my-tenant"],
    ["Big   Co", "big-co"],
  ])("typing %j in the slug gives %j", (typed, slug) => {
    expect(normalizeTenantSlug(typed)).toBe(slug);
  });

  it("sends the logo address, leaving empty optional fields out on create and unchanged ones on edit", () => {
    // The empty `customDomain` must not appear in the input. `toEqual` treats a key holding
    // undefined as absent, so either form would pass.
    expect(createTenantInput(values({ logoUrl: "https://cdn.example.com/a.png" }))).toEqual({
      name: "Acme",
      slug: "acme",
      logoUrl: "https://cdn.example.com/a.png",
    });
    // The stored tenant has no `customDomain` while the form holds "", and the cases below expect
    // that pair to count as unchanged.
    const stored = {
      id: "t-1",
      name: "Acme",
      slug: "acme",
      status: "ACTIVE",
      logoUrl: "https://old.example.com/a.png",
    };
    expect(updateTenantInput(values({ logoUrl: "https://new.example.com/a.png" }), stored)).toEqual(
      {
        logoUrl: "https://new.example.com/a.png",
      },
    );
    // With nothing changed the input is an empty object, not a copy of the stored values.
    expect(updateTenantInput(values({ logoUrl: "https://old.example.com/a.png" }), stored)).toEqual(
      {},
    );
  });
});
