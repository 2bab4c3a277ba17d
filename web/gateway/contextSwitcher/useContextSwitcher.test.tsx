/*
 * Drives the switcher hook through a fake gateway and checks how links, lost organizations,
 * retries and late token answers end up in the store and the active context. The address or the
 * stored profile is set before mounting, because the first load starts on mount and reads its
 * target then. The last group tests the link decision, the derived organizations and the
 * coalescing runner directly, without rendering.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeProfileContext } from "../profiles/profileStorage.ts";
import { authStore } from "../session/authStore.ts";
import {
  installFakeGateway,
  org,
  page,
  resetContextTestState,
  signIn,
  workspaceJwt,
  ws,
} from "../testing/fakeContextGateway.ts";
import { ActiveContextProvider, useActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { decideWorkspaceLinkSwitch } from "./decideWorkspaceLinkSwitch.ts";
import { organizationsFromWorkspaces } from "./organizationsFromWorkspaces.ts";
import {
  CONTEXT_CHANGED_DURING_ISSUANCE,
  createCoalescedRunner,
  useContextSwitcher,
} from "./useContextSwitcher.ts";

const wrapper = ({ children }: { children?: ReactNode }) => (
  <ActiveContextProvider syncToUrl>{children}</ActiveContextProvider>
);
/**
 * Both hooks run under one provider, so a test can call the switcher and watch the active context
 * move.
 */
const mount = () =>
  renderHook(() => ({ switcher: useContextSwitcher(), active: useActiveContext() }), { wrapper });

beforeEach(() => {
  signIn();
  // Several cases make the gateway fail on purpose, and the hook logs such failures.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetContextTestState();
});

describe("links naming a workspace", () => {
  it("switches organization and workspace for a workspace of the person's other organization", async () => {
    // The address pairs o1 with a workspace of o2. The person has both organizations, so the load
    // switches to o2 and denies nothing.
    window.history.replaceState(null, "", "/?org=o1&workspace=w2");
    installFakeGateway({
      MyOrganizations: () => ({ data: { myOrganizations: page([org("o1"), org("o2")]) } }),
      WorkspacesByOrg: () => ({ data: { workspaces: page([ws("w1", "o1"), ws("w2", "o2")]) } }),
    });
    const { result } = mount();
    await waitFor(() => expect(result.current.active.organizationId).toBe("o2"));
    expect(result.current.active.workspaceId).toBe("w2");
    expect(authStore.getState()).toMatchObject({
      currentOrganizationId: "o2",
      currentWorkspaceId: "w2",
      contextLinkDenial: null,
    });
    // The answer also listed w1, but only workspaces of the new organization are stored.
    expect(authStore.getState().workspaces.map((entry) => entry.id)).toEqual(["w2"]);
  });

  // At 100 entries a page, 250 make three pages: WorkspacesByOrg brings the first, and the rest
  // are read at offsets 100 and 200.
  const many = Array.from({ length: 250 }, (_, n) => ws(`w${n}`, "o1"));

  it("denies an unknown workspace only after reading every page of an incomplete list", async () => {
    window.history.replaceState(null, "", "/?org=o1&workspace=nowhere");
    const gateway = installFakeGateway({
      MyOrganizations: () => ({ data: { myOrganizations: page([org("o1")]) } }),
      WorkspacesByOrg: () => ({ data: { workspaces: page(many.slice(0, 100), 250) } }),
      MyWorkspacesPage: ({ variables }) => {
        const offset = Number(variables.offset);
        return { data: { workspaces: page(many.slice(offset, offset + 100), 250) } };
      },
    });
    mount();
    await waitFor(() =>
      expect(authStore.getState().contextLinkDenial).toEqual({ kind: "workspace", id: "nowhere" }),
    );
    // The third page brings the count to 250, equal to the total. Only then is the list complete
    // and the denial allowed.
    expect(gateway.named("MyWorkspacesPage").map((call) => call.variables)).toEqual([
      { limit: 100, offset: 100 },
      { limit: 100, offset: 200 },
    ]);
  });

  it("stores no denial when a later page fails, since the workspace may be on it", async () => {
    window.history.replaceState(null, "", "/?org=o1&workspace=nowhere");
    const gateway = installFakeGateway({
      MyOrganizations: () => ({ data: { myOrganizations: page([org("o1")]) } }),
      WorkspacesByOrg: () => ({ data: { workspaces: page(many.slice(0, 100), 250) } }),
      MyWorkspacesPage: () => ({ errors: [{ message: "busy" }] }),
    });
    mount();
    // The load stores workspaces after it has decided on the link, so once these 100 are there a
    // denial would already be visible.
    await waitFor(() => expect(authStore.getState().workspaces).toHaveLength(100));
    // One failed page ends the reading, so offset 200 is not tried.
    expect(gateway.named("MyWorkspacesPage")).toHaveLength(1);
    expect(authStore.getState().contextLinkDenial).toBeNull();
  });
});

it("recovers from a remembered organization the person has left and falls back to the first one", async () => {
  // The remembered organization becomes the load's target; without a target, a FORBIDDEN answer
  // would not lead to the recovery query.
  writeProfileContext("u1", { organizationId: "gone", workspaceId: null, projectId: null });
  const gateway = installFakeGateway({
    MyOrganizations: () => ({
      errors: [
        { message: "You are not a member of this organization", extensions: { code: "FORBIDDEN" } },
      ],
    }),
    WorkspacesByOrg: () => ({ data: { workspaces: page([]) } }),
    ContextSwitcherRecover: () => ({
      data: { myOrganizations: page([org("o2")]), workspaces: page([ws("w3", "o2")]) },
    }),
  });
  const { result } = mount();
  await waitFor(() => expect(authStore.getState().currentOrganizationId).toBe("o2"));
  expect(gateway.named("ContextSwitcherRecover")).toHaveLength(1);
  expect(result.current.active.organizationId).toBe("o2");
  expect(authStore.getState().organizations.map((entry) => entry.id)).toEqual(["o2"]);
  // The errors of the recovery answer replace the earlier refusal, so nothing is left to report.
  expect(result.current.switcher.error).toBeNull();
});

