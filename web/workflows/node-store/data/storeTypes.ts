// Records as the store answers them; every field the store may leave out is optional.

export type PricingModel = "FREE" | "SUBSCRIPTION" | "PAID_ONETIME" | (string & {});
export type StoreSortBy = "RELEVANCE" | "NEWEST" | "DOWNLOADS";

export type StorePublisher = {
  id: string;
  name?: string | null;
  email?: string | null;
  websiteUrl?: string | null;
  logoUrl?: string | null;
  isVerified?: boolean | null;
};

/** One product of the store's browse answer; nodes and templates fill different fields. */
export type StoreProduct = {
  id: string;
  productId?: string | null;
  name: string;
  slug?: string | null;
  type?: string | null;
  subType?: string | null;
  description?: string | null;
  longDescription?: string | null;
  icon?: string | null;
  screenshots?: string[] | null;
  videoUrls?: string[] | null;
  rating?: number | null;
  reviewCount?: number | null;
  downloads?: number | null;
  viewCount?: number | null;
  price?: number | null;
  pricingModel?: PricingModel | null;
  currency?: string | null;
  featured?: boolean | null;
  /** A JSON object; its `nodeType` names the node type a node product provides. */
  manifest?: unknown;
  manifestVersion?: string | null;
  /** A template's `TemplateContent`. */
  content?: unknown;
  authorName?: string | null;
  license?: string | null;
  category?: string | null;
  tags?: string[] | null;
  compatibleProducts?: string[] | null;
  requiredPermissions?: unknown;
  integrationDeps?: unknown;
  zipFileUrl?: string | null;
  isPurchased?: boolean | null;
  publisher?: StorePublisher | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  publishedAt?: string | null;
};

export type BrowseStoreAnswer = {
  browseStore?: {
    products?: StoreProduct[] | null;
    totalCount?: number | null;
    hasMore?: boolean | null;
    nextCursor?: string | null;
  } | null;
};

export type StoreBrowseFilter = {
  type?: string;
  status?: string;
  search?: string;
  category?: string;
  pricingModel?: string;
  compatibleWith?: string;
};

export type BrowseStoreInput = {
  filter: StoreBrowseFilter;
  pagination: { limit: number; offset: number; cursor?: string | null };
  sortBy: StoreSortBy;
};

export type StoreAppInstallation = {
  id: string;
  productId?: string | null;
  workspaceId?: string | null;
  organizationId?: string | null;
  installedById?: string | null;
  /** `ACTIVE` for a live installation. */
  status?: string | null;
  version?: string | null;
  /** The node manifest: a JSON object, or its JSON text. */
  manifest?: unknown;
  installedAt?: string | null;
  updatedAt?: string | null;
  productName?: string | null;
  productIcon?: string | null;
  /** `UNLISTED` marks a product taken off the store. */
  productStatus?: string | null;
  uninstalledAt?: string | null;
};

export type StoreAppInstallationPage = {
  items?: StoreAppInstallation[] | null;
  total?: number | null;
  hasMore?: boolean | null;
};

export type InstallableVersion = {
  id: string;
  version: string;
  status?: string | null;
  isLatest?: boolean | null;
  manifest?: unknown;
};

export type OrganizationPrivateNode = {
  applicationId: string;
  name: string;
  slug?: string | null;
  shortDescription?: string | null;
  iconUrl?: string | null;
  versionId?: string | null;
  /** The newest published version. */
  version: string;
  nodeType?: string | null;
  nodeVersion?: string | null;
  publishedAt?: string | null;
  installed?: boolean | null;
  installedVersion?: string | null;
  /** Present while installed. */
  installationId?: string | null;
  updateAvailable?: boolean | null;
};

export type OrganizationPrivateNodesAnswer = {
  organizationPrivateNodes?: {
    workspaceId?: string | null;
    organizationId?: string | null;
    canManage?: boolean | null;
    nodes?: OrganizationPrivateNode[] | null;
  } | null;
};

export type StoreOrderLineItem = {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  itemType: string;
  pricingModel: string;
  version?: string;
};

/** The server prices the order itself; the price fields go along because the wire type names them. */
export type CreateStoreOrderInput = {
  total: number;
  lineItems: StoreOrderLineItem[];
  billingAccountId?: string;
};

export type StoreOrder = {
  id: string;
  status?: string | null;
  total?: number | null;
  lineItems?: unknown;
  createdAt?: string | null;
};
