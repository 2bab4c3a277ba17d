export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { FullPageLoadingState, LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export { SelectField } from "./SelectField.tsx";
export { SelectionCheckbox } from "./SelectionCheckbox.tsx";
export { TagListField } from "./TagListField.tsx";
