import type { StoreProduct } from "../data/index.ts";
import { classifyStoreNodeRow, type StoreNodeRowState } from "./classifyStoreNodeRow.ts";
import type { StoreNodeCategory } from "./storeNodeCategories.ts";

/** What the rows read of the workspace's installations. */
export type InstalledProducts = {
  installedAppIds: ReadonlySet<string>;
  installationsMap: ReadonlyMap<string, { installedVersion?: string | undefined }>;
};

export type StoreProductRow = StoreNodeRowState & {
  product: StoreProduct;
  isInstalled: boolean;
  hasUpdate: boolean;
};

/**
 * Installed, with a known installed version that differs from the product's as text: "1.0"
 * against "1.0.0" is an update.
 */
export function hasStoreUpdate(product: StoreProduct, installations: InstalledProducts): boolean {
  if (!installations.installedAppIds.has(product.id)) return false;
  const installed = installations.installationsMap.get(product.id)?.installedVersion;
  const latest = product.manifestVersion;
  return Boolean(installed) && Boolean(latest) && installed !== latest;
}

/** The listed rows of a store answer: products whose node type is hidden are left out. */
export function storeProductRows(
  products: readonly StoreProduct[],
  installations: InstalledProducts,
  durableFunctionsEnabled: boolean,
): StoreProductRow[] {
  const rows: StoreProductRow[] = [];
  for (const product of products) {
    const isInstalled = installations.installedAppIds.has(product.id);
    const state = classifyStoreNodeRow(product, isInstalled, { durableFunctionsEnabled });
    if (state.isHidden) continue;
    rows.push({
      ...state,
      product,
      isInstalled,
      hasUpdate: hasStoreUpdate(product, installations),
    });
  }
  return rows;
}

export type StoreRowGroup = { key: string; label: string; rows: StoreProductRow[] };

/**
 * The rows grouped by their product's category in the order of the categories given (the empty
 * key, which filters nothing, is no group); rows of no listed category form a last "Other" group.
 * Groups without rows are left out, and rows keep their order inside a group.
 */
export function groupRowsByCategory(
  rows: readonly StoreProductRow[],
  categories: readonly StoreNodeCategory[],
): StoreRowGroup[] {
  const groups = categories
    .filter((category) => category.key !== "")
    .map((category) => ({
      key: category.key,
      label: category.label,
      rows: [] as StoreProductRow[],
    }));
  const other: StoreRowGroup = { key: "", label: "Other", rows: [] };
  for (const row of rows) {
    const group = groups.find((each) => each.key === row.product.category) ?? other;
    group.rows.push(row);
  }
  return [...groups, other].filter((group) => group.rows.length > 0);
}
