/*
 * Parses the store's GraphQL operations into documents once, when the module loads; nothing is
 * sent from here. Callers pass a document and its variables to a gateway client and read the
 * answer under the operation's root field, such as `browseStore`. Two fragments hold selections
 * that several operations share, and each of those operations appends the fragment's definition to
 * its own text. Selections and answer types are kept by hand in separate files, so a field dropped
 * here arrives as undefined without a type error.
 */
import { gql } from "@apollo/client";

// The store's operations. The browse, template, order and install documents go to the `global`
// gateway through the store client; the installation list is served on both gateways (the node
// catalogue reads it through the workflow client, the store panels through the store client).

export const BROWSE_WORKFLOW_NODES_DOCUMENT = gql`
  # gateway: global
  query BrowseWorkflowNodes($input: BrowseStoreInput!) {
    browseStore(input: $input) {
      products {
        id
        productId
        name
        slug
        type
        subType
        description
        category
        tags
        icon
        rating
        reviewCount
        downloads
        price
        pricingModel
        currency
        featured
        manifest
        manifestVersion
        authorName
        license
        compatibleProducts
        requiredPermissions
        integrationDeps
        zipFileUrl
        isPurchased
        publisher {
          id
          name
          isVerified
        }
      }
      totalCount
      hasMore
      nextCursor
    }
  }
`;

/**
 * Shares the `browseStore` field and input type with the node query, so only the caller's filter
 * narrows the answer to templates. Unlike the node query it selects `content`, which carries the
 * template's definition with each listed product.
 */
export const BROWSE_WORKFLOW_TEMPLATES_DOCUMENT = gql`
  # gateway: global
  query BrowseWorkflowTemplates($input: BrowseStoreInput!) {
    browseStore(input: $input) {
      products {
        id
        name
        slug
        type
        subType
        description
        longDescription
        icon
        screenshots
        videoUrls
        rating
        reviewCount
        downloads
        viewCount
        price
        pricingModel
        currency
        featured
        manifest
        manifestVersion
        content
        authorName
        license
        category
        tags
        compatibleProducts
        zipFileUrl
        isPurchased
        publisher {
          id
          name
          email
          websiteUrl
          logoUrl
          isVerified
        }
        createdAt
        updatedAt
        publishedAt
      }
      totalCount
      hasMore
      nextCursor
    }
  }
`;

/**
 * Looks one product up by id through `product`, not `browseStore`. The selection is narrower than
 * the browse one: `isPurchased`, `license`, `videoUrls` and the publisher's contact fields are not
 * asked for, so they are undefined on this answer.
 */
export const GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT = gql`
  # gateway: global
  query GetWorkflowTemplateDetail($id: ID!) {
    product(id: $id) {
      id
      name
      slug
      type
      description
      longDescription
      icon
      screenshots
      rating
      reviewCount
      downloads
      viewCount
      price
      pricingModel
      currency
      featured
      content
      manifest
      manifestVersion
      category
      tags
      compatibleProducts
      authorName
      publisher {
        id
        name
        isVerified
      }
      createdAt
      publishedAt
    }
  }
`;

/**
 * The filter fixes `status: ACTIVE`, so an installation still in progress is absent from the list,
 * and its appearance can be polled for. Read on while `hasMore` is true: with a limit of 50 and a
 * total of 120, the offsets are 0, 50 and 100.
 */
export const GET_MY_NODE_INSTALLATIONS_DOCUMENT = gql`
  query GetMyNodeInstallations($workspaceId: String!, $limit: Int, $offset: Int) {
    myStoreAppInstallations(
      filter: { workspaceId: $workspaceId, status: ACTIVE }
      limit: $limit
      offset: $offset
    ) {
      items {
        id
        productId
        workspaceId
        installedById
        status
        version
        manifest
        installedAt
        updatedAt
        productName
        productIcon
        productStatus
      }
      total
      hasMore
    }
  }
`;

/**
 * Takes an application id, as the private nodes carry, not a store product id. Each version brings
 * its own manifest.
 */
export const GET_NODE_INSTALLABLE_VERSIONS_DOCUMENT = gql`
  # gateway: global
  query GetNodeInstallableVersions($applicationId: ID!) {
    installableApplicationVersions(applicationId: $applicationId) {
      id
      version
      status
      isLatest
      manifest
    }
  }
`;

/**
 * Only the workspace is passed; the organization comes back in the answer. `applicationId` and
 * `version` feed the private install mutation, and `installationId` feeds the private uninstall.
 */
export const ORGANIZATION_PRIVATE_NODES_DOCUMENT = gql`
  # gateway: global
  query OrganizationPrivateNodes($workspaceId: ID!) {
    organizationPrivateNodes(workspaceId: $workspaceId) {
      workspaceId
      organizationId
      canManage
      nodes {
        applicationId
        name
        slug
        shortDescription
        iconUrl
        versionId
        version
        nodeType
        nodeVersion
        publishedAt
        installed
        installedVersion
        installationId
        updateAvailable
      }
    }
  }
`;

/**
 * Has to stand above the documents that interpolate it: their template literals are evaluated
 * while the module loads, and reading a later `const` would throw.
 */
