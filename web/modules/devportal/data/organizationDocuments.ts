/*
 * Declares the operations behind the organization pages, in two forms. Most are parsed documents
 * for Apollo; the pickup address and verification ones go through print and are exported as
 * strings, for callers that send query text. Reads of developerOrganization select id, so Apollo
 * can merge the parsed ones into one cached object, while the updates return little more than that
 * id. After an update, then, a page has to refetch what it shows.
 */
import { gql } from "@apollo/client";
import { print } from "graphql";

// The organization pages' operations, all on the global gateway.

export const ORGANIZATION_DETAIL_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationDetail($id: ID!) {
    developerOrganization(id: $id) {
      id
      name
      slug
      kind
      description
      logoUrl
      websiteUrl
      contactEmail
      supportEmail
      isVerified
      tier
      members {
        id
        userId
        email
        role
        joinedAt
        isActive
        isSuspended
      }
      totalApps
      publishedApps
      totalInstalls
      averageRating
      totalRevenue
      billingAccountId
    }
  }
`;

/**
 * The organization id is nullable here, unlike in the detail query, so leaving it out is valid
 * GraphQL and sends an unfiltered request. Rows sit under edges, then node.
 */
export const ORGANIZATION_APPLICATIONS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationApplications($organizationId: ID, $limit: Int) {
    applications(organizationId: $organizationId, limit: $limit) {
      edges {
        node {
          id
          name
          slug
          appType
          status
          visibility
          shortDescription
          iconUrl
        }
      }
      totalCount
    }
  }
`;

/**
 * Selects the currency and no amount; the total shown by the detail query is its totalRevenue.
 */
export const ORGANIZATION_REVENUE_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationRevenue($organizationId: ID!, $period: String) {
    developerOrgRevenueSummary(organizationId: $organizationId, period: $period) {
      currency
    }
  }
`;

/**
 * Has no variables, so the answer depends on who is asking and not on the organization being
 * viewed.
 */
export const ORGANIZATION_PUBLISHER_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationPublisher {
    myPublisher {
      id
    }
  }
`;

/**
 * Nothing in the document ties it to an organization; any narrowing has to be in the filter the
 * caller builds.
 */
export const ORGANIZATION_ITEMS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationItems($filter: SellerProductFilter, $limit: Int) {
    products(filter: $filter, limit: $limit) {
      id
      name
      stockQuantity
      status
      price
      currency
    }
  }
`;

/**
 * A string, so it cannot be given to useQuery. Print writes from the parsed tree, which drops the
 * gateway comment from the text.
 */
export const PICKUP_ADDRESSES_QUERY = print(gql`
  # gateway: global
  query DevportalOrganizationPickupAddresses($id: ID!) {
    developerOrganization(id: $id) {
      id
      pickupAddresses {
        id carrier carrierLocationLabel name email phone address addressLine2 city state country postalCode isDefault
      }
    }
  }
`);

/**
 * Only the name is returned, so an edited description, for example, stays old in the cache until
 * the detail query is refetched.
 */
export const UPDATE_ORGANIZATION_DOCUMENT = gql`
  # gateway: global
  mutation UpdateDeveloperOrganization($id: ID!, $input: UpdateDeveloperOrganizationInput!) {
    updateDeveloperOrganization(id: $id, input: $input) {
      id
      name
    }
  }
`;

/**
 * With just the id coming back, the cached legalEntityName and legalEntityType do not change; the
 * settings query has to be run again.
 */
export const UPDATE_ORGANIZATION_LEGAL_DOCUMENT = gql`
  # gateway: global
  mutation UpdateDeveloperOrganizationLegal(
    $id: ID!
    $input: UpdateDeveloperOrganizationLegalInput!
  ) {
    updateDeveloperOrganizationLegal(id: $id, input: $input) {
      id
    }
  }
`;

export const UPDATE_ORGANIZATION_TAX_DOCUMENT = gql`
  # gateway: global
  mutation UpdateDeveloperOrganizationTax($id: ID!, $input: UpdateDeveloperOrganizationTaxInput!) {
    updateDeveloperOrganizationTax(id: $id, input: $input) {
      id
    }
  }
`;

export const ORGANIZATION_SETTINGS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationSettings($id: ID!) {
    developerOrganization(id: $id) {
      id
      bannerUrl
      legalEntityName
      legalEntityType
      taxId
      taxCountry
    }
  }
`;

/**
 * A mutation in spite of the constant's name. Method is required; notes, evidenceUrl and domain
 * may be omitted.
 */
export const REQUEST_VERIFICATION_QUERY = print(gql`
  # gateway: global
  mutation RequestOrgVerificationExtended($id: ID!, $method: String!, $notes: String, $evidenceUrl: String, $domain: String) {
    requestOrgVerification(id: $id, method: $method, notes: $notes, evidenceUrl: $evidenceUrl, domain: $domain) { id }
  }
`);

/**
 * The request mutation returns no more than an id, so its status and the reviewer's notes are read
 * through this query.
 */
export const VERIFICATION_DETAILS_QUERY = print(gql`
  # gateway: global
  query OrganizationVerificationDetails($id: ID!) {
    developerOrganization(id: $id) {
      id verificationMethod verificationRequestedAt verificationStatus verificationRequestNotes verificationEvidenceUrl verificationDomain verificationRequestedBy verificationReviewedAt verificationReviewedBy verificationReviewNotes verificationRejectedReason
    }
  }
`);

/**
 * The id is that of the address, not the organization. The answer has no isDefault, so the address
 * list must be loaded again to show which one is the default now.
 */
export const SET_DEFAULT_PICKUP_QUERY = print(gql`
  # gateway: global
  mutation DevportalSetDefaultPickupAddress($id: ID!) {
    setDefaultPickupAddress(id: $id) { id }
  }
`);

export const REMOVE_PICKUP_QUERY = print(gql`
  # gateway: global
  mutation DevportalRemoveOrgPickupAddress($id: ID!) {
    removeDeveloperOrgPickupAddress(id: $id)
  }
`);
