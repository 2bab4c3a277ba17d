export { EmptyState, type EmptyStateProps } from "./groups/EmptyState.tsx";
export { LoadingSpinner, type LoadingSpinnerProps } from "./groups/LoadingSpinner.tsx";
export { useGroupsTr } from "./groups/useGroupsTr.ts";
