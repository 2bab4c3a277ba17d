/*
 * Runs the context switch hook inside an active-context provider and a browser router, with the
 * data-layer calls replaced by mocks. `mount` renders the hook beside the active context and the
 * location, so a test starts a switch through `result.current.switch` and reads its effects from
 * the same result. Tests of overlapping switches hold a selection open with `deferred` and settle
 * it in a chosen order. The router works on the shared window, so the address and both storages
 * are reset before each test, ahead of mounting.
 */
import { act, renderHook } from "@testing-library/react";
import {
  ActiveContextProvider,
  type ContextEntity,
  type SelectWorkspaceResult,
  useActiveContext,
} from "@web/gateway";
import { LogManager } from "@web/shell";
import type { ReactNode } from "react";
import { BrowserRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { workflowsSwitchRedirectRules } from "../app-shell/workflowsSwitchRedirectRules.ts";
import {
  type ContextSwitchReport,
  type UseContextSwitchOptions,
  useContextSwitch,
} from "./useContextSwitch.ts";

/**
 * Tests pick entries by position: `organizations[1]` is o2 and `workspaces[2]` is w3, so a new
 * entry belongs at the end.
 */
const organizations: ContextEntity[] = [
  { id: "o1", name: "One" },
  { id: "o2", name: "Two" },
];
/**
 * w1 and w2 share o1, so a move between them keeps the organization; w3 is the sole workspace of
 * o2, so opening o2 lands on it.
 */
const workspaces: ContextEntity[] = [
  { id: "w1", name: "First", organizationId: "o1", tenantId: "t1" },
  { id: "w2", name: "Second", organizationId: "o1", tenantId: "t1" },
  { id: "w3", name: "Third", organizationId: "o2" },
];
const projects: ContextEntity[] = [{ id: "p1", name: "Alpha", workspaceId: "w1" }];

/**
 * Gives a test the promise together with its `resolve`, so it can decide when, and in which order,
 * a mocked selection answers.
 */
function deferred<T>() {
  // The empty function satisfies the type checker until the assignment below. A Promise runs its
  // executor synchronously, so the real `resolve` is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const wrapper = ({ children }: { children?: ReactNode }) => (
  <BrowserRouter>
    <ActiveContextProvider defaultOrganizationId="o1" defaultWorkspaceId="w1">
      {children}
    </ActiveContextProvider>
  </BrowserRouter>
);

/**
 * Overrides are spread last and so replace the default mocks. The returned `options` is the very
 * object the hook received, which lets assertions look at the mock in use. With the default
 * `selectWorkspace` a switch succeeds but finds no project.
 */
function mount(overrides: Partial<UseContextSwitchOptions> = {}) {
  const reports: ContextSwitchReport[] = [];
  const options: UseContextSwitchOptions = {
    organizations,
    workspaces,
    projects,
    selectOrganization: vi.fn(async (entry: ContextEntity) =>
      workspaces.filter((workspace) => workspace.organizationId === entry.id),
    ),
    selectWorkspace: vi.fn(
      async (): Promise<SelectWorkspaceResult> => ({ success: true, projects: [] }),
    ),
    selectProject: vi.fn(),
    redirectRules: workflowsSwitchRedirectRules(),
    // Reports are collected as switches finish, which can differ from the order in which they
    // began.
    onSwitch: (report) => reports.push(report),
    ...overrides,
  };
  // All three hooks run in one callback, so they share the same provider and router, and
  // `result.current` shows their values from a single render.
  const view = renderHook(
    () => ({
      switch: useContextSwitch(options),
      active: useActiveContext(),
      location: useLocation(),
    }),
    { wrapper },
  );
  return { ...view, options, reports };
}

/**
 * The spies depend on the manager handing out the same logger for this name that the hook writes
 * to.
 */
const logger = () => LogManager.getInstance().getLogger("ContextSwitcher");

beforeEach(() => {
  // Starts on a builder page, which the redirect rules send to the list, with a query that shows
  // whether the search part is carried along.
  window.history.replaceState(null, "", "/workflows/builder/wf-1?tab=graph");
  localStorage.clear();
  sessionStorage.clear();
});
// The logger outlives a single test, so spies placed on its methods have to be taken off again.
afterEach(() => vi.restoreAllMocks());

describe("workspace switches", () => {
  it("drops the overtaken switch: it ends superseded, selects no project and is still reported", async () => {
    const first = deferred<SelectWorkspaceResult>();
    const second = deferred<SelectWorkspaceResult>();
    const selectWorkspace = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const info = vi.spyOn(logger(), "info");
    const { result, options, reports } = mount({ selectWorkspace });

    let a: Promise<unknown> = Promise.resolve();
    let b: Promise<unknown> = Promise.resolve();
    // Both switches start in one synchronous stretch, so w2 holds number 1 and w3 number 2 before
    // either selection has answered.
    act(() => {
      a = result.current.switch.onWorkspaceChange({ id: "w2" });
      b = result.current.switch.onWorkspaceChange({ id: "w3" });
    });
    const stale = { id: "p-stale", name: "Stale", workspaceId: "w2" };
    const fresh = { id: "p-fresh", name: "Fresh", workspaceId: "w3" };
    // The newer switch is answered first. When the w2 answer is handled, the counter stands at 2
    // against its own number 1, so its project is dropped.
    await act(async () => {
      second.resolve({ success: true, projects: [fresh] });
      first.resolve({ success: true, projects: [stale] });
      await Promise.all([a, b]);
    });

    expect(await a).toEqual({ status: "superseded" });
    expect(await b).toEqual({
      status: "project-selected",
      workspaceId: "w3",
      projectId: "p-fresh",
    });
    expect(options.selectProject).toHaveBeenCalledTimes(1);
    expect(options.selectProject).toHaveBeenCalledWith(fresh);
    // No organization was chosen here: o2 comes from the `organizationId` of w3.
    expect(result.current.active).toMatchObject({
      organizationId: "o2",
      workspaceId: "w3",
      projectId: "p-fresh",
    });
    expect(info).toHaveBeenCalledWith("Discarding stale workspace-switch result", {
      workspaceId: "w2",
    });
    // The order is that of completion: w3 was answered first, though w2 was chosen first.
    expect(reports.map((report) => [report.id, report.outcome.status])).toEqual([
      ["w3", "project-selected"],
      ["w2", "superseded"],
    ]);
  });

  it("writes the new context before it waits and leaves a builder page for the list, query kept", async () => {
    const pending = deferred<SelectWorkspaceResult>();
    const { result } = mount({ selectWorkspace: () => pending.promise });
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.switch.onWorkspaceChange({ id: "w2" });
    });
    // Still waiting for the selection: the context and the page have already moved.
    expect(result.current.active).toMatchObject({
      organizationId: "o1",
      workspaceId: "w2",
      tenantId: "t1",
    });
    expect(result.current.location.pathname).toBe("/workflows/list");
    expect(new URLSearchParams(result.current.location.search).get("tab")).toBe("graph");
    // A selection answering `success: false` is not thrown as an error. It counts as having no
    // project, and the workspace written before the wait stays active.
    await act(async () => {
      pending.resolve({ success: false, error: "Context changed during selection" });
      await running;
    });
    expect(await running).toEqual({ status: "no-project", workspaceId: "w2" });
    expect(result.current.active.workspaceId).toBe("w2");
    expect(result.current.active.projectId).toBeNull();
  });

  // The provider starts at w1, so the choice does not count as a move. The switch itself still
  // runs; just the redirect is left out.
  it("never redirects when the current workspace is chosen again", async () => {
    const { result } = mount();
    await act(async () => {
      await result.current.switch.onWorkspaceChange({ id: "w1" });
    });
    expect(result.current.location.pathname).toBe("/workflows/builder/wf-1");
  });

  it("ignores a workspace outside the switcher's list and changes nothing", async () => {
    const warn = vi.spyOn(logger(), "warn");
    const { result, options, reports } = mount();
    // Starting from "unset" proves that the handler really returned undefined, rather than the
    // assignment not having run.
    let outcome: unknown = "unset";
    await act(async () => {
      outcome = await result.current.switch.onWorkspaceChange({ id: "elsewhere" });
    });
    expect(outcome).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Workspace switch ignored: not in the switcher list", {
      workspaceId: "elsewhere",
    });
    expect(options.selectWorkspace).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
    expect(result.current.active.workspaceId).toBe("w1");
  });
});

