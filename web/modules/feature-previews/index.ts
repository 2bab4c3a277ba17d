export { FeaturePreviewsPage } from "./FeaturePreviewsPage.tsx";
export {
  FEATURE_PREVIEWS_PAGE_DATA_DOCUMENT,
  SET_USER_FEATURE_FLAG_PREFERENCE_DOCUMENT,
} from "./featurePreviewDocuments.ts";
export {
  type FeatureFlagPreference,
  type FeaturePreview,
  type FeaturePreviewGroup,
  groupPreviews,
  isPreviewOn,
  preferenceMap,
} from "./featurePreviewRules.ts";
