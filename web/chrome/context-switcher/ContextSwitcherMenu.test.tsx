/*
 * Renders the context switcher over a small fixed set of entities and checks its trigger, tabs,
 * filtering, choices and the two controls it registers with the app. `mount` supplies default
 * props that a case can override, and the result is read mostly through accessible roles and
 * names. Because the panel's code loads lazily, one setup hook opens the switcher and waits for
 * it, so that the cases can query the panel right after a click.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ContextEntity } from "@web/gateway";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getAppControlHandler } from "../utilities/appControlRegistry.ts";
import { ContextSwitcherMenu, type ContextSwitcherMenuProps } from "./ContextSwitcherMenu.tsx";

const organizations: ContextEntity[] = [
  { id: "o1", name: "Acme" },
  { id: "o2", name: "Globex" },
];
/**
 * `w3` belongs to `o2`, so while `o1` is current it must stay out of both the rows and the
 * workspace control's targets.
 */
const workspaces: ContextEntity[] = [
  { id: "w1", name: "Design", organizationId: "o1" },
  { id: "w2", name: "Research", organizationId: "o1" },
  { id: "w3", name: "Elsewhere", organizationId: "o2" },
];
const projects: ContextEntity[] = [{ id: "p1", name: "Apollo", workspaceId: "w1" }];

/**
 * `props` is spread last, so a case can replace a default. A handler replaced this way is not the
 * mock returned in `handlers`.
 */
function mount(props: Partial<ContextSwitcherMenuProps> = {}) {
  const handlers = {
    onWorkspaceChange: vi.fn(),
    onProjectChange: vi.fn(),
    onOrganizationChange: vi.fn(),
  };
  const view = render(
    <ContextSwitcherMenu
      organizations={organizations}
      workspaces={workspaces}
      projects={projects}
      currentOrganizationId="o1"
      currentWorkspaceId="w1"
      {...handlers}
      {...props}
    />,
  );
  return { ...view, handlers };
}

/**
 * The pattern is anchored to the label because the rest of the name changes with the context.
 */
const trigger = () => screen.getByRole("button", { name: /^Switch context/ });
const tab = (name: string) => screen.getByRole("tab", { name });

afterEach(() => vi.useRealTimers());

// The panel's code arrives on the first open, and its search takes focus once drawn; every case
// below starts with that code in.
beforeAll(async () => {
  mount();
  fireEvent.click(trigger());
  // This focus proves that the import has resolved and the panel has been drawn.
  await vi.waitFor(() => expect(screen.getByPlaceholderText("Search workspaces...")).toHaveFocus());
  // Unmounts the warm-up copy, which would otherwise leave a second trigger for the queries to
  // find.
  cleanup();
});

