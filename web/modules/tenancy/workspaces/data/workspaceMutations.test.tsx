/*
 * Runs the workspace and invitation mutation hooks against a faked gateway and a recorded event
 * bus, then checks three effects: the requests sent, the state of the query cache and the events
 * emitted. A test puts its answers into a map by operation name, renders a hook with a query
 * client it keeps hold of, and awaits `mutateAsync` inside `act`. The fakes share module-level
 * state, so `beforeEach` has to empty it before each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testQueryClient, workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { useAcceptInvitation } from "./useAcceptInvitation.ts";
import { useCancelInvitation } from "./useCancelInvitation.ts";
import { useCreateInvitation } from "./useCreateInvitation.ts";
import { useRejectInvitation } from "./useRejectInvitation.ts";
import { useResendInvitation } from "./useResendInvitation.ts";
import { NO_WORKSPACE_CHANGES, useUpdateWorkspace } from "./useUpdateWorkspace.ts";

/**
 * The part of the request options these tests look at; the query text is left out, so they don't
 * depend on the selected fields.
 */
type Sent = { gateway: string; operationName?: string; variables?: Record<string, unknown> };
type Answer = { data?: unknown; errors?: { message: string }[] };

/**
 * Keyed by operation name, which lets one test answer both halves of a split update differently.
 * An operation without an entry gets `{}`, an answer with neither data nor errors.
 */
const answers = new Map<string, Answer>();
// Vitest hoists this call above the imports, so `answers` may be read only inside the fake
// function, which runs later. Spreading the original module keeps its other exports real.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName }: Sent) => answers.get(operationName ?? "") ?? {}),
}));

const emitted: [string, unknown][] = [];
vi.mock("@web/shell", async (original) => {
  // Created once per mock rather than inside `useEventBus`, so the hook returns the same object on
  // every render, and effects or callbacks that depend on it don't see a change.
  const bus = { emitCustom: (name: string, payload: unknown) => emitted.push([name, payload]) };
  return { ...(await original<object>()), useEventBus: () => bus };
});

const sent = () =>
  vi.mocked(graphqlFetch).mock.calls.map(([options]) => ({
    gateway: options.gateway,
    operationName: options.operationName,
    variables: options.variables,
  }));

beforeEach(() => {
  answers.clear();
  // Emptied in place because the faked bus holds on to this very array.
  emitted.length = 0;
  // Clears the recorded calls but keeps the fake implementation.
  vi.mocked(graphqlFetch).mockClear();
});

describe("the split workspace update", () => {
  const setup = () => {
    const queryClient = testQueryClient();
    const hook = renderHook(() => useUpdateWorkspace(), {
      wrapper: workspacesWrapper({ queryClient }),
    });
    // Hands out the result ref, not its current value, so `update.current` reads the hook's latest
    // render.
    return { queryClient, update: hook.result };
  };

  it("sends only the name to the global gateway", async () => {
    answers.set("UpdateGlobalWorkspace", { data: { updateWorkspace: { id: "W", name: "New" } } });
    const { update } = setup();
    const result = await act(() => update.current.mutateAsync({ id: "W", input: { name: "New" } }));
    expect(result).toEqual({ id: "W", name: "New" });
    expect(sent()).toEqual([
      {
        gateway: "global",
        operationName: "UpdateGlobalWorkspace",
        variables: { id: "W", input: { name: "New" } },
      },
    ]);
  });

  // Undefined and null both count as no value here, so an input with keys but no values is refused
  // before any request goes out.
  it("refuses an update without any valued field and sends nothing", async () => {
    const { update } = setup();
    await act(() =>
      expect(
        update.current.mutateAsync({ id: "W", input: { website: undefined, domain: null } }),
      ).rejects.toThrow(NO_WORKSPACE_CHANGES),
    );
    expect(sent()).toEqual([]);
  });

  // The two answers disagree about the name on purpose: "Global" has to win over "Stale", while
  // the website comes from the workspace gateway's answer. The same merged record must end up in
  // the cache.
  it("sends the name first, then the rest, and answers with the global name", async () => {
    answers.set("UpdateGlobalWorkspace", {
      data: { updateWorkspace: { id: "W", name: "Global" } },
    });
    answers.set("UpdateWorkspace", {
      data: { updateWorkspace: { id: "W", name: "Stale", website: "https://w.test" } },
    });
    const { update, queryClient } = setup();
    const result = await act(() =>
      update.current.mutateAsync({
        id: "W",
        input: { name: "Global", website: "https://w.test", address: undefined },
      }),
    );
    expect(result).toEqual({ id: "W", name: "Global", website: "https://w.test" });
    expect(sent().map((call) => [call.gateway, call.variables])).toEqual([
      ["global", { id: "W", input: { name: "Global" } }],
      ["workspace", { id: "W", input: { website: "https://w.test" } }],
    ]);
    expect(queryClient.getQueryData(["workspace", "W"])).toEqual(result);
    // Looks for this event among those emitted, so further events would not fail the test.
    expect(emitted).toContainEqual([
      "workspace.updated",
      { workspaceId: "W", source: "microfe-workspaces" },
    ]);
  });

  // The first request has already stored the new name when the second fails, so the cached "Old"
  // is out of date even though the mutation rejects. The entry must be marked invalid for that
  // reason.
  it("refreshes the cached workspace when the name was stored and the rest failed", async () => {
    answers.set("UpdateGlobalWorkspace", {
      data: { updateWorkspace: { id: "W", name: "Global" } },
    });
    // One character over the event's limit of 200: the event carries 199 characters and an
    // ellipsis, while the rejected error keeps all 201.
    const long = "x".repeat(201);
    answers.set("UpdateWorkspace", { errors: [{ message: long }] });
    const { update, queryClient } = setup();
    queryClient.setQueryData(["workspace", "W"], { id: "W", name: "Old" });
    await act(() =>
      expect(
        update.current.mutateAsync({ id: "W", input: { name: "Global", website: "https://w" } }),
      ).rejects.toThrow(long),
    );
    expect(queryClient.getQueryState(["workspace", "W"])?.isInvalidated).toBe(true);
    expect(emitted).toEqual([
      [
        "workspace.update_failed",
        { workspaceId: "W", source: "microfe-workspaces", errorMessage: `${"x".repeat(199)}…` },
      ],
    ]);
  });
});

