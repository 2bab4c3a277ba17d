/*
 * Reads the workspace's groups with an Apollo query, keeps those whose membership type is dynamic
 * or hybrid, and renders two totals above a grid of cards that lead to each group's overview. The
 * filtering and summing sit in a pure helper outside the component, so they can be tested without
 * rendering. The component calls its hooks before the loading and error returns, and everything
 * after them derives from the query data and the create permission. Nothing is written from here:
 * creating a group only navigates to another route.
 */
import { useQuery } from "@apollo/client";
import { PageHeader } from "@web/chrome";
import { useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { joinModulePath, memberCountText } from "@web/shell";
import { Button, cn, PanelCard, PurposeNote } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { GET_GROUPS_DOCUMENT } from "../data/groupDocuments.ts";
import { type Group, GroupMembershipType } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupPermissions, useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { EmptyState } from "../shared/EmptyState.tsx";
import { GroupIconBadge } from "../shared/GroupIconBadge.tsx";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";

/**
 * Widened to plain strings so that `includes` accepts any string as a membership type. This list
 * alone decides which groups the page shows and counts.
 */
const RULE_BASED: readonly string[] = [GroupMembershipType.Dynamic, GroupMembershipType.Hybrid];

/** The dynamic and hybrid groups among the list's nodes, and the members they manage. */
export function dynamicGroupSummary(groups: readonly Group[]) {
  // Filtering keeps the incoming order, so the cards appear in the order the query returned the
  // groups.
  const kept = groups.filter((group) => RULE_BASED.includes(group.membershipType));
  // The starting 0 lets an empty list give 0 instead of making `reduce` throw. With a hybrid group
  // of 12, a dynamic one of 3 and a static one of 40, the sum is 12 + 3 = 15. It adds up per-group
  // counts, so somebody in two of the groups counts twice.
  return { kept, members: kept.reduce((sum, group) => sum + group.memberCount, 0) };
}

/** The workspace's rule-based groups with a short summary. */
export function DynamicGroupsPage() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const { canCreateGroup } = useGroupPermissions();
  // `cache-and-network` renders cached groups at once and still asks the server, so `loading` can
  // be true while `data` is already filled. Both totals are worked out from the nodes this request
  // returns, with no separate count query.
  const query = useQuery<WorkspaceOperations.GetGroupsQuery>(GET_GROUPS_DOCUMENT, {
    client,
    variables: { first: 50 },
    fetchPolicy: "cache-and-network",
  });
  // `||` rather than `??`, so an empty base path also becomes the root.
  const base = basePath || "/";
  // The spinner is for the first load only. Testing `loading` alone would replace cached cards
  // with a spinner during each background request.
  if (query.loading && !query.data) return <LoadingSpinner size="lg" />;
  // A failed request takes over the page only when there is nothing to show; with cached groups
  // present, they stay on screen.
  if (query.error && !query.data)
    return <ServerError error={query.error} onRetry={() => void query.refetch()} />;

  // A null `groups` falls back to an empty list, which leads to the empty state below rather than
  // to an error.
  const { kept, members } = dynamicGroupSummary(
    (query.data?.groups?.edges ?? []).map((edge) => edge.node),
  );
  const createLabel = tr("groups.dynamic.createDynamicGroup", "Create Dynamic Group");
  // Has no permission check of its own. The header button and the empty state's action both test
  // `canCreateGroup` before offering it, and any new caller must do the same.
  const create = () => navigate(joinModulePath(base, "dynamic/new"));
  // The header and purpose note stay in place whether or not there are groups; only the part below
  // them switches between the empty state and the summary with cards. On a card, just the exact
  // status `ACTIVE` gets the success colours, and any other value is shown as it is in muted ones.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="dynamic-groups-page">
      <PageHeader
        title={tr("groups.dynamic.title", "Dynamic Groups")}
        description={tr("groups.dynamic.description", "Groups with rule-based membership")}
        actions={
          canCreateGroup ? (
            <Button type="button" onClick={create}>
              <PlusIcon aria-hidden="true" className="size-4" />
              {createLabel}
            </Button>
          ) : undefined
        }
      />
      <PurposeNote>
        {tr(
          "groups.dynamic.purpose",
          'Dynamic groups keep their membership in sync automatically: instead of adding people by hand, you define rules (for example "everyone in the Engineering department") and matching members are added — and removed — for you. Use them for access lists, audiences and notifications that should always reflect the latest data.',
        )}
      </PurposeNote>
      {kept.length === 0 ? (
        <EmptyState
          illustration="empty-people"
          title={tr("groups.dynamic.noDynamicGroups", "No dynamic groups yet")}
          description={tr(
            "groups.dynamic.noDynamicGroupsDescription",
            "Dynamic groups automatically manage membership based on rules you define. Create your first dynamic group to get started.",
          )}
          action={canCreateGroup ? { label: createLabel, onClick: create } : undefined}
        />
      ) : (
        <>
          <PanelCard className="grid grid-cols-2 gap-4 text-center">
            <div>
              <p className="text-2xl font-semibold" data-testid="dynamic-summary-groups">
                {kept.length}
              </p>
              <p className="text-xs text-fg-muted">
                {tr("groups.dynamic.summary.dynamicGroups", "Dynamic groups")}
              </p>
            </div>
            <div>
              <p className="text-2xl font-semibold" data-testid="dynamic-summary-members">
                {members}
              </p>
              <p className="text-xs text-fg-muted">
                {tr("groups.dynamic.summary.autoManagedMembers", "Auto-managed members")}
              </p>
            </div>
          </PanelCard>
          <ul className="grid gap-3 sm:grid-cols-2">
            {kept.map((group) => (
              <li key={group.id}>
                <button
                  type="button"
                  onClick={() => navigate(joinModulePath(base, `${group.id}/overview`))}
                  className="flex w-full items-start gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 text-left hover:border-border-strong"
                >
                  <GroupIconBadge
                    icon={group.icon}
                    color={group.color}
                    name={group.name}
                    fallback={<span aria-hidden="true">⚡</span>}
                    className="size-10 rounded-md"
                  />
                  <span className="flex min-w-0 flex-col gap-1">
                    <span className="truncate font-medium">{group.name}</span>
                    <span className="text-sm text-fg-muted">
                      {group.description || tr("groups.dynamic.noDescription", "No description")}
                    </span>
                    <span className="flex flex-wrap gap-2 text-xs">
                      <span>
                        {memberCountText(tr, "groups.hierarchy.memberCount", group.memberCount)}
                      </span>
                      <span>{group.membershipType}</span>
                      <span
                        className={cn(
                          "rounded px-1.5",
                          group.status === "ACTIVE"
                            ? "bg-success-subtle text-success"
                            : "bg-bg-sunken text-fg-muted",
                        )}
                      >
                        {group.status}
                      </span>
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
