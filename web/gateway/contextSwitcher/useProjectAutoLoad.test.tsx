/*
 * Tests two hooks against a fake GraphQL gateway: one obtains a workspace token and settles which
 * project is active, the other keeps the held workspace list in step with the current
 * organization. Each test seeds the shared auth store, installs canned answers per operation name,
 * mounts a hook, and then reads the store, the active context or the gateway's record of calls.
 * Seeding and installing come before mounting, because the hooks start their work on mount. The
 * store outlives a single test, so state is set up before and reset after each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeProfileContext } from "../profiles/profileStorage.ts";
import { clearTransportResultCache } from "../requests/enqueueGraphqlRequest.ts";
import { authStore } from "../session/authStore.ts";
import {
  installFakeGateway,
  page,
  resetContextTestState,
  signIn,
  workspaceJwt,
  ws,
} from "../testing/fakeContextGateway.ts";
import { ActiveContextProvider, useActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { saveWorkspaceWideSelection } from "../workspace/workspaceWideSelection.ts";
import { useProjectAutoLoad } from "./useProjectAutoLoad.ts";
import { useWorkspaceListSync } from "./useWorkspaceListSync.ts";

const wrapper = ({ children }: { children?: ReactNode }) => (
  <ActiveContextProvider>{children}</ActiveContextProvider>
);
/**
 * Runs the hook and the context reader in one component under the same provider, so
 * `result.current` shows the active context that the hook's work leads to.
 */
const mount = () =>
  renderHook(
    () => {
      useProjectAutoLoad();
      return useActiveContext();
    },
    { wrapper },
  );

/**
 * `claims` is spread last and can override the organization or workspace inside the token, while
 * the outer `workspaceId` stays "w1". With `{}` the token carries o1 and w1 and no project.
 */
const issued = (claims: Record<string, unknown>) => ({
  data: {
    issueWorkspaceToken: {
      success: true,
      token: workspaceJwt({ organizationId: "o1", workspaceId: "w1", ...claims }),
      workspaceId: "w1",
    },
  },
});
const project = (id: string) => ({ id, name: id, key: id, workspaceId: "w1" });

beforeEach(() => {
  signIn();
  authStore.setState({
    currentOrganizationId: "o1",
    currentWorkspaceId: "w1",
    workspaces: [ws("w1", "o1")],
  });
});
afterEach(() => {
  // Real timers come back here rather than in the tests, so a failed assertion in a fake-timer
  // test can't leave later `setTimeout` waits hanging.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContextTestState();
});

it.each(["NOT_PROJECT_MEMBER", "PROJECT_NOT_FOUND"])(
  "drops a project the person lost (%s) from the store and the active context",
  async (code) => {
    // The lost project sits in both the saved profile and the store, and the project list below
    // offers only p1, so p9 has to be given up in both the store and the context.
    writeProfileContext("u1", { organizationId: "o1", workspaceId: "w1", projectId: "p9" });
    authStore.setState({ currentProjectId: "p9" });
    const gateway = installFakeGateway({
      IssueWorkspaceToken: () => ({
        data: {
          issueWorkspaceToken: { success: false, token: null, error: { code, message: "no" } },
        },
      }),
      MyProjectsForContext: () => ({ data: { projects: page([project("p1")]) } }),
    });
    const { result } = mount();
    // Either null or p1 satisfies this; the test fixes only that p9 is gone, not what follows it.
    await waitFor(() => expect(authStore.getState().currentProjectId).not.toBe("p9"));
    expect(result.current.projectId).not.toBe("p9");
    // A busy machine may let a workspace-wide issuance in first; the lost project was asked for.
    expect(gateway.named("IssueWorkspaceToken").map((call) => call.variables)).toContainEqual({
      input: { organizationId: "o1", workspaceId: "w1", projectId: "p9" },
    });
  },
);

it("asks a workspace without projects once and remembers the empty answer", async () => {
  const gateway = installFakeGateway({
    IssueWorkspaceToken: () => issued({}),
    MyProjectsForContext: () => ({ data: { projects: page([]) } }),
  });
  mount();
  await waitFor(() => expect(gateway.named("MyProjectsForContext")).toHaveLength(1));
  // With cached results gone, a repeated question would have to reach the gateway and be counted.
  // The new array then changes the store without changing its content.
  clearTransportResultCache();
  act(() => authStore.getState().setWorkspaces([ws("w1", "o1")]));
  // `waitFor` can't prove that nothing happens, so a fixed pause gives an unwanted second request
  // time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(gateway.named("MyProjectsForContext")).toHaveLength(1);
  expect(gateway.named("IssueWorkspaceToken")).toHaveLength(1);
});

it("never selects a project by itself for a workspace-wide pair", async () => {
  saveWorkspaceWideSelection("o1", "w1");
  const gateway = installFakeGateway({
    IssueWorkspaceToken: () => issued({}),
    MyProjectsForContext: () => ({ data: { projects: page([project("p1"), project("p2")]) } }),
  });
  const { result } = mount();
  // Waiting for both projects to arrive makes the null checks meaningful: the hook had candidates
  // and still chose none.
  await waitFor(() => expect(authStore.getState().projects).toHaveLength(2));
  expect(authStore.getState().currentProjectId).toBeNull();
  expect(result.current.projectId).toBeNull();
  expect(gateway.named("MyProjectsForContext")).toHaveLength(1);
});

