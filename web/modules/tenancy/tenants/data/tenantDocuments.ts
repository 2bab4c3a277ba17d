// The tenant console's documents; the console's pages get the global gateway's client.
const gql = String.raw;

/**
 * The operation name is what the create and delete hooks list in `refetchQueries`. Rows leave out
 * `logoUrl` and carry only id and name for organizations, so code given a list row must not expect
 * the fuller tenant. The gateway line is a GraphQL comment: it stays in the string, and parsing
 * ignores it.
 */
export const GET_TENANTS = gql`
  # gateway: global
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
 * Feeds both the detail and the edit page, so it includes `logoUrl` for the form's starting
 * values. An organization's workspaces are fetched as bare ids because the detail page only counts
 * them.
 */
export const GET_TENANT = gql`
  # gateway: global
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

/**
 * `id` and `slug` must stay selected: the create page builds its next path and its event from
 * them.
 */
export const CREATE_TENANT = gql`
  # gateway: global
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
 * The `id` lets the cache match the answer to the stored tenant. The slug is not selected, as the
 * update input cannot change it.
 */
export const UPDATE_TENANT = gql`
  # gateway: global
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
 * The result has no selection set, so callers have to remember the id they passed in.
 */
export const DELETE_TENANT = gql`
  # gateway: global
  mutation DeleteTenant($id: ID!) {
    deleteTenant(id: $id)
  }
`;

/**
 * Selects the id for cache matching plus the status and its timestamp, so a status badge can
 * follow without refetching the tenant.
 */
export const ACTIVATE_TENANT = gql`
  # gateway: global
  mutation ActivateTenant($id: ID!) {
    activateTenant(id: $id) {
      id
      status
      updatedAt
    }
  }
`;

export const SUSPEND_TENANT = gql`
  # gateway: global
  mutation SuspendTenant($id: ID!) {
    suspendTenant(id: $id) {
      id
      status
      updatedAt
    }
  }
`;

/**
 * Uses the same `tenants` field as the list, but the filter shape and the limit of 20 are fixed
 * here; a caller supplies only the search text, which may not be null.
 */
export const SEARCH_TENANTS = gql`
  # gateway: global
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
