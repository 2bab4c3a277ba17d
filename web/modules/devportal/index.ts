export {
  CREATE_APP_DOCUMENT,
  GENERATE_API_KEY_DOCUMENT,
  INSTALL_APP_DOCUMENT,
  MY_API_KEYS_DOCUMENT,
  REVOKE_API_KEY_AUTH_DOCUMENT,
} from "./devPortalDocuments.ts";
export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { FullPageLoadingState, LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export { SelectField } from "./SelectField.tsx";
export { SelectionCheckbox } from "./SelectionCheckbox.tsx";
export { TagListField } from "./TagListField.tsx";
