export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export {
  PageLayout,
  type PageLayoutProps,
  type SupportPageMaxWidth,
  splitTitleAccent,
} from "./PageLayout.tsx";
