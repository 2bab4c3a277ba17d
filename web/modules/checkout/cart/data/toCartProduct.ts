/** The product fields the cart reads; the store's product record fits it. */
export type CartSourceProduct = {
  /**
   * The one required field; it also stands in for a missing slug.
   */
  id: string;
  name?: string | null;
  slug?: string | null;
  type?: string | null;
  nature?: string | null;
  status?: string | null;
  description?: string | null;
  longDescription?: string | null;
  icon?: string | null;
  screenshots?: string[] | null;
  videoUrls?: string[] | null;
  tags?: string[] | null;
  pricingModel?: string | null;
  price?: number | null;
  currency?: string | null;
  featured?: boolean | null;
  downloads?: number | null;
  rating?: number | null;
  reviewCount?: number | null;
  authorName?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  publishedAt?: string | null;
};

export type CartSourcePublisher = {
  id?: string | null;
  name?: string | null;
  email?: string | null;
  isVerified?: boolean | null;
  createdAt?: string | null;
  websiteUrl?: string | null;
  logoUrl?: string | null;
};

/**
 * Differs from the store's own names in one value: PAID_ONETIME there is ONE_TIME here.
 */
export type CartPricingModel = "FREE" | "ONE_TIME" | "SUBSCRIPTION" | "USAGE_BASED" | "FREEMIUM";

export type CartProduct = {
  id: string;
  publisherId: string;
  publisher: {
    id: string;
    name: string;
    displayName: string;
    email: string;
    verified: boolean;
    totalProducts: number;
    totalDownloads: number;
    averageRating: number;
    joinedAt?: string | null;
    website?: string | null;
    logoUrl?: string | null;
  };
  name: string;
  displayName: string;
  slug: string;
  description: string;
  shortDescription: string;
  iconUrl?: string | null;
  screenshotUrls: string[];
  videoUrls: string[];
  /**
   * Two classifications made from the same source type: itemType says what is being sold, and type
   * below says which kind of app or module it is. Each has its own table and default.
   */
  itemType: string;
  type: string;
  tags: string[];
  pricingModel: CartPricingModel;
  basePrice: number;
  currency: string;
  /**
   * The element type never keeps this list empty: the source product carries no variants.
   */
  variants: never[];
  status: string;
  featured?: boolean | null;
  verified: boolean;
  downloadCount?: number | null;
  installCount?: number | null;
  orderCount: number;
  averageRating: number;
  reviewCount?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  publishedAt?: string | null;
};

/**
 * Keys are matched exactly, in upper case. Types listed only among the kinds, such as PLUGIN or
 * CONSOLE, are missing here and become APP through the default in toCartProduct.
 */
const ITEM_TYPES: Record<string, string> = {
  APP: "APP",
  BOTAPP: "APP",
  AGENT: "APP",
  WORKFLOW: "WORKFLOW",
  TEMPLATE: "TEMPLATE",
  DASHBOARD: "TEMPLATE",
  INTEGRATION: "INTEGRATION",
  EXTENSION: "EXTENSION",
  THEME: "THEME",
};

/**
 * Covers more types than the item table: the module-like ones share WORKSPACE_MODULE, and a type
 * not listed becomes STANDALONE_APP.
 */
const KINDS: Record<string, string> = {
  APP: "STANDALONE_APP",
  BOTAPP: "STANDALONE_APP",
  AGENT: "STANDALONE_APP",
  CONSOLE: "STANDALONE_APP",
  WORKFLOW: "WORKFLOW_TEMPLATE",
  TEMPLATE: "WORKFLOW_TEMPLATE",
  DASHBOARD: "WORKFLOW_TEMPLATE",
  INTEGRATION: "API_INTEGRATION",
  EXTENSION: "BROWSER_EXTENSION",
  THEME: "UI_THEME",
  PLUGIN: "WORKSPACE_MODULE",
  COMPONENT: "WORKSPACE_MODULE",
  WIDGET: "WORKSPACE_MODULE",
  MODULE: "WORKSPACE_MODULE",
  NODE: "WORKSPACE_MODULE",
  PARSER: "WORKSPACE_MODULE",
};

/**
 * A missing or unlisted model becomes ONE_TIME, so a product is not taken for free unless its
 * model says FREE.
 */
const PRICING: Record<string, CartPricingModel> = {
  FREE: "FREE",
  PAID_ONETIME: "ONE_TIME",
  SUBSCRIPTION: "SUBSCRIPTION",
  USAGE_BASED: "USAGE_BASED",
  FREEMIUM: "FREEMIUM",
};

type Translate = (key: string, defaultText?: string) => string;

/**
 * Fills each field the cart requires from the product, then the publisher, then a fixed default,
 * and makes no request. A product with only id p1 gets slug p1, an empty name, price 0 in USD and
 * status PUBLISHED. Optional fields such as the icon and dates pass through as they come, null
 * included.
 */
export function toCartProduct(
  product: CartSourceProduct,
  publisher?: CartSourcePublisher | null,
  translate?: Translate,
): CartProduct {
  const type = product.type ?? "";
  // Uses || so that an empty name falls through as well as a missing one: publisher, then author,
  // then the word for unknown. The translator is called only when both names are absent.
  const publisherName =
    publisher?.name ||
    product.authorName ||
    (translate ? translate("common.unknown", "Unknown") : "Unknown");
  // Used for the publisher and the product alike, since the product has no verified flag of its
  // own.
  const verified = publisher?.isVerified ?? false;
  // The zero totals and order count are placeholders for figures the source does not carry, not
  // measured values. Downloads fill both downloadCount and installCount. The operators differ on
  // purpose of the field: || replaces an empty slug, currency or status, while ?? keeps a price or
  // rating of 0. The long description falls back to the short one, but not the reverse.
  return {
    id: product.id,
    publisherId: publisher?.id ?? "",
    publisher: {
      id: publisher?.id ?? "",
      name: publisherName,
      displayName: publisherName,
      email: publisher?.email ?? "",
      verified,
      totalProducts: 0,
      totalDownloads: 0,
      averageRating: 0,
      joinedAt: publisher?.createdAt ?? product.createdAt,
      website: publisher?.websiteUrl,
      logoUrl: publisher?.logoUrl,
    },
    name: product.name ?? "",
    displayName: product.name ?? "",
    slug: product.slug || product.id,
    description: product.longDescription || product.description || "",
    shortDescription: product.description || "",
    iconUrl: product.icon,
    screenshotUrls: product.screenshots ?? [],
    videoUrls: product.videoUrls ?? [],
    itemType: product.nature === "PHYSICAL" ? "PHYSICAL" : (ITEM_TYPES[type] ?? "APP"),
    type: KINDS[type] ?? "STANDALONE_APP",
    tags: product.tags ?? [],
    pricingModel: PRICING[product.pricingModel ?? ""] ?? "ONE_TIME",
    basePrice: product.price ?? 0,
    currency: product.currency || "USD",
    variants: [],
    status: product.status || "PUBLISHED",
    featured: product.featured,
    verified,
    downloadCount: product.downloads,
    installCount: product.downloads,
    orderCount: 0,
    averageRating: product.rating ?? 0,
    reviewCount: product.reviewCount,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    publishedAt: product.publishedAt,
  };
}
