/*
 * Checks the run documents by walking their parsed syntax trees, with no client or server
 * involved. Small helpers pull out the operation, its variables, its root field and its fragment
 * names, and the tests compare these with fixed expectations. This pins details that would
 * otherwise only fail at request time, such as a variable's type or a missing fragment definition.
 */
import { type DocumentNode, Kind, type OperationDefinitionNode, print } from "graphql";
import { describe, expect, it } from "vitest";
import {
  SET_WORKFLOW_RUN_VERSIONING_OVERRIDE_DOCUMENT,
  TERMINATE_EXECUTION_DOCUMENT,
  TERMINATE_WORKFLOW_RUN_DOCUMENT,
} from "./runControlDocuments.ts";
import { DURABLE_PARITY_RUN_FIELDS_DOCUMENT, NODE_STATES_DOCUMENT } from "./runDocuments.ts";
import { WORKFLOW_RUN_METADATA_DOCUMENT } from "./runInspectionDocuments.ts";
import {
  DURABLE_HISTORY_CAPS_DOCUMENT,
  RUN_LOG_APPENDED_DOCUMENT,
  RUN_LOGS_DOCUMENT,
} from "./runLogDocuments.ts";
import { RUN_FAILURE_CLUSTERS_DOCUMENT } from "./runTriageDocuments.ts";

/**
 * Expects a document that contains an operation. The cast hides the undefined that find gives for
 * a fragment-only document, and the helpers below would then throw.
 */
const operationOf = (document: DocumentNode) =>
  document.definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  ) as OperationDefinitionNode;
/**
 * Printing the type node restores its source form, including the non-null mark, so NodeStates
 * yields "runId: String!". An operation without variables yields an empty list.
 */
const variablesOf = (document: DocumentNode) =>
  (operationOf(document).variableDefinitions ?? []).map(
    (variable) => `${variable.variable.name.value}: ${print(variable.type)}`,
  );
/**
 * Looks at the first selection only, and gives null when that is a fragment spread or absent.
 */
const rootFieldOf = (document: DocumentNode) => {
  const field = operationOf(document).selectionSet.selections[0];
  return field?.kind === Kind.FIELD ? field.name.value : null;
};
/**
 * Returning an empty array for other definitions lets flatMap filter and map in one pass, keeping
 * document order.
 */
const fragmentsOf = (document: DocumentNode) =>
  document.definitions.flatMap((definition) =>
    definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
  );

describe("run documents", () => {
  it("the two terminate mutations differ in root field and selection", () => {
    expect(rootFieldOf(TERMINATE_EXECUTION_DOCUMENT)).toBe("terminateWorkflow");
    expect(rootFieldOf(TERMINATE_WORKFLOW_RUN_DOCUMENT)).toBe("terminateWorkflowRun");
    expect(print(TERMINATE_EXECUTION_DOCUMENT)).toContain("success");
    expect(print(TERMINATE_WORKFLOW_RUN_DOCUMENT)).not.toContain("success");
  });

  it.each([
    ["NodeStates takes its run id as String!", NODE_STATES_DOCUMENT, ["runId: String!"]],
    ["WorkflowRunMetadata has only the run id", WORKFLOW_RUN_METADATA_DOCUMENT, ["runId: ID!"]],
    ["DurableHistoryCaps has none", DURABLE_HISTORY_CAPS_DOCUMENT, []],
  ])("variables: %s", (_name, document, expected) => {
    expect(variablesOf(document)).toEqual(expected);
  });

  it("WorkflowRunMetadata sends enhanced false and metadata true as literals", () => {
    // print normalises the layout, so the match does not depend on how the template was indented
    // or wrapped.
    expect(print(WORKFLOW_RUN_METADATA_DOCUMENT)).toContain(
      "workflowRunStackTrace(runId: $runId, enhanced: false, metadata: true)",
    );
  });

  it.each([
    [DURABLE_PARITY_RUN_FIELDS_DOCUMENT, ["WorkflowRunVersioningFields", "RunCodeReplaceFields"]],
    [
      SET_WORKFLOW_RUN_VERSIONING_OVERRIDE_DOCUMENT,
      ["WorkflowRunVersioningFields", "RunCodeReplaceFields"],
    ],
    [RUN_LOGS_DOCUMENT, ["RunLogLineFields"]],
    [RUN_LOG_APPENDED_DOCUMENT, ["RunLogLineFields"]],
    [RUN_FAILURE_CLUSTERS_DOCUMENT, ["RunFailureClusterFields"]],
  ])("%# carries the definition of the fragment it spreads", (document, fragments) => {
    // The comparison is ordered. gql appends interpolated definitions after the operation, and
    // RUN_VERSIONING_FIELDS brings RunCodeReplaceFields behind itself, which is why a document
    // that interpolates one fragment lists two.
    expect(fragmentsOf(document)).toEqual(fragments);
  });
});
