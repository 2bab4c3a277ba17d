// @vitest-environment node
import { type AnyAgentTool, createWorkflowAgentTools } from "@web/assistant/actions";
import { resetWorkflowClient, setWorkflowClient } from "@web/workflows/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWorkflowAgentHost } from "./workflowAgentHost.ts";

// The client is held in module state, so it is cleared after each case to keep one fake from
// answering the next.
afterEach(() => resetWorkflowClient());

const signal = new AbortController().signal;

/**
 * Builds the tools afresh over a host with a fixed workspace. The cast hides a missing tool, so a
 * wrong name shows up only when the result is used.
 */
function toolNamed(name: string): AnyAgentTool {
  const tools = createWorkflowAgentTools(createWorkflowAgentHost(() => "ws-1"));
  return tools.find((tool) => tool.name === name) as AnyAgentTool;
}

describe("createWorkflowAgentHost", () => {
  it("reads from the network and writes as a mutation, each with the call's signal", async () => {
    // Cancelling first looks the run up and then mutates, so the fake has to answer both; WAITING
    // is a state the tool goes on to cancel.
    const query = vi.fn(async () => ({
      data: { workflowRun: { id: "run-1", status: "WAITING" } },
    }));
    const mutate = vi.fn(async () => ({ data: { cancelWorkflowRun: { status: "CANCELLED" } } }));
    setWorkflowClient({ query, mutate } as never);
    const cancel = toolNamed("vn_run_cancel");
    expect(await cancel.execute({ runId: "run-1" }, { signal, initiator: "assistant" })).toEqual({
      runId: "run-1",
      status: "CANCELLED",
    });
    // Both calls must carry this same signal object, since that is how stopping the tool call
    // stops its requests.
    const sent = { variables: { id: "run-1" }, context: { fetchOptions: { signal } } };
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ ...sent, fetchPolicy: "network-only" }),
    );
    expect(mutate).toHaveBeenCalledWith(expect.objectContaining(sent));
  });

  it("throws the service's errors for the runner to map", async () => {
    const errors = [{ message: "no", extensions: { code: "FORBIDDEN" } }];
    // The promise resolves with errors in the answer instead of rejecting, so the throw has to
    // come from the host's own check.
    setWorkflowClient({ query: async () => ({ data: null, errors }) } as never);
    const search = toolNamed("vn_workflows_search");
    await expect(
      search.execute(search.input.parse({}), { signal, initiator: "assistant" }),
    ).rejects.toMatchObject({ graphQLErrors: errors });
  });
});