describe("invitation changes and the cached pending lists", () => {
  const pending = [{ id: "i-1" }, { id: "i-2" }];
  // The last column says whether the change ends the invitation. Resending doesn't, so its list
  // must keep both entries, yet the list is marked invalid in all four cases.
  it.each([
    ["accepting", useAcceptInvitation, "AcceptInvitation", "acceptInvitation", true],
    ["rejecting", useRejectInvitation, "RejectInvitation", "rejectInvitation", true],
    ["cancelling", () => useCancelInvitation(), "CancelInvitation", "cancelInvitation", true],
    ["resending", () => useResendInvitation(), "ResendInvitation", "resendInvitation", false],
  ])(
    "%s thins the cached pending lists only when it ends the invitation",
    async (_case, useChange, operation, field, drops) => {
      answers.set(operation, { data: { [field]: { id: "i-1", workspaceId: "ws-9" } } });
      const queryClient = testQueryClient();
      queryClient.setQueryData(["myPendingInvitations", "a@x.test"], pending);
      // An entry under the same key prefix that isn't an array; removing an invitation must pass
      // over it unchanged instead of failing on it.
      queryClient.setQueryData(["myPendingInvitations", "other"], { not: "a list" });
      const { result } = renderHook(() => useChange(), {
        wrapper: workspacesWrapper({ queryClient }),
      });
      await act(() => result.current.mutateAsync("i-1"));
      expect(queryClient.getQueryData(["myPendingInvitations", "a@x.test"])).toEqual(
        drops ? [{ id: "i-2" }] : pending,
      );
      expect(queryClient.getQueryData(["myPendingInvitations", "other"])).toEqual({
        not: "a list",
      });
      expect(queryClient.getQueryState(["myPendingInvitations", "a@x.test"])?.isInvalidated).toBe(
        true,
      );
    },
  );

  // The new invitation goes to someone else's address, so the cached pending list stays as it was.
  // The event takes "i-3" from the answer, since the input has no invitation id.
  it("creating keeps the pending lists and reports the new invitation", async () => {
    answers.set("CreateInvitation", {
      data: { createInvitation: { id: "i-3", workspaceId: "W" } },
    });
    const queryClient = testQueryClient();
    queryClient.setQueryData(["myPendingInvitations", "a@x.test"], pending);
    const { result } = renderHook(() => useCreateInvitation(), {
      wrapper: workspacesWrapper({ queryClient }),
    });
    await act(() => result.current.mutateAsync({ email: "b@x.test", workspaceId: "W" }));
    expect(queryClient.getQueryData(["myPendingInvitations", "a@x.test"])).toEqual(pending);
    expect(emitted).toEqual([
      [
        "workspace-invitation.created",
        { invitationId: "i-3", workspaceId: "W", source: "microfe-workspaces" },
      ],
    ]);
  });

  // The hook is given only "i-1", and "W" appears only in the answer, so the member lists to
  // refresh must be found through the answer's `workspaceId`. The paging object in the key shows
  // that lists with any parameters are matched by prefix.
  it("accepting refreshes the member lists of the invitation's workspace", async () => {
    answers.set("AcceptInvitation", {
      data: { acceptInvitation: { id: "i-1", workspaceId: "W" } },
    });
    const queryClient = testQueryClient();
    queryClient.setQueryData(["workspaceMembers", "W", { limit: 10 }], { items: [] });
    const { result } = renderHook(() => useAcceptInvitation(), {
      wrapper: workspacesWrapper({ queryClient }),
    });
    await act(() => result.current.mutateAsync("i-1"));
    // Polls, so the test also passes when the invalidation lands after `mutateAsync` has settled.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(["workspaceMembers", "W", { limit: 10 }])?.isInvalidated,
      ).toBe(true),
    );
  });
});
