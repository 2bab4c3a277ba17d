/*
 * Exercises the project mutation hooks against a scripted gateway and a recording event bus. Each
 * test puts answers under operation names, runs a hook inside the workspace wrapper, and then
 * checks the requests sent, the value returned and the events emitted. The recorded calls, events
 * and answers are module state shared by the tests, so they are cleared before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  testQueryClient,
  workspacesWrapper,
} from "../workspaces/testing/workspacesTestHarness.tsx";
import {
  useAssignProjectTag,
  useCreateProject,
  useDeleteProject,
  useRemoveProjectTag,
} from "./projectOperations.ts";

/**
 * Lists only the request fields that the tests look at.
 */
type Call = {
  operationName?: string;
  variables?: Record<string, unknown>;
  workspaceId?: string | null;
};
/**
 * The mock pushes into this same array, so it is emptied in place between tests and not replaced.
 */
const calls: Call[] = [];
let answers: Record<string, unknown> = {};
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async (call: Call) => {
    calls.push(call);
    // Looked up at call time, so a test can set its answers after the mock is installed. A
    // function answer receives the variables; an operation without an entry resolves to undefined.
    const answer = answers[call.operationName ?? ""];
    return typeof answer === "function" ? answer(call.variables) : answer;
  }),
}));
const events: [string, unknown][] = [];
vi.mock("@web/shell", async (original) => ({
  ...(await original<object>()),
  // Captures each custom event as a name and payload pair, in order of emission.
  useEventBus: () => ({
    emitCustom: (name: string, payload: unknown) => events.push([name, payload]),
  }),
}));

beforeEach(() => {
  calls.length = 0;
  events.length = 0;
  answers = {};
});

/**
 * Expected in every payload checked here, on success and on failure alike.
 */
const SOURCE = { source: "microfe-workspaces" };

