/*
 * Checks the steps that follow the loss of a workspace: choosing a fallback, reading the refusal
 * that names the lost one, and the whole recovery against a fake gateway. The recovery cases mount
 * the context provider and also write the auth store directly, because the active context lives in
 * both and both must move. The store outlives a single case, so each one runs between a sign-in
 * and a reset.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { authStore } from "../session/authStore.ts";
import {
  installFakeGateway,
  org,
  page,
  resetContextTestState,
  signIn,
  ws,
} from "../testing/fakeContextGateway.ts";
import { ActiveContextProvider, useActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { lostWorkspaceOf } from "./lostWorkspaceOf.ts";
import { isWorkspaceLost } from "./lostWorkspaces.ts";
import { fallbackWorkspaceOf, recoverLostWorkspace } from "./recoverLostWorkspace.ts";

const wrapper = ({ children }: { children?: ReactNode }) => (
  <ActiveContextProvider>{children}</ActiveContextProvider>
);

beforeEach(signIn);
afterEach(resetContextTestState);

describe("the workspace a person lands in after losing one", () => {
  // w3 comes first but belongs to o2, so a pick by position gives w3 while a pick by organization
  // o1 gives w4, and the cases can tell the two rules apart.
  const remaining = [ws("w3", "o2"), ws("w4", "o1"), ws("w5", "o1")];
  it.each([
    ["their default one", "w5", "o1", "w5"],
    ["the first of the same organization without a default", null, "o1", "w4"],
    ["the first of the same organization when the default is gone", "w2", "o1", "w4"],
    ["the first of all when none is left in the organization", null, "o9", "w3"],
  ])("is %s", (_case, defaultWorkspaceId, organizationId, expected) => {
    expect(fallbackWorkspaceOf(remaining, { defaultWorkspaceId, organizationId })?.id).toBe(
      expected,
    );
  });

  it("is none when nothing remains", () => {
    expect(fallbackWorkspaceOf([], { defaultWorkspaceId: "w1" })).toBeNull();
  });
});

describe("a refusal of a lost workspace", () => {
  // A refusal needs both the errorCode and a workspace id: the second row carries its reason under
  // code, the third has no id, and both give null.
  it.each([
    [{ errorCode: "NOT_WORKSPACE_MEMBER", workspaceId: "w2" }, "w2"],
    [{ code: "FORBIDDEN", workspaceId: "w2" }, null],
    [{ errorCode: "NOT_WORKSPACE_MEMBER" }, null],
  ])("with extensions %j names %s", (extensions, expected) => {
    expect(lostWorkspaceOf({ message: "You are not a member of this workspace", extensions })).toBe(
      expected,
    );
  });
});

describe("leaving a lost workspace", () => {
  const mount = () => renderHook(() => useActiveContext(), { wrapper });
  // Puts the provider and the store on w2 together, since recoverLostWorkspace compares the lost
  // id with both.
  const holdWorkspace = (active: ReturnType<typeof useActiveContext>) => {
    act(() => active.setContext({ organizationId: "o2", workspaceId: "w2", projectId: "p1" }));
    authStore.setState({
      user: { id: "u1", defaultWorkspaceId: "w1" },
      organizations: [org("o1"), org("o2")],
      workspaces: [ws("w2", "o2")],
      currentOrganizationId: "o2",
      currentWorkspaceId: "w2",
      currentProjectId: "p1",
      workspaceToken: "held",
    });
  };

  // The default w1 lies in another organization than w2, so organization, workspace and project
  // all have to change.
  it("reads the lists again, lands in the default workspace and keeps the lost one from coming back", async () => {
    const gateway = installFakeGateway({
      ContextSwitcherRecover: () => ({
        data: { myOrganizations: page([org("o1")]), workspaces: page([ws("w1", "o1")]) },
      }),
    });
    const { result } = mount();
    holdWorkspace(result.current);
    let recovery: Awaited<ReturnType<typeof recoverLostWorkspace>> = null;
    await act(async () => {
      recovery = await recoverLostWorkspace("w2", result.current, "http://global.test");
    });
    expect(recovery).toMatchObject({ lostName: "Workspace w2", landed: { id: "w1" } });
    expect(gateway.named("ContextSwitcherRecover")).toHaveLength(1);
    expect(result.current).toMatchObject({
      organizationId: "o1",
      workspaceId: "w1",
      projectId: null,
    });
    const state = authStore.getState();
    expect(state).toMatchObject({
      currentOrganizationId: "o1",
      currentWorkspaceId: "w1",
      currentProjectId: null,
      workspaceToken: null,
    });
    // The store held o1 and o2 before; the fresh list replaces it, so o2 is gone.
    expect(state.organizations.map((entry) => entry.id)).toEqual(["o1"]);
    expect(state.workspaces.map((entry) => entry.id)).toEqual(["w1"]);
    expect(isWorkspaceLost("w2")).toBe(true);
    // Joined again: listed once more, it is no longer held as lost.
    authStore.setState({ workspaces: [ws("w1", "o1"), ws("w2", "o2")] });
    // The check itself removes the mark when it finds w2 in the store's list.
    expect(isWorkspaceLost("w2")).toBe(false);
  });

  it("leaves the context alone when the lost workspace is not the active one", async () => {
    // No answers are registered because w9 is active in neither place, so recovery returns before
    // it sends a request.
    const gateway = installFakeGateway({});
    const { result } = mount();
    holdWorkspace(result.current);
    await act(async () => {
      expect(await recoverLostWorkspace("w9", result.current, "http://global.test")).toBeNull();
    });
    expect(gateway.calls).toHaveLength(0);
    expect(result.current.workspaceId).toBe("w2");
    expect(authStore.getState().workspaceToken).toBe("held");
  });
});
