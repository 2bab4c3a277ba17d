export { EmptyState, type EmptyStateProps } from "./EmptyState.tsx";
export { type HiringPageName, HiringRoot } from "./frame/HiringRoot.tsx";
export { SupportAdminRoot, SupportUserRoot } from "./frame/SupportUserRoot.tsx";
export {
  type SupportContextValue,
  type SupportHostProps,
  SupportProvider,
  useSupport,
} from "./frame/supportContext.tsx";
// The board's filter codec comes with the module's root, ahead of the hiring pages.
export {
  type JobApplicationFilters,
  parseJobApplicationFilters,
  toFilterInput,
} from "./hiring/pipeline/jobApplicationFilterParams.ts";
export { LoadingState, type LoadingStateProps } from "./LoadingState.tsx";
export {
  PageLayout,
  type PageLayoutProps,
  type SupportPageMaxWidth,
  splitTitleAccent,
} from "./PageLayout.tsx";
