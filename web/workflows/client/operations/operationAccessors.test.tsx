/*
 * Renders the accessor hooks under Apollo's MockedProvider and checks that they pass results
 * through unchanged. Each mock pairs a document and its variables with a canned answer, so a hook
 * that sent another document or other variables would get an error instead of the expected data.
 */
import { MockedProvider } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { usePinNodeDataMutation, useWorkflowDefinitionQuery } from "./operationAccessors.ts";
import { PIN_NODE_DATA_DOCUMENT } from "./pinnedDataDocuments.ts";

describe("the workflow service's operation accessors", () => {
  it("answer what the client's query accessor answers for their document", async () => {
    const variables = { workflowKey: "orders" };
    // The hooks take their client from React context, so they can only render inside this
    // provider.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider
        mocks={[
          {
            request: { query: WORKFLOW_DEFINITION_DOCUMENT, variables },
            result: { data: { workflowDefinition: null } },
          },
        ]}
      >
        {children}
      </MockedProvider>
    );
    const { result } = renderHook(() => useWorkflowDefinitionQuery({ variables }), { wrapper });
    // The first render reports loading with no data yet, so the assertion on data has to wait for
    // the mocked answer.
    await waitFor(() => expect(result.current.loading).toBe(false));
    // A null definition is a delivered answer, distinct from the undefined data of a query still
    // loading.
    expect(result.current.data).toEqual({ workflowDefinition: null });
  });

  it("send PinNodeData through the client's mutation accessor", async () => {
    const variables = { id: "wfd_1", nodeId: "hook", data: { ok: true } };
    const pinned = { id: "wfd_1", pinnedNodeData: { hook: { ok: true } } };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider
        mocks={[
          {
            request: { query: PIN_NODE_DATA_DOCUMENT, variables },
            result: { data: { pinNodeData: pinned } },
          },
        ]}
      >
        {children}
      </MockedProvider>
    );
    const { result } = renderHook(() => usePinNodeDataMutation(), { wrapper });
    // The hook returns a tuple whose first item sends the mutation. Its variables are given at
    // this call, not when the hook renders, and the promise it returns carries the answer, so no
    // waitFor is needed.
    const answer = await result.current[0]({ variables });
    expect(answer.data).toEqual({ pinNodeData: pinned });
  });
});
