// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  createAssistantGraphqlRunner,
  NO_WORKSPACE_MESSAGE,
} from "./createAssistantGraphqlRunner.ts";

/**
 * Builds a fresh fetch mock per call, so call counts never carry over between cases. The cast lets
 * one fixed answer stand in for the generic fetch signature.
 */
const deps = (answer: unknown, workspaceId: string | null = "ws-1") => ({
  getWorkspaceId: () => workspaceId,
  graphqlFetch: vi.fn(async () => answer) as never,
});

describe("the assistant's GraphQL runner", () => {
  it("fails without a workspace and sends nothing", async () => {
    // An explicit null is needed, since undefined would take the default "ws-1".
    const d = deps({ data: {} }, null);
    await expect(createAssistantGraphqlRunner(d)({ query: "{ me { id } }" })).rejects.toThrow(
      NO_WORKSPACE_MESSAGE,
    );
    expect(d.graphqlFetch).not.toHaveBeenCalled();
  });

  // The last document opens with a query and hides its mutation second, so looking at the first
  // operation alone would let it through.
  it.each([
    "mutation { deleteWorkflow(id: 1) }",
    "subscription { runs { id } }",
    "query A { a } mutation B { b }",
  ])("refuses %s before sending it", async (query) => {
    const d = deps({ data: {} });
    await expect(createAssistantGraphqlRunner(d)({ query })).rejects.toThrow(/only runs queries/);
    // The rejection is not enough by itself: the fetch must not have been reached either.
    expect(d.graphqlFetch).not.toHaveBeenCalled();
  });

  it("answers a query's data in the workspace, and its errors as a failure", async () => {
    const d = deps({ data: { workflows: [] } });
    await expect(
      createAssistantGraphqlRunner(d)({
        query: "query Q { workflows { id } }",
        operationName: "Q",
      }),
    ).resolves.toEqual({ workflows: [] });
    // Matches just the listed options, so the check does not depend on the others, such as the
    // organization id.
    expect(d.graphqlFetch).toHaveBeenCalledWith(
      expect.objectContaining({
        gateway: "workspace",
        workspaceId: "ws-1",
        workspaceToken: true,
        suppressGlobalErrorEvent: true,
      }),
    );
    // The failure is a plain object carrying the errors, not an Error, hence toEqual where the
    // other cases use toThrow.
    const errors = [{ message: "nope" }];
    await expect(
      createAssistantGraphqlRunner(deps({ errors }))({ query: "{ a }" }),
    ).rejects.toEqual({ errors });
    // An answer with neither data nor errors is a failure, unlike the empty workflows list above,
    // which is a valid result.
    await expect(createAssistantGraphqlRunner(deps({}))({ query: "{ a }" })).rejects.toThrow(
      "Empty GraphQL response",
    );
  });
});
