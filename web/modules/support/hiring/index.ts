// The hiring pipeline's door, loaded with "/support/applications/*" apart from the support pages.
export { HiringRoot } from "./frame/HiringRoot.tsx";
export {
  type JobApplicationFilters,
  parseJobApplicationFilters,
  toFilterInput,
} from "./pipeline/jobApplicationFilterParams.ts";
