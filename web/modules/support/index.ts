export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { SupportAdminRoot, SupportUserRoot } from "./frame/SupportUserRoot.tsx";
export {
  type SupportContextValue,
  type SupportHostProps,
  SupportProvider,
  useSupport,
} from "./frame/supportContext.tsx";
export { LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export {
  PageLayout,
  type PageLayoutProps,
  type SupportPageMaxWidth,
  splitTitleAccent,
} from "./PageLayout.tsx";
