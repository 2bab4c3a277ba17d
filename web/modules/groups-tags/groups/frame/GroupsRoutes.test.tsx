/*
 * Exercises the groups frame in three parts: which page a path leads to, what the provider gives
 * without a host, and what the store brings back from storage. The pages are replaced by one-line
 * stubs, so a route is recognised by its text on screen. Two small probe components expose what
 * the pages don't show, the current path and the permission object.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useGroupPermissions } from "./GroupsContext.ts";
import { GroupsProvider } from "./GroupsProvider.tsx";
import { GroupsRoutes } from "./GroupsRoutes.tsx";
import { GROUPS_STORAGE_KEY, useGroupsStore } from "./useGroupsStore.ts";

// Vitest hoists this call above the imports, so GroupsRoutes gets the stubs although its import
// stands higher. The names must match the ones GroupsRoutes imports, and the list stub prints its
// filter so that the two list variants can be told apart.
vi.mock("./groupsPages.ts", () => ({
  GroupsListPage: ({ filter }: { filter?: string }) => <p>list {filter ?? "all"}</p>,
  JoinGroupPage: () => <p>join</p>,
  CreateGroupPage: () => <p>create</p>,
  HierarchyPage: () => <p>hierarchy</p>,
  GroupDetailPage: () => <p>detail</p>,
}));

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/groups/*" element={<GroupsRoutes basePath="/groups/" />} />
        <Route path="*" element={<GroupsRoutes basePath="/groups" />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

describe("the groups routes", () => {
  it.each([
    ["/groups", "list all"],
    ["/groups?tab=my-groups", "list my-groups"],
    ["/groups/my-groups", "list my-groups"],
    ["/groups/g-1", "detail"],
    ["/groups/g-1/activity", "detail"],
    ["/groups/join", "join"],
  ])("%s shows %s", async (path, text) => {
    renderAt(path);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("leaves a path that only starts like the base, and sends two unknown segments to all", async () => {
    const { container } = renderAt("/groupsx");
    // The page stubs all render a paragraph, so finding none means that no page was chosen.
    expect(container.querySelector("p")).toBeNull();
    renderAt("/groups/a/b");
    expect(await screen.findByText("list all")).toBeInTheDocument();
    // The first render is still mounted and has its own path output, so the last one belongs to
    // the second render.
    expect(screen.getAllByTestId("where").at(-1)).toHaveTextContent("/groups/all");
  });

  it("notes the administration pages without offering them", async () => {
    renderAt("/groups/dynamic/new");
    expect(
      await screen.findByRole("heading", { name: "Dynamic Groups are not available here" }),
    ).toBeInTheDocument();
  });
});

/**
 * Filled while the probe renders, so the test can read the hook's result afterwards.
 */
const probed: { flags?: ReturnType<typeof useGroupPermissions> } = {};
function PermissionsProbe() {
  probed.flags = useGroupPermissions();
  return <Where />;
}

describe("the groups provider standalone", () => {
  // useLocation throws outside a router, so the probe rendering at all already shows that the
  // provider supplied one.
  it("allows nothing and brings its own router", () => {
    render(
      <GroupsProvider>
        <PermissionsProbe />
      </GroupsProvider>,
    );
    expect(probed.flags?.canCreateGroup).toBe(false);
    expect(probed.flags?.hasPermission("group.read")).toBe(false);
    expect(screen.getByTestId("where")).toHaveTextContent("/");
  });
});

describe("the groups store", () => {
  beforeEach(() => localStorage.clear());

  it("brings back the hierarchy view type after a reload, with nothing expanded", async () => {
    useGroupsStore.getState().setHierarchyViewType("diagram");
    useGroupsStore.getState().toggleGroupExpansion("g-1");
    const stored = localStorage.getItem(GROUPS_STORAGE_KEY) ?? "";
    expect(stored).not.toContain("g-1");
    // A reload: the store starts from its initial values and reads what was kept.
    useGroupsStore.getState().reset();
    // The reset above was itself saved, with the "tree" view type, so the earlier text has to be
    // put back before rehydrating.
    localStorage.setItem(GROUPS_STORAGE_KEY, stored);
    await useGroupsStore.persist.rehydrate();
    expect(useGroupsStore.getState().hierarchyState).toEqual({
      expandedGroupIds: [],
      selectedGroupId: null,
      viewType: "diagram",
    });
  });
});