describe("project operations", () => {
  // The only assignment belongs to tag "other", so looking for t-9 finds no id and the hook stops
  // after the lookup.
  it("resolves false for a tag the project does not carry, without a removal call, and still reports the change", async () => {
    answers.GetProjectTagAssignments = { data: { getEntityTags: [{ id: "a-1", tagId: "other" }] } };
    const queryClient = testQueryClient();
    const invalidate = vi.spyOn(queryClient, "invalidateQueries");
    const { result } = renderHook(() => useRemoveProjectTag(), {
      wrapper: workspacesWrapper({ queryClient }),
    });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.mutateAsync({ tagId: "t-9", entityId: "p-1" });
    });
    expect(answer).toBe(false);
    expect(calls.map((call) => call.operationName)).toEqual(["GetProjectTagAssignments"]);
    expect(calls[0]?.variables).toEqual({ entityType: "WORKSPACE_PROJECT", entityId: "p-1" });
    expect(events).toEqual([
      ["project.updated", { projectId: "p-1", workspaceId: "ws-1", ...SOURCE }],
    ]);
    // The order follows the prefix list in projectOperations.ts, and the comparison is exact, so
    // adding or reordering a prefix there changes this expectation.
    expect(invalidate.mock.calls.map(([filter]) => filter?.queryKey)).toEqual([
      ["projects"],
      ["project"],
      ["myProjects"],
      ["dashboard", "projects"],
    ]);
  });

  // The lookup maps t-9 to a-7, and the removal must send a-7. Naming ws-2 in the hook also shows
  // that the argument wins over the wrapper's workspace for both requests.
  it("removes through the assignment found for the tag", async () => {
    answers.GetProjectTagAssignments = { data: { getEntityTags: [{ id: "a-7", tagId: "t-9" }] } };
    answers.RemoveTagAssignment = { data: { removeTagAssignment: true } };
    const { result } = renderHook(() => useRemoveProjectTag("ws-2"), {
      wrapper: workspacesWrapper(),
    });
    await act(() => result.current.mutateAsync({ tagId: "t-9", entityId: "p-1" }));
    expect(calls.map((call) => [call.operationName, call.workspaceId, call.variables])).toEqual([
      ["GetProjectTagAssignments", "ws-2", { entityType: "WORKSPACE_PROJECT", entityId: "p-1" }],
      ["RemoveTagAssignment", "ws-2", { id: "a-7" }],
    ]);
  });

  it("assigns a tag as a manual assignment of the project in its workspace", async () => {
    answers.AssignProjectTag = {
      data: {
        assignTag: {
          id: "a-1",
          tagId: "t-1",
          entityType: "WORKSPACE_PROJECT",
          entityId: "p-1",
          assignedById: "u-1",
          createdAt: "2026-01-01",
        },
      },
    };
    const { result } = renderHook(() => useAssignProjectTag(), { wrapper: workspacesWrapper() });
    const assignment = await act(() =>
      result.current.mutateAsync({ tagId: "t-1", entityId: "p-1" }),
    );
    // The project id appears twice, as the tagged entity and inside the context, next to the
    // workspace taken from the wrapper.
    expect(calls[0]?.variables).toEqual({
      input: {
        tagId: "t-1",
        entityType: "WORKSPACE_PROJECT",
        entityId: "p-1",
        source: "MANUAL",
        context: { workspaceId: "ws-1", projectId: "p-1" },
      },
    });
    // Checks the renamed fields, assignedById to assignedBy and createdAt to assignedAt, and that
    // a field absent from the answer, such as validTo, comes back as null.
    expect(assignment).toMatchObject({
      assignedBy: "u-1",
      assignedAt: "2026-01-01",
      tag: null,
      validTo: null,
    });
  });

  // Each row is an answer holding errors and no data, paired with the message expected both in the
  // rejection and in the event.
  it.each([
    [{ errors: [{ message: "Project key already used" }] }, "Project key already used"],
    [{ errors: [{ message: "" }] }, "GraphQL error"],
  ])(
    "fails a create with the server's first message and reports it (%#)",
    async (answer, message) => {
      answers.CreateProject = answer;
      const { result } = renderHook(() => useCreateProject(), { wrapper: workspacesWrapper() });
      await act(async () => {
        await expect(result.current.mutateAsync({ name: "Alpha", key: "ALPHA" })).rejects.toThrow(
          message,
        );
      });
      // No project id is expected, as none exists after a failed create; the workspace is the one
      // the request was made in.
      expect(events).toEqual([
        ["project.create_failed", { workspaceId: "ws-1", ...SOURCE, errorMessage: message }],
      ]);
    },
  );

  // The project answers with ws-9 while the wrapper supplies ws-1, so the event proves which of
  // the two is used.
  it("hands a created project to the host and names its own workspace in the event", async () => {
    const project = { id: "p-1", workspaceId: "ws-9", name: "Alpha", key: "ALPHA" };
    answers.CreateProject = { data: { createProject: project } };
    const onProjectCreate = vi.fn();
    const { result } = renderHook(() => useCreateProject(), {
      wrapper: workspacesWrapper({ context: { onProjectCreate } }),
    });
    await act(() => result.current.mutateAsync({ name: "Alpha", key: "ALPHA" }));
    expect(onProjectCreate).toHaveBeenCalledWith(project);
    expect(events).toEqual([
      ["project.created", { projectId: "p-1", workspaceId: "ws-9", ...SOURCE }],
    ]);
  });

  // The payload has no workspaceId, because the delete hook builds its success event without the
  // scoping helper.
  it("reports a deletion with the project id alone", async () => {
    answers.DeleteProject = { data: { deleteProject: true } };
    const { result } = renderHook(() => useDeleteProject(), { wrapper: workspacesWrapper() });
    await act(() => result.current.mutateAsync("p-3"));
    await waitFor(() =>
      expect(events).toEqual([["project.deleted", { projectId: "p-3", ...SOURCE }]]),
    );
  });
});
