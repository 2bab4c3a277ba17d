const ORG_FIELDS = "id name slug kind contactEmail websiteUrl legalEntityName taxCountry";

export const SELLER_ORGANIZATIONS = `query SellerPhysicalOrganizations {
  myDeveloperOrganizations { ${ORG_FIELDS} }
}`;

export const CREATE_SELLER_ORGANIZATION = `mutation CreateSellerOrganizationForSellerPortal($input: CreateDeveloperOrganizationInput!) {
  createSellerOrganization(input: $input) { id name slug contactEmail websiteUrl legalEntityName taxCountry }
}`;

export const MY_PUBLISHER = "query SellerMyPublisher { myPublisher { id } }";

export const REGISTER_PUBLISHER = `mutation RegisterPublisher($input: RegisterPublisherInput!) {
  registerPublisher(input: $input) { id name email }
}`;

export const CREATE_PHYSICAL_PRODUCT = `mutation CreatePhysicalProduct($input: CreatePhysicalProductInput!) {
  createPhysicalProduct(input: $input) {
    id name slug status nature type price currency icon bannerUrl screenshots
  }
}`;

export const SUBMIT_PRODUCT = `mutation SubmitProduct($id: ID!, $notes: String) {
  submitProduct(id: $id, notes: $notes) { id status }
}`;

export const GET_PHYSICAL_PRODUCT = `query GetPhysicalProduct($id: ID!) {
  product(id: $id) {
    id name slug type status nature description longDescription price currency tags
    stockQuantity sku trackInventory allowBackorder lowStockThreshold requiresShipping
    weight weightUnit length width height dimensionUnit brand manufacturer countryOfOrigin
    warrantyInfo returnPolicy icon bannerUrl screenshots category viewCount rating reviewCount
    createdAt updatedAt submittedAt reviewedAt reviewNotes rejectedReason publishedAt
  }
}`;

export const UPDATE_PHYSICAL_PRODUCT = `mutation UpdatePhysicalProduct($id: ID!, $input: UpdatePhysicalProductInput!) {
  updatePhysicalProduct(id: $id, input: $input) { id name status }
}`;

export const SUBMIT_FOR_REVIEW = `mutation SubmitProductForReview($id: ID!, $notes: String) {
  submitProduct(id: $id, notes: $notes) { id status }
}`;

export const DASHBOARD_BOOTSTRAP = `query SellerDashboardBootstrap {
  myDeveloperOrganizations {
    id name slug logoUrl isVerified publishedApps totalInstalls totalRevenue kind
  }
  myPublisher { id }
}`;

const LISTING_FIELDS = "id name slug type status price currency stockQuantity icon";

export const DASHBOARD_PRODUCTS = `query SellerDashboardProducts($filter: SellerProductFilter, $limit: Int, $offset: Int) {
  products(filter: $filter, limit: $limit, offset: $offset) { ${LISTING_FIELDS} }
}`;

export const SELLER_ITEMS = `query SellerItems($filter: SellerProductFilter, $limit: Int, $offset: Int) {
  products(filter: $filter, limit: $limit, offset: $offset) { ${LISTING_FIELDS} sku brand createdAt }
}`;

/** One aliased revenue summary per organization; ids are written in as quoted literals. */
export function orgCurrenciesDocument(ids: readonly string[]) {
  const fields = ids
    .map(
      (id, index) =>
        `o${index}: developerOrgRevenueSummary(organizationId: ${JSON.stringify(id)}, period: "monthly") { currency }`,
    )
    .join("\n  ");
  return `query SellerDashboardOrgCurrencies {\n  ${fields}\n}`;
}
