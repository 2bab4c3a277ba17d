import { MockedProvider } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { useWorkflowDefinitionQuery } from "./operationAccessors.ts";

describe("the workflow service's operation accessors", () => {
  it("answer what the client's query accessor answers for their document", async () => {
    const variables = { workflowKey: "orders" };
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
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual({ workflowDefinition: null });
  });
});
