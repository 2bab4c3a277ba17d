/*
 * Queries up to a hundred groups and shows how they nest. hierarchyLists sorts them into those
 * with any relationship, the roots and the leaves, which feed the summary counts and the two
 * sections below. Roots expand in place to show their direct children, and the expanded ids live
 * in the groups store instead of in this component. Opening a root leads to its hierarchy tab,
 * while a child or leaf leads to its overview tab.
 */
import { useQuery } from "@apollo/client";
import { PageHeader } from "@web/chrome";
import { useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { joinModulePath, memberCountText, translateCount } from "@web/shell";
import { Button, cn, PanelCard, PurposeNote } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { GET_GROUPS_DOCUMENT } from "../data/groupDocuments.ts";
import type { Group } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsPageView } from "../frame/useGroupsPageView.ts";
import { useGroupsStore } from "../frame/useGroupsStore.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { EmptyState } from "../shared/EmptyState.tsx";
import { GroupIconBadge } from "../shared/GroupIconBadge.tsx";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { hierarchyLists } from "./hierarchyLists.ts";

/**
 * Asks for just the three fields it draws, so the lighter child records inside a group fit as well
 * as full groups. The size is a class string and may carry more than the size, as in "size-6
 * text-xs" for child rows.
 */
const badge = (group: Pick<Group, "icon" | "color" | "name">, size: string) => (
  <GroupIconBadge
    icon={group.icon}
    color={group.color}
    name={group.name}
    fallback={<span aria-hidden="true">👥</span>}
    className={cn("rounded-md", size)}
  />
);

