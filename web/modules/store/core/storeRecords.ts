/**
 * Describes the catalogue's records as the store reads them, along with small checks on price,
 * nature and image addresses. A details result wraps one product with its reviews, rating counts
 * and related products; a product can carry its publisher, and the publisher a developer
 * organization. Most descriptive fields may be null or missing altogether, so code that reads them
 * has to handle both, as the checks at the end do.
 */
export type StorePricingModel =
  "FREE" | "PAID_ONETIME" | "SUBSCRIPTION" | "USAGE_BASED" | "FREEMIUM";

export type StorePublisher = {
  id: string;
  name: string;
  isVerified?: boolean | null;
  logoUrl?: string | null;
  websiteUrl?: string | null;
  bio?: string | null;
  email?: string | null;
  organizationId?: string | null;
  /** The developer organization the product was listed from; its face wins over the publisher's. */
  developerOrganization?: StoreDeveloperOrganization | null;
};

/**
 * Only `id` and `name` are certain; a logo, description or verification mark needs a default
 * wherever it is shown.
 */
export type StoreDeveloperOrganization = {
  id: string;
  name: string;
  logoUrl?: string | null;
  description?: string | null;
  isVerified?: boolean | null;
};

export type StoreProduct = {
  id: string;
  slug?: string | null;
  name: string;
  type?: string | null;
  subType?: string | null;
  nature?: string | null;
  status?: string | null;
  description?: string | null;
  longDescription?: string | null;
  pricingModel?: StorePricingModel | null;
  /**
   * `isFreeProduct` reads null or missing as 0, so a product without a price counts as free
   * whatever its pricing model says.
   */
  price?: number | null;
  currency?: string | null;
  /**
   * Can be a glyph name as well as an address, so test it with `isImageAddress` before loading it:
   * `/icons/a.png` and `https:` addresses pass, while `lucide:bot` and an address starting with
   * `//` do not.
   */
  icon?: string | null;
  bannerUrl?: string | null;
  screenshots?: string[] | null;
  videoUrls?: string[] | null;
  documentationUrl?: string | null;
  repositoryUrl?: string | null;
  rating?: number | null;
  reviewCount?: number | null;
  downloads?: number | null;
  purchaseCount?: number | null;
  viewCount?: number | null;
  featured?: boolean | null;
  category?: string | null;
  tags?: string[] | null;
  /**
   * Dates are typed as strings here and need parsing before they are compared or calculated with
   * as dates.
   */
  publishedAt?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  externalService?: string | null;
  externalUrl?: string | null;
  manifestVersion?: string | null;
  minPlatformVersion?: string | null;
  license?: string | null;
  authorName?: string | null;
  productId?: string | null;
  compatibleProducts?: string[] | null;
  requiredPermissions?: string[] | null;
  integrationDeps?: string[] | null;
  /**
   * The values are `unknown`, so each one has to be narrowed before use.
   */
  manifest?: Record<string, unknown> | null;
  publisher?: StorePublisher | null;
  trackInventory?: boolean | null;
  stockQuantity?: number | null;
};

export type StoreReview = {
  id: string;
  userId: string;
  rating: number;
  title?: string | null;
  comment?: string | null;
  status?: string | null;
  helpful?: number | null;
  createdAt: string;
  updatedAt?: string | null;
};

export type StoreRatingDistribution = {
  fiveStars: number;
  fourStars: number;
  threeStars: number;
  twoStars: number;
  oneStar: number;
};

export type StoreProductDetailsResult = {
  product: StoreProduct;
  /**
   * The publisher can come here as well as inside `product`, and either place may be empty.
   */
  publisher?: StorePublisher | null;
  relatedProducts: StoreProduct[];
  reviews: StoreReview[];
  reviewsCount: number;
  userReview?: StoreReview | null;
  isPurchased: boolean;
  ratingDistribution: StoreRatingDistribution;
};

/**
 * No field is required, so the type does not tell a caller that both `id` and `slug` were left
 * out.
 */
export type StoreProductDetailsInput = {
  id?: string;
  slug?: string;
  includeReviews?: boolean;
  reviewsLimit?: number;
  includeRelated?: boolean;
  relatedLimit?: number;
  includeVersions?: boolean;
};

/** Free is the free model or a price of 0. */
export const isFreeProduct = (product: Pick<StoreProduct, "pricingModel" | "price">) =>
  product.pricingModel === "FREE" || (product.price ?? 0) === 0;

/**
 * The match is exact: a null, missing or differently cased nature counts as not physical.
 */
export const isPhysicalProduct = (product: Pick<StoreProduct, "nature">) =>
  product.nature === "PHYSICAL";

/** Some catalogue icons are glyph names ("lucide:bot"), not addresses: only these load as images. */
export const isImageAddress = (value: string | null | undefined): value is string =>
  typeof value === "string" && /^(?:https?:\/\/|data:image\/|\/(?!\/))/i.test(value);
