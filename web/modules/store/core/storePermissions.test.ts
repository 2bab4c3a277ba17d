// @vitest-environment node
import { describe, expect, it } from "vitest";
import { storeNavItems } from "./storeNavItems.ts";
import {
  capabilitiesFromRoles,
  capabilitiesFromSet,
  fallbackHasPermission,
} from "./storePermissions.ts";

/**
 * Hands back the default text, so the items can be built without any translations loaded.
 */
const t = (_key: string, text?: string) => text ?? "";

describe("store capabilities", () => {
  it("gives a Publisher role, in any case, publishing, buying and installing before permissions load", () => {
    // Publishing comes from the lower-cased name; buying and installing come from having a role
    // name at all, whichever it is.
    expect(capabilitiesFromRoles({ role: "PUBLISHER" })).toEqual({
      canBrowse: true,
      canPurchase: true,
      canInstall: true,
      canPublish: true,
      canModerate: false,
      isPublisher: true,
      isPlatformAdmin: false,
    });
  });

  it("gives a person without roles browsing alone", () => {
    // An empty list and no single `role` leave no names, so the person does not count as a member.
    const capabilities = capabilitiesFromRoles({ roles: [] });
    expect(capabilities.canPurchase || capabilities.canInstall || capabilities.canPublish).toBe(
      false,
    );
    expect(fallbackHasPermission(capabilities, "store-cart:read")).toBe(false);
    expect(fallbackHasPermission(capabilities, "store-product:read")).toBe(true);
    // Even an administrator is refused a key that none of the key sets lists.
    expect(fallbackHasPermission(capabilitiesFromRoles({ role: "admin" }), "unknown:key")).toBe(
      false,
    );
  });

  it.each([
    [["Owner"], true],
    [["owner"], false],
  ])("makes roles %j a platform administrator: %s", (roles, admin) => {
    // Every grant is refused here, so the role names alone decide, and they are compared exactly.
    const capabilities = capabilitiesFromSet({ roles }, () => false);
    expect(capabilities.isPlatformAdmin).toBe(admin);
    expect(capabilities.canPublish).toBe(admin);
    // Purchasing follows its own grant, so `Owner` does not bring it along.
    expect(capabilities.canPurchase).toBe(false);
  });
});

describe("store navigation", () => {
  it.each([
    [0, undefined],
    [3, 3],
  ])("shows a cart of %s items with badge %s", (count, badge) => {
    // The trailing slash of the base path must not be doubled when the entry's path is joined on.
    const cart = storeNavItems("/store/", t, count, false).find((item) => item.id === "store-cart");
    expect(cart?.badge).toBe(badge);
    expect(cart?.path).toBe("/store/cart");
  });

  it("lists the publisher items for any profile, verified or not", () => {
    // The last argument stays at its default, so no administrator item can appear in these lists.
    const ids = (profile: boolean) => storeNavItems("/", t, 0, profile).map((item) => item.id);
    expect(ids(false)).not.toContain("store-sourcing-offers");
    expect(ids(true)).toEqual(
      expect.arrayContaining(["store-sourcing-opportunities", "store-sourcing-offers"]),
    );
    expect(storeNavItems("/", t, 0, false)[0]?.path).toBe("/marketplace");
  });
});
