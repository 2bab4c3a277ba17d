import { productCatalogue } from "@web/gateway";

/** Every product slug of the maker, in the catalogue's order. */
export const PRODUCT_SLUGS: readonly string[] = productCatalogue.map((product) => product.id);

/** Products whose exports are not available yet. */
export const UNAVAILABLE_PRODUCT_SLUGS: readonly string[] = [
  "ledgerly",
  "formwright",
  "chartwell",
  "docsmith",
  "mailhaven",
  "tallyboard",
  "hireloom",
  "deskline",
  "shipcraft",
  "signpost",
  "pollwise",
  "calendra",
  "meetloop",
  "voicebay",
];

/** Slugs that stand for another product. */
export const PRODUCT_SLUG_ALIASES: Readonly<Record<string, string>> = { vn: "veltrinova" };

/** Current products under which no entity type counts as another product's. */
const NO_PRODUCT = new Set(["", "workspaces"]);

export function normalizeProductSlug(slug: string): string {
  const lower = slug.toLowerCase();
  return Object.hasOwn(PRODUCT_SLUG_ALIASES, lower)
    ? (PRODUCT_SLUG_ALIASES[lower] as string)
    : lower;
}

export const entityTypeBelongsTo = (entityType: string, slug: string): boolean =>
  entityType === slug || entityType.startsWith(`${slug}_`);

export const isEntityTypeUnavailable = (entityType: string): boolean =>
  UNAVAILABLE_PRODUCT_SLUGS.some((slug) => entityTypeBelongsTo(entityType, slug));

export function ownerProductOf(entityType: string): string | undefined {
  const owner = PRODUCT_SLUGS.find((slug) => entityTypeBelongsTo(entityType, slug));
  return owner === undefined ? undefined : normalizeProductSlug(owner);
}

export function isOtherProductEntityType(entityType: string, currentProduct?: string): boolean {
  const current = normalizeProductSlug(currentProduct ?? "");
  if (NO_PRODUCT.has(current)) return false;
  const owner = ownerProductOf(entityType);
  return owner !== undefined && owner !== current;
}
