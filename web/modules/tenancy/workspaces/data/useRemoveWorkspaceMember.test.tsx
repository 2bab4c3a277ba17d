/*
 * Checks that several removals fired together overlap on the wire and still end in one current
 * member list. A fake gateway parks each answer in a queue, so the test decides when the server
 * acts, and a log records the order of removals and reads.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { useRemoveUserFromWorkspace } from "./useRemoveWorkspaceMember.ts";
import { useWorkspaceMembers } from "./useWorkspaceMembers.ts";

type Call = {
  operationName?: string;
  variables?: Record<string, unknown>;
  signal?: AbortSignal | null;
};

// A server whose answers wait until the test lets them go; reads note whether they were abandoned.
const server = {
  members: ["u-1", "u-2", "u-3", "u-4"],
  log: [] as string[],
  pending: [] as (() => void)[],
  reads: [] as { signal?: AbortSignal | null; done: boolean }[],
};
/**
 * The work runs on release, not on sending, so a parked read reports the members as they stand
 * when it is let go.
 */
const later = <T,>(work: () => T) =>
  new Promise<T>((resolve) => server.pending.push(() => resolve(work())));

vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async ({ operationName, variables, signal }: Call) => {
    if (operationName === "RemoveUserFromWorkspace") {
      // The member disappears and the log entry is written only now, which lets the log show when
      // the server really applied the removal.
      return later(() => {
        server.members = server.members.filter((id) => id !== variables?.userId);
        server.log.push(`removed ${variables?.userId}`);
        return { data: { removeUserFromWorkspace: true } };
      });
    }
    // Any operation other than the removal is treated as a member read. The signal is kept so that
    // the test can later see whether the read was abandoned.
    const read = { signal, done: false };
    server.reads.push(read);
    server.log.push("read started");
    return later(() => {
      read.done = true;
      const items = server.members.map((userId) => ({
        id: `m-${userId}`,
        workspaceId: "ws-1",
        userId,
      }));
      return { data: { workspaceMembers: { items, total: items.length, hasMore: false } } };
    });
  }),
}));

/**
 * Releases answers in the order they were asked for. The loop checks the queue again after each
 * one, because an answer may trigger another request.
 */
const flush = async () => {
  while (server.pending.length > 0) {
    const next = server.pending.shift();
    await act(async () => next?.());
  }
};

describe("parallel member removals", () => {
  it("send every removal at once and leave one live member read, started after the last removal", async () => {
    const { result } = renderHook(
      () => ({
        list: useWorkspaceMembers("ws-1", { limit: 50, offset: 0 }),
        remove: useRemoveUserFromWorkspace(),
      }),
      { wrapper: workspacesWrapper() },
    );
    await flush();
    await waitFor(() => expect(result.current.list.data?.total).toBe(4));
    // The first load is dropped from the records so that only reads caused by the removals are
    // counted.
    server.log.length = 0;
    server.reads.length = 0;

    act(() => {
      for (const id of ["u-1", "u-2", "u-3"]) result.current.remove.mutate(id);
    });
    // All three are with the server before any answers.
    await waitFor(() => expect(server.pending).toHaveLength(3));
    await flush();
    await waitFor(() =>
      expect(result.current.list.data?.items.map((m) => m.userId)).toEqual(["u-4"]),
    );

    // Aborted reads may have happened along the way; just one may survive.
    const live = server.reads.filter((read) => !read.signal?.aborted);
    expect(live).toHaveLength(1);
    // Removals are released first in, first out, so u-3 is the last. A log of three removals and
    // then a read gives index 3 against 2.
    expect(server.log.lastIndexOf("read started")).toBeGreaterThan(
      server.log.lastIndexOf("removed u-3"),
    );
  });
});
