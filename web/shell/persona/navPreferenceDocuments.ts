/**
 * Holds the GraphQL texts that the nav preference requests send. The tag is plain String.raw, so
 * each text is an ordinary string with nothing parsed or checked here. Documents that spread
 * CustomNavViewFields also append its definition, because GraphQL rejects a spread whose fragment
 * is not in the same document.
 */
const gql = String.raw;

/**
 * toCustomNavView reads these five fields, so a field dropped here falls back to its default
 * there, or, for id and name, turns the whole view into null.
 */
const CUSTOM_NAV_VIEW_FIELDS = gql`
  fragment CustomNavViewFields on CustomNavView {
    id
    productSlug
    name
    visibleItems
    homePath
  }
`;

export const MY_NAV_PREFERENCES_DOCUMENT = gql`
  # gateway: workspace
  query MyNavPreferences($workspaceId: String!, $productSlug: String!) {
    myNavPreferences(workspaceId: $workspaceId, productSlug: $productSlug) {
      activeViewId
      overridesJson
      customViews {
        ...CustomNavViewFields
      }
    }
  }
  ${CUSTOM_NAV_VIEW_FIELDS}
`;

/**
 * Asks for no customViews: saving covers the choice and the overrides, while views have their own
 * mutations.
 */
export const SAVE_MY_NAV_PREFERENCES_DOCUMENT = gql`
  # gateway: workspace
  mutation SaveMyNavPreferences($input: SaveNavPreferencesInput!) {
    saveMyNavPreferences(input: $input) {
      activeViewId
      overridesJson
    }
  }
`;

export const CREATE_MY_NAV_VIEW_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateMyNavView($input: CreateNavViewInput!) {
    createMyNavView(input: $input) {
      ...CustomNavViewFields
    }
  }
  ${CUSTOM_NAV_VIEW_FIELDS}
`;

export const UPDATE_MY_NAV_VIEW_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateMyNavView($id: ID!, $input: UpdateNavViewInput!) {
    updateMyNavView(id: $id, input: $input) {
      ...CustomNavViewFields
    }
  }
  ${CUSTOM_NAV_VIEW_FIELDS}
`;

export const DELETE_MY_NAV_VIEW_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteMyNavView($id: ID!, $workspaceId: String!) {
    deleteMyNavView(id: $id, workspaceId: $workspaceId)
  }
`;

export const NAV_SIMULATABLE_ROLES_DOCUMENT = gql`
  query NavSimulatableRoles(
    $scopeId: String!
    $filter: RoleFilterInput
    $pagination: PaginationInput
  ) {
    roles(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
      id
      name
      templateKey
      priority
      defaultPermissions {
        resourceType
        level
      }
    }
  }
`;
