/*
 * Answers what a person may do in the store, by two routes to the same `StoreCapabilities` shape.
 * Once a permission set is loaded, `capabilitiesFromSet` asks the grant function and looks at
 * exact role names; before that, `capabilitiesFromRoles` estimates from the user record.
 * `fallbackHasPermission` then maps a single permission key onto one of the estimated flags
 * through the key sets. Everything here is a pure function of its arguments, so the caller decides
 * which route applies.
 */
import type { PermissionSet } from "@web/rbac/runtime";

export const PERMISSIONS = {
  PRODUCT_READ: "store-product:read",
  PRODUCT_CREATE: "store-product:create",
  PRODUCT_UPDATE: "store-product:update",
  PRODUCT_DELETE: "store-product:delete",
  PRODUCT_PUBLISH: "store-product:publish",
  PRODUCT_ADMIN: "store-product:admin",
  CATEGORY_CREATE: "store-category:create",
  CATEGORY_UPDATE: "store-category:update",
  CATEGORY_DELETE: "store-category:delete",
  TAG_CREATE: "store-tag:create",
  TAG_DELETE: "store-tag:delete",
  REVIEW_CREATE: "store-review:create",
  REVIEW_UPDATE: "store-review:update",
  REVIEW_DELETE: "store-review:delete",
  REVIEW_ADMIN: "store-review:admin",
  ORDER_READ: "store-order:read",
  ORDER_CREATE: "store-order:create",
  ORDER_UPDATE: "store-order:update",
  ORDER_ADMIN: "store-order:admin",
  ORDER_EXPORT: "store-order:export",
  CART_READ: "store-cart:read",
  CART_CREATE: "store-cart:create",
  CART_UPDATE: "store-cart:update",
  CART_CHECKOUT: "store-cart:checkout",
  DOWNLOAD_READ: "store-download:read",
  DOWNLOAD_CREATE: "store-download:create",
  INSTALLATION_READ: "store-installation:read",
  INSTALLATION_CREATE: "store-installation:create",
  INSTALLATION_UPDATE: "store-installation:update",
  INSTALLATION_DELETE: "store-installation:delete",
  EARNINGS_READ: "store-earnings:read",
} as const;

/**
 * Derived from the values above, so a new entry widens the union by itself; `as const` is what
 * keeps the values literal instead of plain `string`.
 */
export type StorePermissionKey = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

const P = PERMISSIONS;

export const PLATFORM_ADMIN_KEYS: ReadonlySet<string> = new Set([
  P.PRODUCT_ADMIN,
  P.REVIEW_ADMIN,
  P.ORDER_ADMIN,
  P.ORDER_EXPORT,
  P.CATEGORY_CREATE,
  P.CATEGORY_UPDATE,
  P.CATEGORY_DELETE,
  P.TAG_CREATE,
  P.TAG_DELETE,
]);

export type StoreCapabilities = {
  canBrowse: boolean;
  canPurchase: boolean;
  canInstall: boolean;
  canPublish: boolean;
  canModerate: boolean;
  isPublisher: boolean;
  isPlatformAdmin: boolean;
};

type Grants = (permission: string) => boolean;

/** From a loaded permission set: roles are matched exactly, as the runtime names them. */
export function capabilitiesFromSet(set: Pick<PermissionSet, "roles">, grants: Grants) {
  const roles = set.roles ?? [];
  // The product administration grant suffices without a role, and either role suffices without the
  // grant.
  const isPlatformAdmin =
    grants(P.PRODUCT_ADMIN) || roles.includes("Owner") || roles.includes("Admin");
  // Administrators can publish without the create grant, whereas buying, installing and moderating
  // below each depend on their own grant alone.
  const canPublish = grants(P.PRODUCT_CREATE) || isPlatformAdmin;
  return {
    canBrowse: true,
    canPurchase: grants(P.ORDER_CREATE),
    canInstall: grants(P.INSTALLATION_CREATE),
    canPublish,
    canModerate: grants(P.REVIEW_ADMIN),
    isPublisher: canPublish,
    isPlatformAdmin,
  } satisfies StoreCapabilities;
}

export type RoleSource = {
  role?: string | null;
  roles?: readonly (string | null | undefined)[] | null;
};

/** While no set is there: the user record's role names, in any letter case. */
export function capabilitiesFromRoles(user: RoleSource | null | undefined): StoreCapabilities {
  // Merges the list with the single role and drops null, undefined and empty names: `roles: [null,
  // "Editor"]` with `role: "PUBLISHER"` gives `["editor", "publisher"]`. A missing user gives an
  // empty list.
  const names = [...(user?.roles ?? []), user?.role]
    .filter((name): name is string => typeof name === "string" && name !== "")
    .map((name) => name.toLowerCase());
  const isPlatformAdmin = names.some((name) =>
    ["admin", "platform_admin", "super_admin"].includes(name),
  );
  const canPublish = names.includes("publisher") || isPlatformAdmin;
  // One name is enough, even one that is not recognised here; it opens buying and installing but
  // not publishing.
  const member = names.length > 0;
  return {
    canBrowse: true,
    canPurchase: member,
    canInstall: member,
    canPublish,
    canModerate: isPlatformAdmin,
    isPublisher: canPublish,
    isPlatformAdmin,
  };
}

/**
 * The review keys sit among the purchase keys, so in the fallback writing a review needs the same
 * flag as buying.
 */
const PURCHASE_KEYS: ReadonlySet<string> = new Set([
  P.CART_READ,
  P.CART_CREATE,
  P.CART_UPDATE,
  P.CART_CHECKOUT,
  P.ORDER_CREATE,
  P.ORDER_READ,
  P.ORDER_UPDATE,
  P.DOWNLOAD_READ,
  P.DOWNLOAD_CREATE,
  P.REVIEW_CREATE,
  P.REVIEW_UPDATE,
  P.REVIEW_DELETE,
]);
const INSTALL_KEYS: ReadonlySet<string> = new Set([
  P.INSTALLATION_READ,
  P.INSTALLATION_CREATE,
  P.INSTALLATION_UPDATE,
  P.INSTALLATION_DELETE,
]);
const PUBLISH_KEYS: ReadonlySet<string> = new Set([
  P.PRODUCT_CREATE,
  P.PRODUCT_UPDATE,
  P.PRODUCT_DELETE,
  P.PRODUCT_PUBLISH,
  P.EARNINGS_READ,
]);

/** The fallback's answer for one key. */
export function fallbackHasPermission(capabilities: StoreCapabilities, key: string): boolean {
  // The sets do not overlap, so the order of these checks does not change an answer.
  if (key === P.PRODUCT_READ) return capabilities.canBrowse;
  if (PURCHASE_KEYS.has(key)) return capabilities.canPurchase;
  if (INSTALL_KEYS.has(key)) return capabilities.canInstall;
  if (PUBLISH_KEYS.has(key)) return capabilities.canPublish;
  if (PLATFORM_ADMIN_KEYS.has(key)) return capabilities.isPlatformAdmin;
  // Each entry of `PERMISSIONS` is covered by one of the branches above. A key added there but to
  // no set ends here and is refused to everyone, administrators included.
  return false;
}
