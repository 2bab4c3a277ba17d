// The hiring pipeline's door, loaded with its routes under "/support/applications".
export { HiringRoot } from "./frame/HiringRoot.tsx";
export type { HiringPageName } from "./frame/hiringPages.ts";
export {
  type JobApplicationFilters,
  parseJobApplicationFilters,
  toFilterInput,
} from "./pipeline/jobApplicationFilterParams.ts";
