/*
 * Drives the permission batch hook against a real Apollo client whose link does not answer by
 * itself. Operations queue up in pending, and a test settles them by hand in the order it wants,
 * then looks at loading, isError and allowedIds. That control over timing is what makes late,
 * failed and out-of-order answers testable. The signed-in user comes from the shared auth store,
 * which is filled before each test.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
  type Operation,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { authStore } from "@web/gateway";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { useOrgsWithPermission } from "./useOrgsWithPermission.ts";

type Input = { scopeId: string; action: string; actorId: string; actorType: string };
type Pending = {
  operation: Operation;
  answer: (data: Record<string, unknown>) => void;
  fail: () => void;
};

/**
 * Makes a new client with its own cache on each call, so answers cached in one test cannot satisfy
 * another. Hooks rendered with the same wrapper share that cache.
 */
function setup() {
  const pending: Pending[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Keeps the operation together with handles on its observer; the query stays open until a
        // test calls answer or fail.
        pending.push({
          operation,
          answer: (data) => {
            observer.next({ data });
            observer.complete();
          },
          fail: () => observer.error(new Error("network down")),
        });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { pending, wrapper };
}

const inputsOf = (entry: Pending) => entry.operation.variables.inputs as Input[];
/**
 * Gives one result per input, in the inputs' order. The results carry no scope id, so position is
 * the only link between a result and its scope.
 */
const allowEvery = (entry: Pending, allowed: (input: Input) => boolean) =>
  entry.answer({
    checkPermissions: inputsOf(entry).map((input) => ({
      __typename: "PermissionCheckResult",
      allowed: allowed(input),
    })),
  });

const ids = (count: number) => Array.from({ length: count }, (_, index) => `org_${index}`);

// Puts the user back, since the signed-out case stores a null one.
beforeEach(() => {
  authStore.setState({ user: { id: "usr_1" }, isAuthenticated: true });
});

describe("useOrgsWithPermission", () => {
  it("sends 120 scopes as three queries of 50, 50 and 20 at once and keeps the given order", async () => {
    const { pending, wrapper } = setup();
    const scopes = ids(120);
    const hook = renderHook(() => useOrgsWithPermission(scopes, "member", "create"), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(hook.result.current.loading).toBe(true);
    expect(pending.map((entry) => inputsOf(entry).length)).toEqual([50, 50, 20]);
    expect(inputsOf(pending[0] as Pending)[0]).toEqual({
      actorId: "usr_1",
      actorType: "USER",
      scopeId: "org_0",
      resourceType: "member",
      action: "create",
    });
    // Cuts off the org_ prefix: org_12 gives 12, which is even and so allowed.
    const even = (input: Input) => Number(input.scopeId.slice(4)) % 2 === 0;
    // Answering the last group first shows that the order of allowedIds follows the scopes passed
    // in, not the arrival of the answers.
    act(() => {
      for (const entry of [...pending].reverse()) allowEvery(entry, even);
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect([...hook.result.current.allowedIds]).toEqual(
      scopes.filter((_, index) => index % 2 === 0),
    );
    expect(hook.result.current.isError).toBe(false);
  });

  // With two results for three scopes, org_2 has none and must count as not allowed.
  it("leaves out the scopes past the end of a short answer", async () => {
    const { pending, wrapper } = setup();
    const hook = renderHook(() => useOrgsWithPermission(ids(3), "member", "create"), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() =>
      pending[0]?.answer({
        checkPermissions: [
          { __typename: "PermissionCheckResult", allowed: true },
          { __typename: "PermissionCheckResult", allowed: true },
        ],
      }),
    );
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect([...hook.result.current.allowedIds]).toEqual(["org_0", "org_1"]);
  });

  // Sixty scopes make two groups. The grants of the first are thrown away when the second fails,
  // so a caller sees an error with an empty set instead of a partial list.
  it("fails the whole batch when one group fails", async () => {
    const { pending, wrapper } = setup();
    const hook = renderHook(() => useOrgsWithPermission(ids(60), "member", "create"), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => {
      allowEvery(pending[0] as Pending, () => true);
      pending[1]?.fail();
    });
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    expect(hook.result.current).toMatchObject({ loading: false });
    expect(hook.result.current.allowedIds.size).toBe(0);
  });

  it.each([
    ["signed out", null, ids(2)],
    ["no scopes", { id: "usr_1" }, []],
  ])("sends nothing when %s", async (_case, user, scopes) => {
    authStore.setState({ user: user as never });
    const { pending, wrapper } = setup();
    const hook = renderHook(() => useOrgsWithPermission(scopes, "member", "create"), { wrapper });
    // Lets effects and promise callbacks run, so that a query sent shortly after the render would
    // be in pending before the count is checked.
    await act(async () => undefined);
    expect(pending).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ loading: false, isError: false });
    expect(hook.result.current.allowedIds.size).toBe(0);
  });

  it("drops the answers of a batch whose action changed meanwhile", async () => {
    const { pending, wrapper } = setup();
    const scopes = ids(2);
    const hook = renderHook(
      ({ action }: { action: string }) => useOrgsWithPermission(scopes, "member", action),
      { wrapper, initialProps: { action: "create" } },
    );
    await waitFor(() => expect(pending).toHaveLength(1));
    hook.rerender({ action: "delete" });
    await waitFor(() => expect(pending).toHaveLength(2));
    // This late answer for create allows both scopes after the switch to delete. Loading must stay
    // true and none of it may show: the final set holds org_1 alone, from the second batch.
    act(() => allowEvery(pending[0] as Pending, () => true));
    await act(async () => undefined);
    expect(hook.result.current.loading).toBe(true);
    act(() => allowEvery(pending[1] as Pending, (input) => input.scopeId === "org_1"));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect([...hook.result.current.allowedIds]).toEqual(["org_1"]);
  });

  it("answers a repeated check list from the client's cache", async () => {
    const { pending, wrapper } = setup();
    const scopes = ids(2);
    const first = renderHook(() => useOrgsWithPermission(scopes, "member", "create"), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => allowEvery(pending[0] as Pending, () => true));
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    // Unmounting discards the first hook's own state, so the second hook has to get its two ids
    // through the shared client, and the count of one shows that no new operation reached the
    // link.
    first.unmount();
    const again = renderHook(() => useOrgsWithPermission(scopes, "member", "create"), { wrapper });
    await waitFor(() => expect(again.result.current.allowedIds.size).toBe(2));
    expect(pending).toHaveLength(1);
  });
});
