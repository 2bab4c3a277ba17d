export {
  FEATURE_PREVIEWS_PAGE_DATA_DOCUMENT,
  SET_USER_FEATURE_FLAG_PREFERENCE_DOCUMENT,
} from "./data/featurePreviewDocuments.ts";
export {
  type FeatureFlagPreference,
  type FeaturePreview,
  type FeaturePreviewGroup,
  groupPreviews,
  isPreviewOn,
  preferenceMap,
} from "./data/featurePreviewRules.ts";
export { FeaturePreviewsPage } from "./previews/FeaturePreviewsPage.tsx";
