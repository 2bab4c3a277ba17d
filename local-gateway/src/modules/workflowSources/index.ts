export {
  type CodeFile,
  cancelStoredGeneration,
  type GenerationRecord,
  readCodeBundle,
  storeCodeBundle,
  storeWorkflowGeneration,
} from "./workflowSources.ts";