// Same answers as the test before, but without the saved workspace-wide selection, which alone
// turns the result from null to p1.
it("selects the first project for an ordinary pair", async () => {
  installFakeGateway({
    IssueWorkspaceToken: () => issued({}),
    MyProjectsForContext: () => ({ data: { projects: page([project("p1"), project("p2")]) } }),
  });
  const { result } = mount();
  await waitFor(() => expect(authStore.getState().currentProjectId).toBe("p1"));
  expect(result.current.projectId).toBe("p1");
});

describe("failures of one workspace", () => {
  it("retries after 1000, 2000, 4000, 8000, 8000, 8000 and 8000 ms, then rests 30000 ms after the 8th", async () => {
    vi.useFakeTimers();
    const gateway = installFakeGateway({
      IssueWorkspaceToken: () => issued({}),
      MyProjectsForContext: () => ({ errors: [{ message: "busy" }] }),
    });
    const attempts = () => gateway.named("MyProjectsForContext").length;
    const { unmount } = mount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(attempts()).toBe(1);
    for (const wait of [1000, 2000, 4000, 8000, 8000, 8000, 8000]) {
      const before = attempts();
      // Waits count from the recorded time of the latest call, not from the loop's own clock, so
      // the small extra advances don't add up over the rounds.
      const last = gateway.calls.at(-1)?.at ?? 0;
      // Stops 20 ms short of the due time, then steps 60 ms to land 40 ms past it. For a wait of
      // 1000 that means no new call at 980 ms and exactly one more by 1040 ms.
      await act(() => vi.advanceTimersByTimeAsync(last + wait - 20 - Date.now()));
      expect(attempts()).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(60));
      expect(attempts()).toBe(before + 1);
    }
    expect(attempts()).toBe(8);
    const lastFailure = gateway.calls.at(-1)?.at ?? 0;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // Something changes, but the workspace is resting.
    act(() => authStore.getState().setWorkspaces([ws("w1", "o1")]));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(attempts()).toBe(8);
    // About 20 of the 30 seconds have already passed, so this advances only the remainder, just
    // under 10 seconds. The same kind of store change that was ignored during the rest then brings
    // the ninth attempt.
    await act(() => vi.advanceTimersByTimeAsync(lastFailure + 30_000 - Date.now()));
    act(() => authStore.getState().setWorkspaces([ws("w1", "o1")]));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(attempts()).toBe(9);
    unmount();
  });

  it("ends its retry timer when unmounted", async () => {
    vi.useFakeTimers();
    const gateway = installFakeGateway({
      IssueWorkspaceToken: () => ({ errors: [{ message: "down" }] }),
    });
    const { unmount } = mount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(gateway.named("IssueWorkspaceToken")).toHaveLength(1);
    unmount();
    // One minute exceeds both the longest retry wait (8000 ms) and the rest (30000 ms) of the test
    // above, so a surviving timer would have fired.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(gateway.named("IssueWorkspaceToken")).toHaveLength(1);
  });
});

describe("workspace list sync", () => {
  // Mounted without the provider, since these tests look only at the store and the gateway.
  const mountSync = () => renderHook(() => useWorkspaceListSync());

  it("replaces a held list of another organization with the current organization's", async () => {
    authStore.setState({ workspaces: [ws("x1", "o2")] });
    installFakeGateway({
      // The answer deliberately includes o2's workspace too; expecting just w1 shows that entries
      // of another organization are filtered out of the result.
      WorkspacesByOrg: () => ({ data: { workspaces: page([ws("x1", "o2"), ws("w1", "o1")]) } }),
    });
    mountSync();
    await waitFor(() =>
      expect(authStore.getState().workspaces.map((entry) => entry.id)).toEqual(["w1"]),
    );
  });

  it("leaves an empty held list to the switcher while no workspace is active", async () => {
    authStore.setState({ workspaces: [], currentWorkspaceId: null });
    const gateway = installFakeGateway({});
    mountSync();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Counts calls of any operation, not just the list query.
    expect(gateway.calls).toHaveLength(0);
  });

  it("reads the list again, once, when it lacks the active workspace (one just joined)", async () => {
    authStore.setState({ workspaces: [], currentWorkspaceId: "w2" });
    const gateway = installFakeGateway({
      WorkspacesByOrg: () => ({ data: { workspaces: page([ws("w1", "o1"), ws("w2", "o1")]) } }),
    });
    mountSync();
    await waitFor(() =>
      expect(authStore.getState().workspaces.map((entry) => entry.id)).toEqual(["w1", "w2"]),
    );
    clearTransportResultCache();
    // No answer ever contains w9, so the list still lacks the active workspace after the second
    // read. The count must stay at 2, or the hook would keep asking in a loop.
    act(() => authStore.setState({ currentWorkspaceId: "w9" }));
    await waitFor(() => expect(gateway.named("WorkspacesByOrg")).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(gateway.named("WorkspacesByOrg")).toHaveLength(2);
  });
});
