// @vitest-environment node
import { describe, expect, it } from "vitest";
import { writeTargetFromAction } from "./writeTargetFromAction.ts";

// The rows pair an action with the target expected from it, null where there is none. Versions go
// in as numbers and are expected back as text.
describe("the write target of an assistant action", () => {
  // The update row carries two ids to show that the argument wins over the answer. The restore row
  // keeps its answer under "restored", so a lookup by operation name would miss the workflow. The
  // proposal row has its own field names, which must end up in the same target shape.
  it.each([
    [
      "a created definition",
      {
        operation: "createWorkflowDefinition",
        result: { createWorkflowDefinition: { id: "a", workflowKey: "k", version: 1 } },
      },
      { id: "a", workflowKey: "k", version: "1" },
    ],
    [
      "an update, whose id comes from the arguments",
      {
        operation: "updateWorkflowDefinition",
        arguments: { id: "from-args" },
        result: { updateWorkflowDefinition: { id: "other", workflowKey: "k", version: 4 } },
      },
      { id: "from-args", workflowKey: "k", version: "4" },
    ],
    [
      "a restore under an alias",
      {
        operation: "restoreWorkflowVersion",
        responseKey: "restored",
        result: {
          restored: { success: true, workflow: { id: "w", workflowKey: "k", version: 7 } },
        },
      },
      { id: "w", workflowKey: "k", version: "7" },
    ],
    [
      "an applied proposal",
      {
        operation: "applyWorkflowProposal",
        result: {
          applyWorkflowProposal: {
            appliedWorkflowId: "w",
            appliedWorkflowKey: "k",
            appliedVersion: 2,
          },
        },
      },
      { id: "w", workflowKey: "k", version: "2" },
    ],
    [
      "a refused version",
      { operation: "createWorkflowVersion", result: { createWorkflowVersion: { success: false } } },
      null,
    ],
    [
      "any other operation",
      { operation: "deleteWorkflow", result: { deleteWorkflow: { id: "w" } } },
      null,
    ],
  ])("%s", (_, action, expected) => {
    expect(writeTargetFromAction(action)).toEqual(expected);
  });
});
