/**
 * With String.raw as the tag, both documents are plain strings, not parsed queries.
 * FeaturePreviewsPage sends them with an `operationName` that must match the name inside.
 * `featureFlagId` in a preference refers to a preview's `id`.
 */
const gql = String.raw;

export const FEATURE_PREVIEWS_PAGE_DATA_DOCUMENT = gql`
  # gateway: global
  query FeaturePreviewsPageData($workspaceId: String!, $productSlug: String) {
    availableFeaturePreviews(workspaceId: $workspaceId, productSlug: $productSlug) {
      id
      key
      name
      description
      flagType
      defaultValue
      category
      previewable
    }
    userFeatureFlagPreferences(workspaceId: $workspaceId) {
      id
      featureFlagId
      enabled
    }
  }
`;

export const SET_USER_FEATURE_FLAG_PREFERENCE_DOCUMENT = gql`
  # gateway: global
  mutation SetUserFeatureFlagPreference($input: SetUserFeatureFlagPreferenceInput!) {
    setUserFeatureFlagPreference(input: $input) {
      id
      featureFlagId
      enabled
    }
  }
`;
