/*
 * Exercises SidebarNav in a rendered DOM: grouping, the icon rail, expansion, marking of the
 * current page, the app control and the phone panel. A stubbed matchMedia answers from a shared
 * width variable, so a test picks its viewport by assigning that variable before rendering or
 * before sending a resize event. Most cases go through a harness that owns the collapsed flag,
 * because the component itself can only ask for a toggle. The case about turning narrow uses a
 * mock toggle instead, to count the requests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { NavItem } from "@web/shell";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAppControlHandler } from "../utilities/appControlRegistry.ts";
import { SidebarNav, type SidebarNavProps } from "./SidebarNav.tsx";
import { NAV_MORE_PREFIX } from "./visibleNavItems.ts";

/**
 * The pretend viewport width in pixels. It is read on each matchMedia call, so a later assignment
 * takes effect at the next query.
 */
let width = 1280;
beforeEach(() => {
  width = 1280;
  // Takes the limit out of the query text: for "(max-width: 767px)" a width of 700 matches and
  // 1280 does not. A query without a max-width compares with NaN and never matches.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: width <= Number(/max-width:\s*(\d+)px/.exec(query)?.[1]),
    media: query,
    // The query object never reports a change, so a test that alters the width after rendering has
    // to dispatch a window resize itself.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});
// Removes the stubbed global so that it does not outlive the test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Covers the grouping cases: no group, a group named in the harness's groupOrder, a group with
 * only a label, and a group with neither.
 */
const items: NavItem[] = [
  { id: "loose", label: "Loose", path: "/loose" },
  { id: "ws", label: "Members", path: "/members", group: "workspace" },
  {
    id: "wf",
    label: "Workflows",
    path: "/workflows",
    group: "products",
    children: [
      { id: "wf-list", label: "My Workflows", path: "/workflows/list" },
      { id: "wf-runs", label: "Runs", path: "/workflows/runs" },
    ],
  },
  { id: "odd", label: "Odd", path: "/odd", group: "custom" },
];

/** The sidebar with its collapsed flag held like the shell holds it. */
function Harness(props: Partial<SidebarNavProps> & { startCollapsed?: boolean }) {
  // The rest is spread last in the JSX, so a prop given by a test replaces the harness default of
  // the same name.
  const { startCollapsed = false, ...rest } = props;
  const [collapsed, setCollapsed] = useState(startCollapsed);
  return (
    <SidebarNav
      items={items}
      currentPath="/loose"
      collapsed={collapsed}
      onItemClick={() => {}}
      onToggleCollapse={() => setCollapsed((value) => !value)}
      groupOrder={["global", "workspace"]}
      groupLabels={{ workspace: "Workspace Modules", products: "Modules" }}
      {...rest}
    />
  );
}

/**
 * Returns the group keys in document order, which is the order the user sees.
 */
const groupKeys = () =>
  Array.from(document.querySelectorAll("[data-nav-group]")).map((node) =>
    node.getAttribute("data-nav-group"),
  );

describe("SidebarNav", () => {
  it("orders groups by groupOrder then first appearance, labelling by the table or the key", () => {
    render(<Harness />);
    // "workspace" comes first through groupOrder although "loose" precedes it in the items;
    // "global" has no items and yields no group. The other three follow in order of appearance.
    expect(groupKeys()).toEqual(["workspace", "__default__", "products", "custom"]);
    const nav = screen.getByRole("navigation");
    // Four groups give three headings, as the default group has no label. "custom" is missing from
    // the label table and shows its own key.
    expect(
      within(nav)
        .getAllByRole("heading")
        .map((h) => h.textContent),
    ).toEqual(["Workspace Modules", "Modules", "custom"]);
  });

  it("as a rail shows one unlabelled group of icons with the label left to the tooltip", () => {
    render(<Harness startCollapsed />);
    expect(groupKeys()).toEqual(["rail"]);
    expect(screen.queryAllByRole("heading")).toEqual([]);
    expect(screen.queryByText("My Workflows")).toBeNull();
    // The rail leads a parent to its first child's page.
    expect(screen.getByRole("link", { name: "Workflows" })).toHaveAttribute(
      "href",
      "/workflows/list",
    );
  });

  it("a click on a parent toggles it without navigating; modified clicks are the browser's", () => {
    const onItemClick = vi.fn();
    render(<Harness onItemClick={onItemClick} contextSearchParams={[["workspace", "w1"]]} />);
    const parent = screen.getByRole("link", { name: "Workflows" });
    // The context parameter is part of the link's address, while the handler further down receives
    // the bare path "/workflows/runs".
    expect(parent).toHaveAttribute("href", "/workflows?workspace=w1");
    expect(parent).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(parent);
    expect(parent).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("link", { name: "Runs" }));
    expect(onItemClick).toHaveBeenCalledWith("/workflows/runs");
    fireEvent.click(parent);
    expect(parent).toHaveAttribute("aria-expanded", "false");
    // The one call is the click on "Runs"; the two plain clicks on the parent only opened and
    // closed it.
    expect(onItemClick).toHaveBeenCalledTimes(1);
    const ctrl = fireEvent.click(parent, { ctrlKey: true });
    expect(ctrl).toBe(true); // default not prevented: the link opens in a new tab
    expect(parent).toHaveAttribute("aria-expanded", "false");
  });

  it("draws children only down to maxDepth and opens the current page's branch, never a more group", () => {
    // Depths count from 0: "A" is 0, the more group 1, "B" 2 and "C" 3, so a maxDepth of 2 stops
    // the drawing at "B". "A" and the more group have no path and are therefore buttons, not
    // links.
    const deep: NavItem[] = [
      {
        id: "a",
        label: "A",
        children: [
          {
            id: `${NAV_MORE_PREFIX}a`,
            label: "1 more…",
            path: "",
            children: [
              { id: "b", label: "B", path: "/b", children: [{ id: "c", label: "C", path: "/c" }] },
            ],
          },
        ],
      },
    ];
    render(<Harness items={deep} currentPath="/b" maxDepth={2} />);
    expect(screen.getByRole("button", { name: "A" })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("button", { name: "1 more…" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    fireEvent.click(screen.getByRole("button", { name: "1 more…" }));
    // "B" sits at depth 2: a plain row, its child never drawn.
    expect(screen.getByRole("link", { name: "B" })).not.toHaveAttribute("aria-expanded");
    expect(screen.queryByText("C")).toBeNull();
  });

  it.each([
    ["/integrations", "Overview"],
    ["/integrations/providers", "Providers"],
    ["/integrations/providers/mail", "Providers"],
  ])("marks only the row that best holds %s", (currentPath, marked) => {
    // The parent and its overview child share a path on purpose: both match "/integrations", yet
    // the child must win. The deeper "/integrations/providers/mail" has no row of its own and
    // falls to "Providers".
    const module: NavItem[] = [
      {
        id: "int",
        label: "Integrations",
        path: "/integrations",
        children: [
          { id: "int-overview", label: "Overview", path: "/integrations" },
          { id: "int-providers", label: "Providers", path: "/integrations/providers" },
        ],
      },
    ];
    render(<Harness items={module} currentPath={currentPath} />);
    const bars = screen.getAllByTestId("sidebar-active-bar");
    // The child rows are found without a click because the branch holding the current path starts
    // expanded.
    expect(bars).toHaveLength(1);
    expect(bars[0]?.closest("a")).toHaveAccessibleName(marked);
  });

  it("answers the sidebar app control on the latest state", () => {
    render(<Harness />);
    // Fetched once and kept through the changes below, so the later answers prove that the handler
    // reads current state and not the state at registration.
    const control = getAppControlHandler("sidebar");
    expect(control?.collapsed()).toBe(false);
    // Only the item with children is listed; the leaf rows have nothing to expand.
    expect(control?.entries()).toEqual([{ id: "wf", label: "Workflows", expanded: false }]);
    // The control is called outside a React event, so act is needed to apply the state change
    // before the next expectation.
    act(() => {
      expect(control?.setExpanded("wf", true)).toEqual({ status: "done" });
    });
    expect(control?.setExpanded("wf", true)).toEqual({ status: "already" });
    expect(control?.entries()).toEqual([{ id: "wf", label: "Workflows", expanded: true }]);
    expect(control?.setCollapsed(false)).toEqual({ status: "already" });
    act(() => {
      expect(control?.setCollapsed(true)).toEqual({ status: "done" });
    });
    expect(control?.collapsed()).toBe(true);
    // A collapsed sidebar reports no entries, although "wf" was expanded a moment ago.
    expect(control?.entries()).toEqual([]);
  });

  it("closes when the viewport turns narrow, but never opens a rail into an overlay", () => {
    // The mock counts requests but does not change the collapsed prop, so the collapsed state has
    // to be supplied by the rerender below.
    const toggle = vi.fn();
    const { rerender } = render(
      <SidebarNav items={items} currentPath="/" onItemClick={() => {}} onToggleCollapse={toggle} />,
    );
    width = 700;
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    rerender(
      <SidebarNav
        items={items}
        currentPath="/"
        collapsed
        onItemClick={() => {}}
        onToggleCollapse={toggle}
      />,
    );
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    // Still one: the resize found the sidebar collapsed, where a further toggle would have opened
    // it.
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it("on a phone: a leaf navigates and closes, a parent only expands, a quick action may keep it open", () => {
    // Set before rendering, because the check that closes an open panel already runs on mount.
    width = 390;
    const onItemClick = vi.fn();
    const stay = vi.fn();
    render(
      <Harness
        onItemClick={onItemClick}
        mobileActions={[
          { id: "stay", label: "Stay", onClick: stay, closeSidebar: false },
          { id: "dark", label: "Dark Mode", onClick: () => {}, isToggle: true, isActive: false },
        ]}
      />,
    );
    // A sidebar that mounts open on a phone closes at once; the menu button would reopen it.
    const sidebar = screen.getByTestId("sidebar");
    expect(sidebar).toHaveAttribute("data-collapsed", "true");
    act(() => {
      getAppControlHandler("sidebar")?.setCollapsed(false);
    });
    // One is the cross in the header, the other the transparent area beside the panel.
    expect(screen.getAllByRole("button", { name: "Close sidebar" })).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Stay" }));
    expect(stay).toHaveBeenCalled();
    expect(sidebar).toHaveAttribute("data-collapsed", "false");
    expect(screen.getByRole("button", { name: "Dark Mode" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // On a phone the parent has to leave the panel open, or its children could not be reached.
    fireEvent.click(screen.getByRole("link", { name: "Workflows" }));
    expect(sidebar).toHaveAttribute("data-collapsed", "false");
    fireEvent.click(screen.getByRole("link", { name: "Runs" }));
    expect(onItemClick).toHaveBeenCalledWith("/workflows/runs");
    expect(sidebar).toHaveAttribute("data-collapsed", "true");
    expect(screen.queryByTestId("sidebar-backdrop")).toBeNull();
  });
});