it("retries a failed organization load after 1500, 3000, 6000, 12000 and 12000 ms, then waits for online", async () => {
  vi.useFakeTimers();
  const gateway = installFakeGateway({
    MyOrganizations: () => ({ errors: [{ message: "down" }] }),
  });
  mount();
  const attempts = () => gateway.named("MyOrganizations").length;
  // Lets the load started on mount reach the gateway and fail before the first delay is measured.
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect(attempts()).toBe(1);
  for (const wait of [1500, 3000, 6000, 12000, 12000]) {
    const before = attempts();
    const last = gateway.calls.at(-1)?.at ?? 0;
    // Stops 20 ms before the retry is due, counted from the last call. The next 60 ms pass that
    // point by 40, so each delay is pinned from both sides.
    await act(() => vi.advanceTimersByTimeAsync(last + wait - 20 - Date.now()));
    expect(attempts()).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(attempts()).toBe(before + 1);
  }
  await act(() => vi.advanceTimersByTimeAsync(120_000));
  // One first load and five retries make six, and two more minutes add none.
  expect(attempts()).toBe(6);
  await act(async () => {
    window.dispatchEvent(new Event("online"));
    await vi.advanceTimersByTimeAsync(50);
  });
  // The online event starts a new load because the store still has no organizations.
  expect(attempts()).toBe(7);
});

it("refuses a token answer that arrives after the person switched workspace", async () => {
  // Holds the resolver of the pending request, so the test decides when the token arrives.
  let answer: (value: object) => void = () => {};
  installFakeGateway({
    MyOrganizations: () => ({ data: { myOrganizations: page([]) } }),
    IssueWorkspaceToken: () => new Promise((resolve) => (answer = resolve)),
  });
  authStore.setState({ currentOrganizationId: "o1", currentWorkspaceId: "w1" });
  const { result } = mount();
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = result.current.switcher.issueWorkspaceToken("o1", "w1", null, null);
  });
  await waitFor(() => expect(answer).not.toBe(undefined));
  await new Promise((resolve) => setTimeout(resolve, 30));
  // The store moves to w2 while the token for w1 is under way. The token itself is right for w1,
  // so only the change of context can refuse it.
  act(() => authStore.getState().setCurrentWorkspaceId("w2"));
  answer({
    data: {
      issueWorkspaceToken: {
        success: true,
        token: workspaceJwt({ organizationId: "o1", workspaceId: "w1" }),
        workspaceId: "w1",
      },
    },
  });
  await expect(pending).resolves.toEqual({
    success: false,
    error: CONTEXT_CHANGED_DURING_ISSUANCE,
  });
  // Pins the wording too, since the check above uses the same constant on both sides.
  expect(CONTEXT_CHANGED_DURING_ISSUANCE).toBe("Workspace context changed during token issuance");
  expect(authStore.getState().workspaceToken).toBeNull();
  expect(authStore.getState().currentWorkspaceId).toBe("w2");
});

describe("pure decisions", () => {
  const organizations = [{ id: "o1" }, { id: "o2" }];
  // The last two rows each remove one condition of a denial: first the complete list, then the
  // link.
  it.each([
    ["its own organization's workspace", "w1", true, true, "none"],
    ["another organization's workspace", "w2", true, true, "switch"],
    ["an unknown linked workspace in a complete list", "w9", true, true, "deny"],
    ["an unknown linked workspace in an incomplete list", "w9", true, false, "none"],
    ["an unknown remembered workspace", "w9", false, true, "none"],
  ])("decides %s", (_label, requestedWorkspaceId, fromLink, listComplete, kind) => {
    const decision = decideWorkspaceLinkSwitch({
      requestedWorkspaceId,
      fromLink,
      listComplete,
      organizations,
      targetOrganizationId: "o1",
      workspaces: [ws("w1", "o1"), ws("w2", "o2"), ws("w3", "o3")],
    });
    expect(decision.kind).toBe(kind);
  });

  // Beta adds nothing because Alpha already stands for o1. The third workspace has no name and
  // follows one entry, hence "Organization 2".
  it("builds organizations from held workspaces, named after their first workspace", () => {
    expect(
      organizationsFromWorkspaces([
        { id: "a", organizationId: "o1", name: "Alpha", tenantId: "t1" },
        { id: "b", organizationId: "o1", name: "Beta" },
        { id: "c", organizationId: "o2" },
      ]),
    ).toEqual([
      { id: "o1", name: "Alpha", slug: "o1", tenantId: "t1" },
      { id: "o2", name: "Organization 2", slug: "o2", tenantId: "" },
    ]);
  });

  it("runs a bus-triggered reload once at a time, with exactly one more after triggers during a run", async () => {
    let release: () => void = () => {};
    const task = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const trigger = createCoalescedRunner(task);
    trigger();
    await Promise.resolve();
    // The runner counts as busy from the first trigger on, so these three merge into a single
    // further run.
    trigger();
    trigger();
    trigger();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    release();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(2));
    release();
    // Leaves time for a third run to show itself, if the second release were to cause one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(task).toHaveBeenCalledTimes(2);
  });
});
