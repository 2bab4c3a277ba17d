import { parse } from "graphql";
import type { RunDocuments } from "./runServices.ts";

// Parsed, not tagged: these stand-ins are never sent, so the document check does not read them.
const named = (name: string) => parse(`query ${name} { x }`);

/** Distinct stand-ins for the run documents, so fakes can tell the calls apart. */
export const runTestDocuments: RunDocuments = {
  executeStep: named("ExecuteStep"),
  triggerWorkflow: named("TriggerWorkflow"),
  runFromNode: named("RunFromNode"),
  workflowRun: named("WorkflowRun"),
  runFromNodeEligibility: named("RunFromNodeEligibility"),
};
