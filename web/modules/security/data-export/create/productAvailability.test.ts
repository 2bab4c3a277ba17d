// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  isEntityTypeUnavailable,
  isOtherProductEntityType,
  normalizeProductSlug,
  ownerProductOf,
  PRODUCT_SLUGS,
  UNAVAILABLE_PRODUCT_SLUGS,
} from "./productAvailability.ts";

describe("product availability of entity types", () => {
  // The unavailable list is written by hand while the product list comes from the gateway's
  // catalogue, so a change to either has to be matched here. The last check catches a slug that
  // the catalogue does not know.
  it("keeps the maker's 38 products and 14 not yet exportable", () => {
    expect(PRODUCT_SLUGS).toHaveLength(38);
    expect(UNAVAILABLE_PRODUCT_SLUGS).toHaveLength(14);
    expect(UNAVAILABLE_PRODUCT_SLUGS.every((slug) => PRODUCT_SLUGS.includes(slug))).toBe(true);
  });

  // A type belongs to a slug when it equals it or continues with an underscore: `ledgerlyx` lacks
  // the underscore, and the capital in `Ledgerly_accounts` fails because entity types are compared
  // case-sensitively.
  it.each([
    ["ledgerly", true],
    ["ledgerly_accounts", true],
    ["ledgerlyx", false],
    ["Ledgerly_accounts", false],
    ["vaultkeep_secrets", false],
  ])("reads %s as unavailable: %s", (entityType, unavailable) => {
    expect(isEntityTypeUnavailable(entityType)).toBe(unavailable);
  });

  // An empty, missing or `workspaces` product switches the check off. `VAULTKEEP` and `VN` match
  // their owners only after normalising, and `user_profile` has no owner, so it is not another
  // product's.
  it.each([
    ["vaultkeep_secrets", "workspaces", false],
    ["vaultkeep_secrets", "", false],
    ["vaultkeep_secrets", undefined, false],
    ["vaultkeep_secrets", "VAULTKEEP", false],
    ["vaultkeep_secrets", "veltrinova", true],
    ["veltrinova_runs", "VN", false],
    ["user_profile", "veltrinova", false],
  ])("%s under the current product %s is another product's: %s", (type, current, other) => {
    expect(isOtherProductEntityType(type, current)).toBe(other);
  });

  it("normalises slugs by case and alias, and finds a type's owner", () => {
    expect(normalizeProductSlug("VN")).toBe("veltrinova");
    expect(normalizeProductSlug("Ledgerly")).toBe("ledgerly");
    expect(ownerProductOf("workspaces_members")).toBe("workspaces");
    expect(ownerProductOf("user_profile")).toBeUndefined();
  });
});
