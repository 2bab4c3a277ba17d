// The tenant console's documents, sent through the shell's default client.
const gql = String.raw;

/**
 * String.raw leaves this a plain string, so a syntax slip is not caught when the module loads. All
 * three variables are nullable, and the answer repeats limit and offset beside hasMore for paging.
 */
export const GET_TENANTS = gql`
  query GetTenants($filter: TenantFilterInput, $limit: Int, $offset: Int) {
    tenants(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        name
        slug
        status
        type
        customDomain
        metadata
        createdAt
        updatedAt
        organizations {
          id
          name
        }
      }
      total
      limit
      offset
      hasMore
    }
  }
`;

/**
 * Goes deeper than the list: logoUrl, the tenant's own workspaces, and organizations with their
 * memberCount. Workspaces nested in an organization carry only their id, enough to count or match
 * them.
 */
export const GET_TENANT = gql`
  query GetTenant($id: ID!) {
    tenant(id: $id) {
      id
      name
      slug
      status
      type
      customDomain
      logoUrl
      metadata
      createdAt
      updatedAt
      organizations {
        id
        name
        slug
        status
        createdAt
        memberCount
        workspaces {
          id
        }
      }
      workspaces {
        id
        name
        slug
        status
        createdAt
      }
    }
  }
`;

export const CREATE_TENANT = gql`
  mutation CreateTenant($input: CreateTenantInput!) {
    createTenant(input: $input) {
      id
      name
      slug
      status
      customDomain
      logoUrl
      metadata
      createdAt
      updatedAt
    }
  }
`;

/**
 * The answer omits slug and status, so merge it into a tenant already held instead of replacing
 * that tenant.
 */
export const UPDATE_TENANT = gql`
  mutation UpdateTenant($id: ID!, $input: UpdateTenantInput!) {
    updateTenant(id: $id, input: $input) {
      id
      name
      customDomain
      logoUrl
      metadata
      updatedAt
    }
  }
`;

/**
 * Without a selection set the field answers a bare scalar; nothing of the tenant comes back to
 * merge.
 */
export const DELETE_TENANT = gql`
  mutation DeleteTenant($id: ID!) {
    deleteTenant(id: $id)
  }
`;

export const ACTIVATE_TENANT = gql`
  mutation ActivateTenant($id: ID!) {
    activateTenant(id: $id) {
      id
      status
      updatedAt
    }
  }
`;

export const SUSPEND_TENANT = gql`
  mutation SuspendTenant($id: ID!) {
    suspendTenant(id: $id) {
      id
      status
      updatedAt
    }
  }
`;

/**
 * Reads the same field as GET_TENANTS, but the page is fixed at 20 with no offset: of a total of
 * 57, 37 stay out of reach here.
 */
export const SEARCH_TENANTS = gql`
  query SearchTenants($query: String!) {
    tenants(filter: { search: $query }, limit: 20) {
      items {
        id
        name
        slug
        status
        customDomain
      }
      total
    }
  }
`;
