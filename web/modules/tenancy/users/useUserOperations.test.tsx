/*
 * Runs the user operations hook against a fake gateway client and checks which scope header each
 * call carries, how failures and aborts come out, and when loading shows. The client notes each
 * call in a shared list and takes its reply from a replaceable function, so a test sets the reply
 * first, then renders the hook and calls it. The auth store is the real one, which lets tests read
 * the loading flag and the signed-in user straight from it. List, reply and store are reset after
 * each test.
 */
import { act, renderHook } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useUserOperations } from "./useUserOperations.ts";

type Call = { context?: { headers?: Record<string, string> }; variables?: unknown };

const sent: { kind: string; headers?: Record<string, string> }[] = [];
/**
 * The client looks this variable up on each call, so a test can swap the reply even after the hook
 * has rendered.
 */
let answer: (kind: string) => Promise<unknown> = async () => ({ data: {} });
const client = {
  query: vi.fn((call: Call) => {
    sent.push({ kind: "query", headers: call.context?.headers });
    return answer("query");
  }),
  mutate: vi.fn((call: Call) => {
    sent.push({ kind: "mutate", headers: call.context?.headers });
    return answer("mutate");
  }),
};
// Only the client hook is replaced. The remaining exports stay real, so authStore here is the same
// store the hook writes to.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  useGatewayReader: () => client,
}));

afterEach(() => {
  // Emptied in place because the fake client keeps pushing to this same array.
  sent.length = 0;
  answer = async () => ({ data: {} });
  authStore.setState({ user: null, isLoading: false });
  // Puts console.error back after the tests that silence it.
  vi.restoreAllMocks();
});

describe("user administration operations", () => {
  it("sends every call outside any workspace except the own-profile update", async () => {
    // A null user or users is a valid answer, but the hook throws when updateUser or
    // updateCurrentUserProfile comes back without an object, so those two need one.
    answer = async () => ({
      data: {
        user: null,
        users: null,
        updateUser: { id: "u" },
        deleteUser: { success: true },
        hardDeleteUser: { success: true },
        updateCurrentUserProfile: { id: "me" },
      },
    });
    const { result } = renderHook(() => useUserOperations());
    const ops = result.current;
    await act(async () => {
      await ops.getUser("u");
      await ops.listUsers({}, { offset: 0, limit: 10 });
      await ops.updateUser("u", {});
      await ops.deleteUser("u");
      await ops.hardDeleteUser("u");
      await ops.updateCurrentUserProfile({ name: "Me" });
    });
    // Entries follow the order of the awaits above. Five calls pass the global scope header; the
    // profile update passes no context at all, so its lookup gives undefined.
    expect(sent.map((call) => call.headers?.["x-workspace-id"])).toEqual([
      "",
      "",
      "",
      "",
      "",
      undefined,
    ]);
  });

  it("answers an aborted list with the empty list and no console entry", async () => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    answer = async () => {
      // No signal is passed, so the hook has to recognise the abort from the error itself, by its
      // name or by "aborted" in its message.
      throw Object.assign(new Error("The operation was aborted"), { name: "AbortError" });
    };
    const { result } = renderHook(() => useUserOperations());
    const page = await act(() => result.current.listUsers({}, { offset: 0, limit: 10 }));
    expect(page).toEqual({ users: [], totalCount: 0, hasMore: false });
    expect(console).not.toHaveBeenCalled();
  });

  // Listing logs in its own catch block while the other two go through the shared logging wrapper,
  // so both paths are covered.
  it.each([
    [
      "listing",
      "Failed to list users:",
      (ops: ReturnType<typeof useUserOperations>) => ops.listUsers({}, { offset: 0, limit: 10 }),
    ],
    [
      "reading one",
      "Failed to get user:",
      (ops: ReturnType<typeof useUserOperations>) => ops.getUser("u"),
    ],
    [
      "deleting",
      "Failed to delete user:",
      (ops: ReturnType<typeof useUserOperations>) => ops.deleteUser("u"),
    ],
  ])("logs a failure of %s with its prefix and raises it", async (_case, prefix, run) => {
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const failure = new Error("refused");
    answer = async () => {
      throw failure;
    };
    const { result } = renderHook(() => useUserOperations());
    // toBe demands the very same error object: the hook may log it but not wrap it.
    await act(() => expect(run(result.current)).rejects.toBe(failure));
    expect(console).toHaveBeenCalledWith(prefix, failure);
    // Deleting raises the store's flag before it fails, so this shows the flag is lowered on the
    // error path too.
    expect(authStore.getState().isLoading).toBe(false);
  });

  it("stores nothing for an own-profile update while nobody is signed in", async () => {
    answer = async () => ({ data: { updateCurrentUserProfile: { id: "me", name: "New" } } });
    const { result } = renderHook(() => useUserOperations());
    const updated = await act(() => result.current.updateCurrentUserProfile({ name: "New" }));
    expect(updated).toEqual({ id: "me", name: "New" });
    expect(authStore.getState().user).toBeNull();
  });

  it("shows a running read as loading and hands out the signed-in user, keeping its identity", async () => {
    // A marker function: once release is something else, the client has been asked and the promise
    // can be settled.
    const notAsked = () => {};
    let release: (value: unknown) => void = notAsked;
    answer = () => new Promise((resolve) => (release = resolve));
    authStore.setState({ user: { id: "me", email: "me@x.test" } });
    const { result } = renderHook(() => useUserOperations());
    const first = result.current;
    expect(first.currentUser).toMatchObject({ id: "me" });
    let reading: Promise<unknown> = Promise.resolve();
    // A synchronous act applies the raised read count without waiting for the read, which is still
    // pending at the next check.
    act(() => {
      reading = result.current.getUser("u");
    });
    expect(result.current.isLoading).toBe(true);
    // The documents come with the first call, so the request leaves a moment later.
    await vi.waitFor(() => expect(release).not.toBe(notAsked));
    await act(async () => {
      release({ data: { user: null } });
      await reading;
    });
    expect(result.current.isLoading).toBe(false);
    // Loading went from true to false on one and the same object, because its getters read current
    // state.
    expect(result.current).toBe(first);
  });
});