/** Every parent-child relationship among the workspace's first hundred groups. */
export function HierarchyPage() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { basePath, workspaceId } = useGroups();
  const navigate = useGroupsNavigate();
  // Each selector reads a single field of the store, so no new object is built on every read that
  // would look like a change.
  const expanded = useGroupsStore((state) => state.hierarchyState.expandedGroupIds);
  const viewType = useGroupsStore((state) => state.hierarchyState.viewType);
  const toggle = useGroupsStore((state) => state.toggleGroupExpansion);
  const setViewType = useGroupsStore((state) => state.setHierarchyViewType);
  useGroupsPageView("hierarchy");
  // No query goes out until the workspace is known. With cache-and-network a cached answer is
  // drawn first and the network answer replaces it. There is no paging here, so the counts and
  // sections cover these hundred groups at most; a child beyond them still appears under its root,
  // because child rows come from the root's own childGroups.
  const query = useQuery<WorkspaceOperations.GetGroupsQuery>(GET_GROUPS_DOCUMENT, {
    client,
    variables: { first: 100 },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
  });
  // Missing data becomes an empty list. That includes a skipped query, which is neither loading
  // nor failed and therefore reaches the empty state below.
  const groups = (query.data?.groups?.edges ?? []).map((edge) => edge.node);
  const base = basePath || "/";

  // Waits for data and not merely for loading to end: cache-and-network reports loading during a
  // background refresh too, and the spinner would otherwise replace a hierarchy that is already
  // drawn.
  if (query.loading && !query.data) return <LoadingSpinner size="lg" />;
  // In the same way, a failed refresh keeps the earlier data on screen; the error page with its
  // retry is for when there is nothing to show.
  if (query.error && !query.data)
    return <ServerError error={query.error} onRetry={() => void query.refetch()} />;

  // In a chain A → B → C, inHierarchy holds all three, roots holds A and leaves holds C. B is
  // counted in the summary's first number but in neither of the others, so the three numbers need
  // not add up. B is seen as a child row when A is expanded, and C stands in the child section
  // with B as its parent. A leaf with several parents lists their names separated by commas. A
  // group without relationships is in none of the lists.
  const { inHierarchy, roots, leaves } = hierarchyLists(groups);
  // The tab is part of the path: id "g1" with "hierarchy" adds g1/hierarchy to the base path.
  const open = (id: string, tab: string) => navigate(joinModulePath(base, `${id}/${tab}`));
  // As const keeps the first entry of each row as the literal "tree" or "diagram"; without it the
  // type would widen to string, both in the comparison with viewType and in the call to
  // setViewType.
  const views = [
    ["tree", "groups.hierarchyPage.tree", "Tree"],
    ["diagram", "groups.hierarchyPage.diagram", "Diagram"],
  ] as const;
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="groups-hierarchy-page">
      <PageHeader
        title={tr("groups.hierarchyPage.title", "Group Hierarchy")}
        description={tr(
          "groups.hierarchyPage.description",
          "View parent-child relationships between groups ({{count}} groups in hierarchy)",
          { count: inHierarchy.length },
        )}
        actions={
          <div className="flex rounded-md border border-border-default p-0.5">
            {views.map(([value, key, label]) => (
              <Button
                key={value}
                type="button"
                size="sm"
                variant={viewType === value ? "secondary" : "ghost"}
                aria-pressed={viewType === value}
                onClick={() => setViewType(value)}
              >
                {tr(key, label)}
              </Button>
            ))}
          </div>
        }
      />
      <PurposeNote>
        {tr(
          "groups.hierarchyPage.purpose",
          "Group hierarchy lets you nest groups inside one another so membership, access and structure roll up the way your organization actually works — for example, regional teams under a division, or sub-squads under a department. This page shows every parent-child relationship; open a group's Hierarchy tab to add or remove child groups.",
        )}
      </PurposeNote>
      {inHierarchy.length === 0 ? (
        <EmptyState
          illustration="empty-data"
          title={tr("groups.hierarchyPage.noHierarchy", "No hierarchy relationships")}
          description={tr(
            "groups.hierarchyPage.noHierarchyDescription",
            "Create parent-child relationships between groups to build a hierarchy. Go to a group's detail page and use the Hierarchy tab to add child groups.",
          )}
        />
      ) : (
        <>
          <PanelCard className="grid grid-cols-3 gap-4 text-center">
            {(
              [
                ["inHierarchy", "In hierarchy", inHierarchy.length],
                ["rootGroups", "Root groups", roots.length],
                ["childGroups", "Child groups", leaves.length],
              ] as const
            ).map(([key, label, count]) => (
              <div key={key}>
                <p className="text-2xl font-semibold" data-testid={`hierarchy-summary-${key}`}>
                  {count}
                </p>
                <p className="text-xs text-fg-muted">
                  {tr(`groups.hierarchyPage.summary.${key}`, label)}
                </p>
              </div>
            ))}
          </PanelCard>
          {roots.length > 0 && (
            <section className="flex flex-col gap-2">
              <h2 className="font-semibold">
                {tr("groups.hierarchyPage.rootGroups", "Root Groups ({{count}})", {
                  count: roots.length,
                })}
              </h2>
              {roots.map((root) => {
                // Looked up by id for each root drawn, so an id left in the store for a group that
                // is no longer a root has no effect here.
                const isOpen = expanded.includes(root.id);
                // May be absent on the record, hence the empty list, which gives the count a zero
                // and draws no child rows even when the root is open. Just one level is drawn: a
                // child that has children of its own is a plain link here and does not expand.
                const children = root.childGroups ?? [];
                return (
                  <PanelCard key={root.id} className="p-0">
                    <div className="flex items-center gap-3 p-3">
                      <button
                        type="button"
                        aria-expanded={isOpen}
                        onClick={() => toggle(root.id)}
                        className="flex min-w-0 flex-1 items-center gap-3 text-left"
                      >
                        <ChevronRightIcon
                          aria-hidden="true"
                          className={cn("size-4 transition-transform", isOpen && "rotate-90")}
                        />
                        {badge(root, "size-9")}
                        <span className="min-w-0">
                          <span className="block truncate font-medium">{root.name}</span>
                          <span className="block text-xs text-fg-muted">
                            {translateCount(tr, "groups.hierarchyPage.children", children.length, {
                              one: "{{count}} child",
                              other: "{{count}} children",
                            })}
                            {", "}
                            {memberCountText(tr, "groups.hierarchy.memberCount", root.memberCount)}
                          </span>
                        </span>
                      </button>
                      <Button
                        type="button"
                        size="sm"
                        variant="link"
                        onClick={() => open(root.id, "hierarchy")}
                      >
                        {tr("groups.hierarchyPage.viewDetails", "View Details")}
                      </Button>
                    </div>
                    {isOpen && children.length > 0 && (
                      <ul className="border-t border-border-subtle py-2 pl-10">
                        {children.map((child) => (
                          <li key={child.id}>
                            <button
                              type="button"
                              onClick={() => open(child.id, "overview")}
                              className="flex w-full items-center gap-2 px-3 py-1.5 text-left hover:bg-action-ghost-bgHover"
                            >
                              {badge(child, "size-6 text-xs")}
                              <span className="truncate text-sm">{child.name}</span>
                              <span className="text-xs text-fg-muted">
                                {memberCountText(
                                  tr,
                                  "groups.hierarchy.memberCount",
                                  child.memberCount,
                                )}
                              </span>
                            </button>
                          </li>
                        ))}
                      </ul>
                    )}
                  </PanelCard>
                );
              })}
            </section>
          )}
          {leaves.length > 0 && (
            <section className="flex flex-col gap-2">
              <h2 className="font-semibold">
                {tr("groups.hierarchyPage.childGroups", "Child Groups ({{count}})", {
                  count: leaves.length,
                })}
              </h2>
              <ul className="grid gap-2 sm:grid-cols-2">
                {leaves.map((leaf) => (
                  <li key={leaf.id}>
                    <button
                      type="button"
                      onClick={() => open(leaf.id, "overview")}
                      className="flex w-full items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3 text-left hover:border-border-strong"
                    >
                      {badge(leaf, "size-9")}
                      <span className="min-w-0">
                        <span className="block truncate font-medium">{leaf.name}</span>
                        <span className="block text-xs text-fg-muted">
                          {tr("groups.hierarchyPage.parentLabel", "Parent: {{parents}}", {
                            parents: (leaf.parentGroups ?? [])
                              .map((parent) => parent.name)
                              .join(", "),
                          })}
                        </span>
                        <span className="block text-xs text-fg-muted">
                          {memberCountText(tr, "groups.hierarchy.memberCount", leaf.memberCount)}
                        </span>
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </div>
  );
}
