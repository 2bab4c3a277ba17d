/*
 * Renders the actor directory of one workspace: four figures, a search box, a type filter and a
 * table. The figures, the type choices and the visible rows are all derived in the browser from
 * the one answer of useRbacAgents, so typing or choosing a type sends no new agents query. Names
 * of people come from a second lookup supplied by rbacModuleServices, with a fallback profile
 * where it has no entry. A missing capability or a failed query replaces the whole page, while the
 * loading and empty states replace only the table.
 */
import { RbacEmptyState, RbacLoadingState, useRbacTr } from "@web/shared";
import { Badge, type BadgeVariant, Input, PurposeNote, ResponsiveTable } from "@web/ui";
import { useMemo, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { rbacModuleServices } from "../frame/rbacModuleServices.ts";
import { StatCard } from "../frame/StatCard.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { FilterSelect } from "../resources/FilterSelect.tsx";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { actorTypeOptions, countActors, filterActors, type RbacActor } from "./rbacActorRecords.ts";
import { useRbacAgents } from "./useRbacAgents.ts";

/**
 * RoleChips uses this both to cut the list and to work out the remaining count, which keeps the
 * two in step.
 */
const SHOWN_ROLES = 3;

/**
 * Keys must match actorType exactly, upper case included.
 */
const TYPE_BADGES: Record<string, BadgeVariant> = {
  USER: "info",
  BOT: "warning",
  INTEGRATION: "default",
};

/**
 * A type without an entry above, such as DELEGATED_AGENT, gets the destructive badge.
 */
function actorTypeBadge(actorType: string): BadgeVariant {
  return TYPE_BADGES[actorType] ?? "destructive";
}

/**
 * Every actor holding access in the workspace. Rows carry no detail link: no page serves an
 * actor's own address yet.
 */
export function AgentsListPage() {
  const t = useRbacTr();
  const { apiGatewayUrl, authToken, workspaceId } = useRbacContext();
  const { canViewAgents } = useRbacCapabilities();
  const { agents, loading, error, refetch } = useRbacAgents(workspaceId);
  // Each actor by name as people read it: a person through the members, others by their kind.
  const { useActorProfiles, fallbackActorProfile, ActorProfileBadge } = rbacModuleServices();
  // The profile lookup takes lower-case types, unlike the table and the filter, which use
  // actorType as it arrives. The memo keeps the same array until agents changes, so a keystroke in
  // the search box does not hand the lookup a new one.
  const refs = useMemo(
    () => agents.map((a) => ({ actorId: a.actorId, actorType: a.actorType.toLowerCase() })),
    [agents],
  );
  const profiles = useActorProfiles(refs, { apiGatewayUrl, authToken, workspaceId });
  // The profiles are looked up by actorId alone. An actor not found there gets a fallback built
  // from its id and lower-case type, so the table can read a profile for every person.
  const profileOf = (actor: RbacActor) =>
    profiles.get(actor.actorId) ??
    fallbackActorProfile({ actorId: actor.actorId, actorType: actor.actorType.toLowerCase() });
  const [search, setSearch] = useState("");
  // The value "all" is the one filterActors treats as no type filter, and the first option below
  // must carry the same value.
  const [type, setType] = useState("all");
  // Built from the full answer and not from the filtered rows; otherwise choosing BOT would remove
  // the other types from the select.
  const types = useMemo(() => actorTypeOptions(agents), [agents]);
  const shown = useMemo(() => filterActors(agents, search, type), [agents, search, type]);
  // Also taken from the full answer, so the figures stay put while someone filters.
  const counts = useMemo(() => countActors(agents), [agents]);

  // These returns come after the hooks above because React needs the same hooks in the same order
  // on every render.
  if (!canViewAgents) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;

  const list = () => {
    // The query can be loading while cached actors are already at hand. The loading state
    // therefore appears only when there are no rows, and a background reload leaves the table in
    // place.
    if (loading && agents.length === 0) return <RbacLoadingState />;
    // Here the answer itself is empty. Actors that exist but are all filtered out reach the table,
    // whose emptyState has a different message.
    if (agents.length === 0)
      return (
        <RbacEmptyState
          illustration="empty-agents"
          title={t("rbac.agents.empty.title", "No actors found")}
          description={t(
            "rbac.agents.empty.description",
            "Actors appear here when they have role assignments or permission overrides in this workspace.",
          )}
        />
      );
    // Rows are keyed by actorId alone, so ids are taken to be unique across actor types.
    return (
      <ResponsiveTable<RbacActor>
        data={shown}
        rowKey={(actor) => actor.actorId}
        caption={t("rbac.agents.title", "Actors & Agents")}
        columns={[
          {
            key: "actorId",
            header: t("rbac.agents.table.actor", "Actor"),
            priority: "primary",
            // A person by name; a bot or integration goes by the id it was given.
            cell: (actor) =>
              actor.actorType !== "USER" ? (
                <span className="font-mono text-sm">{actor.actorId}</span>
              ) : ActorProfileBadge ? (
                <ActorProfileBadge profile={profileOf(actor)} variant="inline" />
              ) : (
                <span className="text-sm">{profileOf(actor).displayName}</span>
              ),
          },
          {
            key: "type",
            header: t("rbac.agents.table.type", "Type"),
            cell: (actor) => (
              <Badge variant={actorTypeBadge(actor.actorType)}>{actor.actorType}</Badge>
            ),
          },
          {
            key: "roles",
            header: t("rbac.agents.table.roles", "Roles"),
            priority: "secondary",
            cell: (actor) => <RoleChips actor={actor} />,
          },
          {
            key: "overrides",
            header: t("rbac.agents.table.overrides", "Overrides"),
            // Only the number of overrides matters here, which is why the records can leave their
            // contents untyped.
            cell: (actor) => actor.permissionOverrides.length,
          },
          {
            key: "effective",
            header: t("rbac.agents.table.effectivePermissions", "Effective Permissions"),
            priority: "hidden-on-mobile",
            cell: (actor) => actor.effectivePermissionCount,
          },
        ]}
        emptyState={
          <RbacEmptyState
            illustration="empty-search"
            title={t("rbac.agents.empty.filteredTitle", "No actors match the current filters")}
            description={t(
              "rbac.agents.empty.filteredDescription",
              "Try a different search term or actor type.",
            )}
          />
        }
      />
    );
  };

  // Serves as both placeholder and aria-label, so the field keeps its name once text hides the
  // placeholder.
  const searchLabel = t("rbac.agents.searchPlaceholder", "Search by actor ID or type...");
  return (
    <div className="space-y-6" data-testid="rbac-agents">
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("rbac.agents.title", "Actors & Agents")}
        </h1>
        <p className="text-sm text-fg-muted">
          {t(
            "rbac.agents.subtitle",
            "View all actors (users, apps, services) and their RBAC profiles",
          )}
        </p>
      </header>
      <PurposeNote>
        {t(
          "rbac.agents.purpose",
          'An "actor" is anything that can act in this workspace and be subject to permissions — a person, a bot, an integration, or a delegated agent. Use this directory to see which roles and overrides each actor has and what they can effectively do, so you can audit who holds access and spot over-privileged bots or service accounts. Open any actor to inspect its full RBAC profile.',
        )}
      </PurposeNote>
      <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <StatCard
          featured
          label={t("rbac.agents.stats.totalActors", "Total Actors")}
          value={counts.total}
          loading={loading}
        />
        <StatCard
          label={t("rbac.agents.stats.users", "Users")}
          value={counts.users}
          loading={loading}
        />
        <StatCard
          label={t("rbac.agents.stats.bots", "Bots")}
          value={counts.bots}
          loading={loading}
        />
        <StatCard
          label={t("rbac.agents.stats.integrations", "Integrations")}
          value={counts.integrations}
          loading={loading}
        />
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <Input
          type="search"
          className="max-w-xs"
          aria-label={searchLabel}
          placeholder={searchLabel}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <FilterSelect
          label={t("rbac.agents.table.type", "Type")}
          value={type}
          onChange={setType}
          options={[
            { value: "all", label: t("rbac.agents.filter.allTypes", "All Types") },
            ...types.map((option) => ({ value: option, label: option })),
          ]}
        />
      </div>
      {list()}
    </div>
  );
}

/**
 * Shows the first three roles in the order received and sums up the others. Five assignments give
 * three chips and "+2 more"; exactly three give no count.
 */
function RoleChips({ actor }: { actor: RbacActor }) {
  const t = useRbacTr();
  const { roleAssignments } = actor;
  if (roleAssignments.length === 0)
    return <span className="text-fg-muted">{t("rbac.agents.table.none", "None")}</span>;
  // Negative when there are fewer roles than the limit, hence the test for more than zero below.
  const rest = roleAssignments.length - SHOWN_ROLES;
  // The || makes an empty role name, as well as a null one or a missing role, fall back to roleId.
  return (
    <div className="flex flex-wrap items-center gap-1">
      {roleAssignments.slice(0, SHOWN_ROLES).map((assignment) => (
        <Badge key={assignment.id} variant="secondary">
          {assignment.role?.name || assignment.roleId}
        </Badge>
      ))}
      {rest > 0 ? (
        <span className="text-xs text-fg-muted">{`+${rest} ${t("rbac.agents.table.more", "more")}`}</span>
      ) : null}
    </div>
  );
}
