/*
 * Mounts the provider around a probe and checks where a context change ends up: the hook's value,
 * tab and profile storage, the address and window events. The first group changes the context
 * after mounting, through the setters or a `popstate` event. The second prepares storage and the
 * address before mounting and checks which source wins for each field.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setActiveProfileId, writeProfileContext } from "../profiles/profileStorage.ts";
import {
  ActiveContextProvider,
  type ActiveContextValue,
  useActiveContext,
  WORKSPACE_CHANGED_EVENT,
} from "./ActiveContextProvider.tsx";
import { readActiveContext } from "./activeContextItems.ts";
import { isWorkspaceWideSelection, saveWorkspaceWideSelection } from "./workspaceWideSelection.ts";

let value: ActiveContextValue;
/**
 * Copies the hook's value out on every render, so after `act` the tests read the latest context
 * and setters from `value`.
 */
function Probe() {
  value = useActiveContext();
  return null;
}

/**
 * Address sync is on unless a test passes `syncToUrl: false`, since the given props are spread
 * last.
 */
function mount(props: Parameters<typeof ActiveContextProvider>[0] = {}) {
  return render(
    <ActiveContextProvider syncToUrl {...props}>
      <Probe />
    </ActiveContextProvider>,
  );
}

let workspaceEvents: unknown[];
const onWorkspace = (event: Event) => workspaceEvents.push((event as CustomEvent).detail);

beforeEach(() => {
  workspaceEvents = [];
  window.addEventListener(WORKSPACE_CHANGED_EVENT, onWorkspace);
  // A query left by an earlier test would otherwise seed the next provider's initial context.
  window.history.replaceState(null, "", "/");
});
afterEach(() => window.removeEventListener(WORKSPACE_CHANGED_EVENT, onWorkspace));

describe("ActiveContextProvider", () => {
  it("announces a repeated identical workspace once and writes tab, profile and address", () => {
    setActiveProfileId("u1");
    mount();
    const before = window.history.length;
    act(() => value.setWorkspace("w1"));
    // The second call finds "w1" already held and returns before writing or announcing anything.
    act(() => value.setWorkspace("w1"));
    expect(workspaceEvents).toEqual([{ workspaceId: "w1" }]);
    expect(value.workspaceId).toBe("w1");
    expect(sessionStorage.getItem("calventra-active-context-workspace")).toBe("w1");
    expect(JSON.parse(localStorage.getItem("cv-p-u1-context") ?? "{}").workspaceId).toBe("w1");
    expect(window.location.search).toBe("?workspace=w1");
    // An unchanged history length shows that the address was replaced and no back step was added.
    expect(window.history.length).toBe(before);
    expect(localStorage.getItem("calventra-active-context-workspace")).toBeNull();
  });

  it("holds the first value when the workspace ping-pongs within 500 ms", () => {
    mount({ defaultWorkspaceId: "A" });
    act(() => value.setWorkspace("B"));
    act(() => value.setWorkspace("A"));
    // A to B and back to A are accepted and give the two events; this third change within the
    // window is refused, and so is the move to C after it.
    act(() => value.setWorkspace("B"));
    expect(value.workspaceId).toBe("A");
    expect(workspaceEvents).toHaveLength(2);
    act(() => value.setWorkspace("C"));
    expect(value.workspaceId).toBe("A");
  });

  it("follows back navigation without a change event", () => {
    mount();
    act(() => value.setWorkspace("w1"));
    act(() => {
      // `replaceState` fires no `popstate` of its own, so the event is sent by hand to imitate a
      // back step.
      window.history.replaceState(null, "", "/?workspace=w2");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(value.workspaceId).toBe("w2");
    expect(workspaceEvents).toEqual([{ workspaceId: "w1" }]);
  });

  it("keeps the held context when an in-app move lands on an address that names none", () => {
    mount();
    act(() => value.setContext({ organizationId: "o1", workspaceId: "w1" }));
    act(() => {
      // A pushed path without a query stands for a router move; the held ids must survive it, and
      // the address must stay as the router left it.
      window.history.pushState({}, "", "/workflows/runs");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(value).toMatchObject({ organizationId: "o1", workspaceId: "w1" });
    expect(`${window.location.pathname}${window.location.search}`).toBe("/workflows/runs");
  });

  it("writes a device-wide value only while the tab has no profile, never for the organization", () => {
    mount();
    // No profile is active here, which is what opens the device-wide write for the workspace.
    act(() => value.setContext({ organizationId: "o1", workspaceId: "w1" }));
    expect(localStorage.getItem("calventra-active-context-workspace")).toBe("w1");
    expect(localStorage.getItem("calventra-active-context-organization")).toBeNull();
    expect(readActiveContext()).toMatchObject({ organizationId: "o1", workspaceId: "w1" });
  });

  it("clears everything without an event", () => {
    setActiveProfileId("u1");
    mount();
    act(() => value.setContext({ organizationId: "o1", workspaceId: "w1", projectId: "p1" }));
    // Drops the events sent by `setContext`, so that only ones from `clearContext` could show up.
    workspaceEvents = [];
    act(() => value.clearContext());
    expect(value).toMatchObject({ organizationId: null, workspaceId: null, projectId: null });
    // Stays `{}` and does not become four nulls, because the syncing effect treats a missing field
    // as equal to null.
    expect(localStorage.getItem("cv-p-u1-context")).toBe("{}");
    expect(workspaceEvents).toEqual([]);
    expect(window.location.search).toBe("");
  });
});

describe("the initial context", () => {
  beforeEach(() => setActiveProfileId("u1"));

  it("opens a linked project even after 'all projects' was chosen, and forgets that choice", () => {
    // Saved before mounting, so the provider has to choose between this stored choice and the
    // project in the address.
    saveWorkspaceWideSelection("o1", "w1");
    window.history.replaceState(null, "", "/?org=o1&workspace=w1&project=p1");
    mount();
    expect(value).toMatchObject({ organizationId: "o1", workspaceId: "w1", projectId: "p1" });
    expect(isWorkspaceWideSelection({ organizationId: "o1", workspaceId: "w1" })).toBe(false);
  });

  it("starts without a project when 'all projects' is stored and the address names none", () => {
    saveWorkspaceWideSelection("o1", "w1");
    // Both the tab and the profile hold "p-old", so a null project proves that the stored choice
    // beats both. The tab has no organization or workspace; those ids come from the profile before
    // the choice can be matched.
    sessionStorage.setItem("calventra-active-context-project", "p-old");
    writeProfileContext("u1", { organizationId: "o1", workspaceId: "w1", projectId: "p-old" });
    mount({ syncToUrl: false });
    expect(value).toMatchObject({ organizationId: "o1", workspaceId: "w1", projectId: null });
  });

  it("fills gaps from the profile context and keeps a tenant only for its own organization", () => {
    sessionStorage.setItem("calventra-active-context-organization", "o-old");
    sessionStorage.setItem("calventra-active-context-tenant", "t-old");
    writeProfileContext("u1", { workspaceId: "w9", projectId: "p9" });
    // The address names "o-new" while the tab's tenant was stored beside "o-old", so "t-old" is
    // passed over for the default tenant.
    window.history.replaceState(null, "", "/?org=o-new");
    mount({ defaultTenantId: "t-default" });
    expect(value).toMatchObject({
      organizationId: "o-new",
      workspaceId: "w9",
      projectId: "p9",
      tenantId: "t-default",
    });
  });
});