const TEMPLATE_SUBMISSION_FIELDS = gql`
  fragment TemplateSubmissionFields on TemplateSubmission {
    id
    slug
    name
    description
    category
    tags
    icon
    status
    version
    revision
    authorName
    sourceWorkflowKey
    sourceWorkflowVersion
    nodeCount
    submittedAt
    reviewedAt
    reviewNotes
    rejectedReason
    publishedAt
    downloads
    createdAt
    updatedAt
  }
`;

/**
 * All three variables are nullable, so a caller may leave out the status or the paging. The spread
 * is valid only with the fragment's definition appended below; without it the document names an
 * unknown fragment.
 */
export const MY_WORKFLOW_TEMPLATE_SUBMISSIONS_DOCUMENT = gql`
  # gateway: global
  query MyWorkflowTemplateSubmissions($status: ProductStatus, $limit: Int, $offset: Int) {
    myWorkflowTemplateSubmissions(status: $status, limit: $limit, offset: $offset) {
      totalCount
      items {
        ...TemplateSubmissionFields
      }
    }
  }
  ${TEMPLATE_SUBMISSION_FIELDS}
`;

/**
 * Shared by both store install mutations, so their installations have one shape. `status` is
 * included because an answer need not be active yet.
 */
const STORE_APP_INSTALLATION_FIELDS = gql`
  fragment StoreAppInstallationFields on StoreAppInstallation {
    id
    productId
    workspaceId
    organizationId
    status
    version
    manifest
    installedAt
  }
`;

/**
 * Answers with the installation itself at the root, without a success flag.
 */
export const InstallWorkflowNodeDocument = gql`
  # gateway: global
  mutation InstallWorkflowNode($input: RecordAppInstallationInput!) {
    recordAppInstallation(input: $input) {
      ...StoreAppInstallationFields
    }
  }
  ${STORE_APP_INSTALLATION_FIELDS}
`;

/**
 * Wraps the installation in a result. `success`, `error` and `message` are ordinary data, so a
 * check for GraphQL errors alone does not notice a `success` of false.
 */
export const INSTALL_PURCHASED_NODE_DOCUMENT = gql`
  # gateway: global
  mutation InstallPurchasedNode(
    $productId: String!
    $workspaceId: String!
    $orderId: ID
    $version: String
  ) {
    installPurchasedApp(
      productId: $productId
      workspaceId: $workspaceId
      orderId: $orderId
      version: $version
    ) {
      success
      installation {
        ...StoreAppInstallationFields
      }
      error
      message
    }
  }
  ${STORE_APP_INSTALLATION_FIELDS}
`;

/**
 * The scope is fixed to the workspace, and `$version` is required here, where the purchased
 * install leaves it optional.
 */
export const INSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT = gql`
  # gateway: global
  mutation InstallOrganizationPrivateNode(
    $applicationId: ID!
    $workspaceId: ID!
    $version: String!
  ) {
    installApp(
      input: {
        applicationId: $applicationId
        scope: WORKSPACE
        workspaceId: $workspaceId
        version: $version
      }
    ) {
      id
      status
      currentVersion
    }
  }
`;

/**
 * Finds the installation by product and workspace, so no installation id is needed.
 */
export const UNINSTALL_WORKFLOW_NODE_DOCUMENT = gql`
  # gateway: global
  mutation UninstallWorkflowNode($productId: String!, $workspaceId: String!) {
    recordAppUninstallation(productId: $productId, workspaceId: $workspaceId) {
      id
      productId
      workspaceId
      status
      uninstalledAt
    }
  }
`;

/**
 * Needs the installation's id, not the application's. The field has no selection, so the answer is
 * a bare value.
 */
export const UNINSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT = gql`
  # gateway: global
  mutation UninstallOrganizationPrivateNode($installationId: ID!) {
    uninstallApp(id: $installationId)
  }
`;

/**
 * `lineItems` is selected without subfields, so it arrives as one untyped value.
 */
export const CREATE_STORE_ORDER_DOCUMENT = gql`
  # gateway: global
  mutation CreateStoreOrder($input: CreateStoreOrderInput!) {
    createStoreOrder(input: $input) {
      id
      status
      total
      lineItems
      createdAt
    }
  }
`;

/**
 * Returns the same fields as the submission list, so one type covers both.
 */
export const SUBMIT_WORKFLOW_TEMPLATE_DOCUMENT = gql`
  # gateway: global
  mutation SubmitWorkflowTemplate($input: SubmitWorkflowTemplateInput!) {
    submitWorkflowTemplate(input: $input) {
      ...TemplateSubmissionFields
    }
  }
  ${TEMPLATE_SUBMISSION_FIELDS}
`;

/**
 * `removed` is separate from `status`, so callers can tell a deleted submission from one that
 * remains.
 */
export const WITHDRAW_WORKFLOW_TEMPLATE_SUBMISSION_DOCUMENT = gql`
  # gateway: global
  mutation WithdrawWorkflowTemplateSubmission($id: ID!) {
    withdrawWorkflowTemplateSubmission(id: $id) {
      id
      removed
      status
    }
  }
`;

/** Counts one download of a template; its answer is not read. */
export const RECORD_STORE_DOWNLOAD_DOCUMENT = gql`
  # gateway: global
  mutation RecordStoreDownload($productId: ID!) {
    recordProductDownload(productId: $productId)
  }
`;
