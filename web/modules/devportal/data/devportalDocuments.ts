/*
 * Gathers the GraphQL documents for the dashboard, onboarding, organizations, billing and
 * applications. Reads select what their screen needs, while the create mutations return little
 * more than an id, so a caller loads the details afterwards. The dashboard query takes an optional
 * organization id, which lets the page run it once to find the organizations and again for the
 * chosen one.
 */
import { gql } from "@apollo/client";

// The portal's operations, all on the global gateway.

export const DASHBOARD_PERSON_DOCUMENT = gql`
  # gateway: global
  query DevportalDashboard($organizationId: ID) {
    myDeveloperOrganizations {
      id
      name
      kind
      logoUrl
      publishedApps
      totalInstalls
      totalRevenue
    }
    applications(organizationId: $organizationId, limit: 3) {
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
          category
        }
      }
      totalCount
    }
  }
`;

/**
 * Feeds the onboarding checklist. Statuses are fetched for at most 50 applications, so totalCount,
 * not the number of edges, tells how many there are.
 */
export const ONBOARDING_DOCUMENT = gql`
  # gateway: global
  query DevportalOnboarding {
    myDeveloperProfile {
      id
    }
    myDeveloperOrganizations {
      id
      kind
    }
    applications(limit: 50) {
      edges {
        node {
          id
          status
        }
      }
      totalCount
    }
  }
`;

// Where the setup wizard picks up: the person's developer organizations and their first app.
export const SETUP_RESUME_DOCUMENT = gql`
  # gateway: global
  query DevportalSetupResume {
    myDeveloperOrganizations {
      id
      kind
    }
    applications(limit: 20) {
      edges {
        node {
          id
          appType
          developerOrganizationId
        }
      }
    }
  }
`;

/**
 * Keeps to id, name and kind, which is enough to label the entries and to tell the kinds apart.
 */
export const ORG_SWITCHER_DOCUMENT = gql`
  # gateway: global
  query DevportalOrgSwitcher {
    myDeveloperOrganizations {
      id
      name
      kind
    }
  }
`;

/**
 * The fullest of the organization lists here. Members are selected by id alone, which suffices to
 * count them but not to name them.
 */
export const MY_ORGANIZATIONS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizations {
    myDeveloperOrganizations {
      id
      name
      slug
      kind
      description
      logoUrl
      isVerified
      isCertified
      tier
      partnerTier
      members {
        id
      }
      totalApps
      publishedApps
      totalInstalls
      activeInstalls
      totalApiCalls
      averageRating
      billingAccountId
    }
  }
`;

/**
 * Gives back only the new id, so the cached organization lists do not gain the entry until they
 * are refetched or updated.
 */
export const CREATE_DEVELOPER_ORGANIZATION_DOCUMENT = gql`
  # gateway: global
  mutation CreateDeveloperOrganization($input: CreateDeveloperOrganizationInput!) {
    createDeveloperOrganization(input: $input) {
      id
    }
  }
`;

/**
 * Takes the same input type as the developer version, so only the mutation called decides which
 * kind of organization is requested.
 */
export const CREATE_SELLER_ORGANIZATION_DOCUMENT = gql`
  # gateway: global
  mutation CreateSellerOrganization($input: CreateDeveloperOrganizationInput!) {
    createSellerOrganization(input: $input) {
      id
    }
  }
`;

/**
 * Both ids are required, so the billing account must exist before it can be linked. Returning id
 * with billingAccountId lets Apollo refresh a cached organization of the same type and id.
 */
export const LINK_BILLING_ACCOUNT_DOCUMENT = gql`
  # gateway: global
  mutation LinkDeveloperOrganizationBillingAccount($organizationId: ID!, $billingAccountId: ID!) {
    linkDeveloperOrganizationBillingAccount(
      organizationId: $organizationId
      billingAccountId: $billingAccountId
    ) {
      id
      billingAccountId
    }
  }
`;

/**
 * The alias means the result is read as billingAccounts and not under the schema's field name. The
 * query passes no organization id.
 */
export const BILLING_ACCOUNTS_DOCUMENT = gql`
  # gateway: global
  query DevportalBillingAccounts {
    billingAccounts: getBillingAccountsByOrg {
      id
      name
      email
    }
  }
`;

/**
 * The returned id is what LINK_BILLING_ACCOUNT_DOCUMENT needs as billingAccountId, so creating
 * comes before linking.
 */
export const CREATE_BILLING_ACCOUNT_DOCUMENT = gql`
  # gateway: global
  mutation CreateBillingAccount($input: CreateBillingAccountInput!) {
    createBillingAccount(input: $input) {
      id
    }
  }
`;

/**
 * Shared selection for a complete application. A field added here reaches each document that
 * embeds the fragment, and the fragment name should stay unique because graphql-tag warns about
 * differing fragments with one name.
 */
export const APPLICATION_FIELDS = gql`
  fragment DevportalApplicationFields on Application {
    id
    name
    slug
    shortDescription
    description
    appType
    status
    visibility
    category
    tags
    keywords
    iconUrl
    bannerUrl
    videoUrl
    screenshots
    websiteUrl
    githubUrl
    documentationUrl
    supportUrl
    privacyPolicyUrl
    termsOfServiceUrl
    developerOrganizationId
    pricingType
    pricingDetails
    manifest
    compatibleProducts
    averageRating
    totalInstalls
    isVerified
    isFeatured
    appId
    submittedAt
    publishedAt
    lastReviewedAt
    reviewNotes
    versionCount
    createdAt
    updatedAt
  }
`;

/**
 * The fragment has to be interpolated as well as spread, otherwise the document names a fragment
 * it does not define.
 */
export const GET_APPLICATION_DOCUMENT = gql`
  # gateway: global
  query GetApplication($id: ID!) {
    application(id: $id) {
      ...DevportalApplicationFields
    }
  }
  ${APPLICATION_FIELDS}
`;

/**
 * A small read for checking whether an organization has a billing account linked, without loading
 * the full list.
 */
export const ORGANIZATION_BILLING_DOCUMENT = gql`
  # gateway: global
  query DevportalOrganizationBilling($id: ID!) {
    developerOrganization(id: $id) {
      id
      billingAccountId
    }
  }
`;

/**
 * Only the id comes back; GET_APPLICATION_DOCUMENT can then load the full record with it.
 */
export const CREATE_APPLICATION_DOCUMENT = gql`
  # gateway: global
  mutation CreateApplication($input: CreateApplicationInput!) {
    createApplication(input: $input) {
      id
    }
  }
`;

/**
 * Takes no variables and selects no total or page information, so a caller gets one list of items
 * and nothing to page with.
 */
export const PUBLIC_PRODUCTS_DOCUMENT = gql`
  # gateway: global
  query DevportalPublicProducts {
    publicProducts {
      items {
        id
        name
        slug
        description
        logoUrl
      }
    }
  }
`;
