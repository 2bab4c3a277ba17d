/*
 * GraphQL operations for the selling screens, parsed by gql and printed back to plain strings, the
 * form in which the hooks hand them to postGlobal and requestGlobal. Parsing drops the # gateway
 * lines, so they are not part of the printed text. The two listing queries splice in one shared
 * fragment, while the currency query is assembled by hand because its number of fields depends on
 * the ids it is given.
 */
import { gql } from "@apollo/client";
import { print } from "graphql";

/**
 * Selects kind because useSellerOrganization keeps just the PHYSICAL rows on the client.
 */
export const SELLER_ORGANIZATIONS = print(gql`
  # gateway: global
  query SellerPhysicalOrganizations {
    myDeveloperOrganizations { id name slug kind contactEmail websiteUrl legalEntityName taxCountry }
  }
`);

/**
 * The selection leaves out kind, which is why that field is optional on SellerOrganization.
 */
export const CREATE_SELLER_ORGANIZATION = print(gql`
  # gateway: global
  mutation CreateSellerOrganizationForSellerPortal($input: CreateDeveloperOrganizationInput!) {
    createSellerOrganization(input: $input) { id name slug contactEmail websiteUrl legalEntityName taxCountry }
  }
`);

export const MY_PUBLISHER = print(gql`
  # gateway: global
  query SellerMyPublisher { myPublisher { id } }
`);

export const REGISTER_PUBLISHER = print(gql`
  # gateway: global
  mutation RegisterPublisher($input: RegisterPublisherInput!) {
    registerPublisher(input: $input) { id name email }
  }
`);

export const CREATE_PHYSICAL_PRODUCT = print(gql`
  # gateway: global
  mutation CreatePhysicalProduct($input: CreatePhysicalProductInput!) {
    createPhysicalProduct(input: $input) {
      id name slug status nature type price currency icon bannerUrl screenshots
    }
  }
`);

export const SUBMIT_PRODUCT = print(gql`
  # gateway: global
  mutation SubmitProduct($id: ID!, $notes: String) {
    submitProduct(id: $id, notes: $notes) { id status }
  }
`);

export const GET_PHYSICAL_PRODUCT = print(gql`
  # gateway: global
  query GetPhysicalProduct($id: ID!) {
    product(id: $id) {
      id name slug type status nature description longDescription price currency tags
      stockQuantity sku trackInventory allowBackorder lowStockThreshold requiresShipping
      weight weightUnit length width height dimensionUnit brand manufacturer countryOfOrigin
      warrantyInfo returnPolicy icon bannerUrl screenshots category viewCount rating reviewCount
      createdAt updatedAt submittedAt reviewedAt reviewNotes rejectedReason publishedAt
    }
  }
`);

export const UPDATE_PHYSICAL_PRODUCT = print(gql`
  # gateway: global
  mutation UpdatePhysicalProduct($id: ID!, $input: UpdatePhysicalProductInput!) {
    updatePhysicalProduct(id: $id, input: $input) { id name status }
  }
`);

/**
 * Same mutation field and variables as SUBMIT_PRODUCT under another operation name. fakeGlobal
 * picks its handler by that name, so a test has to register the one its screen sends.
 */
export const SUBMIT_FOR_REVIEW = print(gql`
  # gateway: global
  mutation SubmitProductForReview($id: ID!, $notes: String) {
    submitProduct(id: $id, notes: $notes) { id status }
  }
`);

export const DASHBOARD_BOOTSTRAP = print(gql`
  # gateway: global
  query SellerDashboardBootstrap {
    myDeveloperOrganizations {
      id name slug logoUrl isVerified publishedApps totalInstalls totalRevenue kind
    }
    myPublisher { id }
  }
`);

/**
 * Kept as a parsed document so gql can splice its source into both listing queries. A field added
 * or removed here changes both, and SellerListing has to follow.
 */
const LISTING_FIELDS = gql`
  fragment SellerListingFields on StoreProduct {
    id name slug type status price currency stockQuantity icon
  }
`;

export const DASHBOARD_PRODUCTS = print(gql`
  # gateway: global
  query SellerDashboardProducts($filter: SellerProductFilter, $limit: Int, $offset: Int) {
    products(filter: $filter, limit: $limit, offset: $offset) { ...SellerListingFields }
  }
  ${LISTING_FIELDS}
`);

export const SELLER_ITEMS = print(gql`
  # gateway: global
  query SellerItems($filter: SellerProductFilter, $limit: Int, $offset: Int) {
    products(filter: $filter, limit: $limit, offset: $offset) { ...SellerListingFields sku brand createdAt }
  }
  ${LISTING_FIELDS}
`);

/** One aliased revenue summary per organization; ids are written in as quoted literals. */
export function orgCurrenciesDocument(ids: readonly string[]) {
  // The alias carries the position, and useOrgCurrencies reads the answer back by the same index,
  // so the order of ids must match on both sides. Stringifying escapes quotes and backslashes,
  // which keeps an id inside its literal.
  const fields = ids
    .map(
      (id, index) =>
        `o${index}: developerOrgRevenueSummary(organizationId: ${JSON.stringify(id)}, period: "monthly") { currency }`,
    )
    .join("\n  ");
  // For ids a and b the body holds o0 for a and o1 for b. An empty list would leave empty braces,
  // which GraphQL rejects, so callers must pass at least one id.
  return `query SellerDashboardOrgCurrencies {\n  ${fields}\n}`;
}
