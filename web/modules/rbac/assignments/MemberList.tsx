/*
 * Lists the actors that hold a role, one row per assignment, with a profile, a scope text and an
 * optional remove button. The assignments are first turned into actor references, a shared hook
 * looks up the profiles for them, and the rows then read the result by actor id. Removal is merely
 * reported to the parent, which does the actual work.
 */
import { useRbacTr } from "@web/shared";
import { Button } from "@web/ui";
import { Trash2 } from "lucide-react";
import { useMemo } from "react";
import { rbacModuleServices } from "../frame/rbacModuleServices.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import type { RoleActorAssignment } from "../roles/roleRecords.ts";

/**
 * Translation key and English fallback by scope type. The keys are upper case because scopeLabel
 * upper-cases the type before the lookup.
 */
const SCOPE_TYPES: Record<string, [string, string]> = {
  GLOBAL: ["rbac.common.scopeTypes.global", "Global"],
  TENANT: ["rbac.common.scopeTypes.tenant", "Tenant"],
  WORKSPACE: ["rbac.common.scopeTypes.workspace", "Workspace"],
  RESOURCE: ["rbac.common.scopeTypes.resource", "Resource"],
};

/** A role's members with their profiles and the scope each holds it in. */
export function MemberList({
  assignments,
  canRemove,
  busy,
  onRemove,
}: {
  assignments: readonly RoleActorAssignment[];
  /**
   * False leaves the remove button out, while busy keeps it visible but disabled.
   */
  canRemove: boolean;
  busy: boolean;
  /**
   * Receives the assignment's id, not the actor's, so that one assignment is named even if the
   * actor has another in a different scope.
   */
  onRemove: (assignmentId: string) => void;
}) {
  const t = useRbacTr();
  const { apiGatewayUrl, authToken, workspaceId } = useRbacContext();
  const { useActorProfiles, fallbackActorProfile, ActorProfileBadge } = rbacModuleServices();
  // The memo hands the profile hook the same array until assignments changes. Actor types are
  // lower-cased for the lookup, so "BOT" becomes "bot".
  const refs = useMemo(
    () => assignments.map((a) => ({ actorId: a.actorId, actorType: a.actorType.toLowerCase() })),
    [assignments],
  );
  const profiles = useActorProfiles(refs, { apiGatewayUrl, authToken, workspaceId });

  const scopeLabel = (assignment: RoleActorAssignment) => {
    // With neither a type nor an id the assignment is labelled as workspace-wide.
    if (!assignment.scopeResourceType && !assignment.scopeResourceId) {
      return t("rbac.common.scopeTypes.workspace", "Workspace");
    }
    const type = assignment.scopeResourceType ?? "";
    const known = SCOPE_TYPES[type.toUpperCase()];
    // Type "tenant" with id "t-9" gives "Tenant: t-9"; an unlisted type "project" without an id is
    // shown as "project".
    const typeLabel = known ? t(known[0], known[1]) : type;
    return assignment.scopeResourceId ? `${typeLabel}: ${assignment.scopeResourceId}` : typeLabel;
  };

  // Comes after the hooks, so their order stays the same whether or not there are members.
  if (assignments.length === 0) {
    return (
      <p className="text-sm text-fg-muted">
        {t("rbac.roles.detail.members.empty", "No members yet.")}
      </p>
    );
  }
  return (
    <ul className="divide-y divide-border-subtle">
      {assignments.map((assignment) => {
        const ref = { actorId: assignment.actorId, actorType: assignment.actorType.toLowerCase() };
        // An actor without an entry in the map gets a profile built from its reference, so the row
        // and the button label can still be drawn.
        const profile = profiles.get(assignment.actorId) ?? fallbackActorProfile(ref);
        return (
          <li
            key={assignment.id}
            className="flex items-center justify-between gap-2 py-2"
            data-testid="rbac-role-member"
          >
            <span className="min-w-0">
              {ActorProfileBadge ? (
                <ActorProfileBadge profile={profile} variant="inline" />
              ) : (
                <span className="text-sm">{profile.displayName}</span>
              )}
              <span className="block text-xs text-fg-muted">{scopeLabel(assignment)}</span>
            </span>
            {canRemove ? (
              <Button
                size="icon-sm"
                variant="ghost"
                aria-label={t("rbac.roles.detail.members.remove", "Remove member {name}", {
                  name: profile.displayName,
                })}
                disabled={busy}
                onClick={() => onRemove(assignment.id)}
              >
                <Trash2 aria-hidden="true" />
              </Button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
