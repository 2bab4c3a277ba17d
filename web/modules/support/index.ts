export { EmptyState, type EmptyStateProps } from "./components/EmptyState.tsx";
export { LoadingState, type LoadingStateProps } from "./components/LoadingState.tsx";
export {
  PageLayout,
  type PageLayoutProps,
  type SupportPageMaxWidth,
  splitTitleAccent,
} from "./components/PageLayout.tsx";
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