describe("ContextSwitcherMenu", () => {
  it("names the context on its trigger, the project only when one is found", () => {
    const { rerender } = mount();
    expect(trigger().textContent).toBe("Acme/Design");
    // What a person sees on the trigger is part of its name, so saying it reaches the trigger.
    expect(trigger()).toHaveAccessibleName("Switch context: Acme / Design");
    // `p1` belongs to `w1`, but no workspace is current here, so the project is not found and the
    // path ends after the two fallback names.
    rerender(
      <ContextSwitcherMenu
        organizations={[]}
        workspaces={[]}
        projects={projects}
        currentProjectId="p1"
      />,
    );
    expect(trigger().textContent).toBe("Select Org/Workspace");
    expect(trigger()).toHaveAccessibleName("Switch context: Select Org / Workspace");
  });

  it("opens on the Workspace tab with an organization, else on Organization, whatever tab was left", () => {
    const { rerender } = mount();
    fireEvent.click(trigger());
    fireEvent.click(tab("Project"));
    // The first press closes the menu with Project still chosen. The second opens it again, and
    // the opening effect picks the tab afresh.
    fireEvent.click(trigger());
    fireEvent.click(trigger());
    expect(tab("Workspace")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(trigger());
    // The organization goes away while the menu is closed, so the next opening has to fall back to
    // Organization.
    rerender(
      <ContextSwitcherMenu
        organizations={organizations}
        workspaces={workspaces}
        projects={projects}
      />,
    );
    fireEvent.click(trigger());
    expect(tab("Organization")).toHaveAttribute("aria-selected", "true");
  });

  // Three spaces trim to nothing and keep both workspaces of `o1`. `RES` is lower-cased to `res`,
  // which only `Research` contains.
  it.each([
    ["   ", ["Design", "Research"], null],
    ["RES", ["Research"], null],
    ["nothing", [], "No results found"],
  ])("filters the workspaces by %j", (text, names, message) => {
    mount();
    fireEvent.click(trigger());
    fireEvent.change(screen.getByPlaceholderText("Search workspaces..."), {
      target: { value: text },
    });
    // The `queryAll` form returns an empty list when nothing matches, which the last row of the
    // table relies on.
    const rows = within(screen.getByTestId("context-switcher-panel"))
      .queryAllByRole("button", { name: /Design|Research/ })
      .map((row) => row.textContent);
    expect(rows).toEqual(names);
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.getByText("Try a different search term")).toBeInTheDocument();
    }
  });

  it("says an organization has no workspaces whatever the search", () => {
    // No workspace belongs to `o3`. The list tests for that before it filters, so typing `x` does
    // not turn the message into "No results found".
    mount({ currentOrganizationId: "o3" });
    fireEvent.click(trigger());
    fireEvent.change(screen.getByPlaceholderText("Search workspaces..."), {
      target: { value: "x" },
    });
    expect(screen.getByText("No workspaces in this organization")).toBeInTheDocument();
  });

  it("stays open on a workspace choice and closes on a project choice", () => {
    const { handlers } = mount();
    fireEvent.click(trigger());
    fireEvent.click(screen.getByRole("button", { name: "Research" }));
    expect(handlers.onWorkspaceChange).toHaveBeenCalledWith(workspaces[1]);
    expect(tab("Workspace")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(tab("Project"));
    // The mocks leave the props alone, so `w1` is still the current workspace after Research was
    // pressed, and Apollo is still listed.
    fireEvent.click(screen.getByRole("button", { name: "Apollo" }));
    expect(handlers.onProjectChange).toHaveBeenCalledWith(projects[0]);
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
  });

  it("answers the app controls from the latest state", async () => {
    const { handlers } = mount();
    const context = getAppControlHandler("header.context");
    // `act` flushes the state change made by `run`, so the control registered for the open state
    // is in place before the next lookup.
    await act(async () => {
      expect(await context?.run()).toEqual({ status: "done" });
    });
    // The handler is looked up again because opening builds a new control. The one held in
    // `context` still sees the menu as closed.
    expect(await getAppControlHandler("header.context")?.run()).toEqual({ status: "already" });
    const workspace = getAppControlHandler("header.workspace");
    expect(workspace?.targets()).toEqual([
      { id: "w1", label: "Design", current: true },
      { id: "w2", label: "Research", current: false },
    ]);
    // `w3` is outside the current organization and fails, `w1` is already current, and only `w2`
    // reaches the callback.
    expect(await workspace?.switchTo("w3")).toEqual({ status: "failed" });
    expect(await workspace?.switchTo("w1")).toEqual({ status: "already" });
    expect(await workspace?.switchTo("w2")).toEqual({ status: "done" });
    expect(handlers.onWorkspaceChange).toHaveBeenCalledWith(workspaces[1]);
  });

  it("offers the workspace-wide row, pressed while no project is current", () => {
    const onWorkspaceWideChange = vi.fn();
    // The row needs both a current workspace and this callback. `mount` gives the first by
    // default, and this case adds the second.
    mount({ onWorkspaceWideChange });
    fireEvent.click(trigger());
    fireEvent.click(tab("Project"));
    const row = screen.getByRole("button", { name: "All projects (workspace-wide)" });
    expect(row).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(row);
    expect(onWorkspaceWideChange).toHaveBeenCalled();
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
  });
});
