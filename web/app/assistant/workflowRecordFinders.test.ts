// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { workflowRecordFinders } from "./workflowRecordFinders.ts";

/**
 * An item that passes every check as it stands, so a case fails only through the field it
 * overrides.
 */
const item = (over: Record<string, unknown>) => ({
  workflowKey: "orders",
  version: 2,
  name: "Orders sync",
  workspaceId: "ws-1",
  deletedAt: null,
  status: "ACTIVE",
  ...over,
});

describe("the workflow record finder", () => {
  it("offers only live workflows of the active workspace whose name matches", async () => {
    // One match among four near misses: archived, deleted, owned by another workspace, and a name
    // without the asked word.
    const graphqlFetch = vi.fn(async () => ({
      data: {
        workflowDefinitions: {
          items: [
            item({}),
            item({ workflowKey: "a", status: "ARCHIVED" }),
            item({ workflowKey: "b", deletedAt: "2026-01-01" }),
            item({ workflowKey: "c", workspaceId: "ws-2" }),
            item({ workflowKey: "d", name: "Invoices" }),
          ],
        },
      },
    }));
    const [finder] = workflowRecordFinders({
      getWorkspaceId: () => "ws-1",
      graphqlFetch: graphqlFetch as never,
    });
    const found = await finder?.find("orders", new AbortController().signal);
    // The numeric version 2 comes back as text, ready to be a route parameter.
    expect(found).toEqual([{ params: { key: "orders", version: "2" }, name: "Orders sync" }]);
    // The asked name is absent from the variables, because names are matched after the answer
    // arrives.
    expect(graphqlFetch).toHaveBeenCalledWith(
      expect.objectContaining({
        operationName: "AssistantFindWorkflows",
        variables: { input: { latestOnly: true, limit: 100, offset: 0 } },
      }),
    );
  });

  // The first case returns before any call is made; the other two get an answer and discard it,
  // one for its errors and one because null is not an array.
  it.each([
    ["no workspace", null, { data: {} }],
    ["an error answer", "ws-1", { errors: [{ message: "x" }] }],
    ["items that are no list", "ws-1", { data: { workflowDefinitions: { items: null } } }],
  ])("answers nothing for %s", async (_, workspaceId, answer) => {
    const [finder] = workflowRecordFinders({
      getWorkspaceId: () => workspaceId,
      graphqlFetch: vi.fn(async () => answer) as never,
    });
    expect(await finder?.find("orders", new AbortController().signal)).toEqual([]);
  });
});
