// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { loadWorkflowCodeSource } from "./loadWorkflowCodeSource.ts";

describe("loadWorkflowCodeSource", () => {
  it("keeps the build, the files, the revision and the entry the definition names", async () => {
    const client = bindFakeWorkflowCalls({
      WorkflowCodeSource: () => ({
        workflowCodeSource: {
          buildId: "b1",
          sourceHash: "h",
          files: [{ path: "src/main.ts", content: "export {}" }],
        },
        workflowDefinition: { revision: 4, definitionJson: { code: { entry: "src/main.ts" } } },
      }),
    });
    expect(await loadWorkflowCodeSource("leads", "v2")).toEqual({
      buildId: "b1",
      files: [{ path: "src/main.ts", content: "export {}" }],
      revision: 4,
      entry: "src/main.ts",
    });
    expect(client.calls[0]).toMatchObject({
      variables: { workflowKey: "leads", version: "v2" },
      kind: "query",
    });
  });

  it("gives nothing for a version not built from code", async () => {
    bindFakeWorkflowCalls({
      WorkflowCodeSource: () => ({ workflowCodeSource: null, workflowDefinition: { revision: 1 } }),
    });
    expect(await loadWorkflowCodeSource("leads", "v1")).toBeNull();
  });
});
