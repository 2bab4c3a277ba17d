/*
 * Builds a full `StoreProduct` from the few fields an installation has, so that code expecting a
 * product can take a deprecated node; fields the installation cannot supply are mostly null.
 */
import type { StoreAppInstallation, StoreProduct } from "../data/index.ts";

/**
 * Also replaces an empty product name, since the fallback below uses `||`.
 */
export const UNKNOWN_NODE_NAME = "Unknown Node";

/** A store record for a deprecated installation, so its detail can be opened like a product's. */
export function installationToStoreProduct(installation: StoreAppInstallation): StoreProduct {
  // `manifest` and `manifestVersion` come from the installation, so they describe the installed
  // version.
  return {
    id: installation.productId ?? "",
    productId: null,
    name: installation.productName || UNKNOWN_NODE_NAME,
    slug: "",
    type: null,
    subType: null,
    description: null,
    longDescription: null,
    icon: installation.productIcon ?? null,
    screenshots: null,
    videoUrls: null,
    rating: null,
    reviewCount: null,
    downloads: null,
    viewCount: null,
    price: null,
    pricingModel: "FREE",
    currency: null,
    featured: false,
    manifest: installation.manifest ?? null,
    manifestVersion: installation.version ?? null,
    content: null,
    authorName: null,
    license: null,
    category: null,
    tags: null,
    compatibleProducts: null,
    requiredPermissions: null,
    integrationDeps: null,
    zipFileUrl: null,
    isPurchased: null,
    publisher: null,
    createdAt: null,
    updatedAt: null,
    publishedAt: null,
  };
}