describe("organization switches", () => {
  it("opens the organization at its first workspace and leaves the builder page", async () => {
    const { result, options, reports } = mount({
      selectWorkspace: async () => ({ success: true, projects: [] }),
    });
    await act(async () => {
      await result.current.switch.onOrganizationChange({ id: "o2" });
    });
    expect(options.selectOrganization).toHaveBeenCalledWith(organizations[1]);
    expect(result.current.active).toMatchObject({ organizationId: "o2", workspaceId: "w3" });
    // There is a single report, under the organization's id, although a workspace was opened too:
    // the inner workspace step does not report by itself.
    expect(reports).toEqual([
      { kind: "organization", id: "o2", outcome: { status: "no-project", workspaceId: "w3" } },
    ]);
    expect(result.current.location.pathname).toBe("/workflows/list");
  });

  it("is superseded by a workspace switch begun while it waited", async () => {
    const organizationsAnswer = deferred<ContextEntity[]>();
    const { result, options } = mount({ selectOrganization: () => organizationsAnswer.promise });
    let organizationSwitch: Promise<unknown> = Promise.resolve();
    // The organization switch waits under number 1 while the workspace switch takes number 2 and
    // runs to its end. The late answer then finds 2 instead of 1 and stops before opening w3,
    // hence the single `selectWorkspace` call.
    await act(async () => {
      organizationSwitch = result.current.switch.onOrganizationChange({ id: "o2" });
      await result.current.switch.onWorkspaceChange({ id: "w2" });
      organizationsAnswer.resolve([workspaces[2] as ContextEntity]);
    });
    expect(await organizationSwitch).toEqual({ status: "superseded" });
    expect(options.selectWorkspace).toHaveBeenCalledTimes(1);
    expect(result.current.active.workspaceId).toBe("w2");
  });
});

it("sets the active project even for a project missing from the list", () => {
  // A project change is synchronous, so a plain `act` is enough. An unlisted id reaches the
  // context alone, while p1 also reaches the data layer.
  const { result, options } = mount();
  act(() => result.current.switch.onProjectChange({ id: "p-unknown" }));
  expect(options.selectProject).not.toHaveBeenCalled();
  expect(result.current.active.projectId).toBe("p-unknown");
  act(() => result.current.switch.onProjectChange({ id: "p1" }));
  expect(options.selectProject).toHaveBeenCalledWith(projects[0]);
});
