/*
 * Loads the action definitions of one resource type and lists them with their default grant for
 * viewer, editor and admin. A first load, a failure and an empty result each have their own
 * output, and only the failure drops the card with its heading.
 */
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { Badge, PanelCard } from "@web/ui";
import { actionCountText } from "./actionCountText.ts";
import { useActionDefinitions } from "./useResources.ts";

/**
 * Spells out a default flag for the line under each action, as in "Viewer: No · Editor: Yes ·
 * Admin: Yes".
 */
const yesNo = (value: boolean) => (value ? "Yes" : "No");

/** The actions one resource type defines and which level grants each by default. */
export function ActionDefinitionsPanel({ resourceType }: { resourceType: string }) {
  const t = useRbacTr();
  const { actionDefinitions, loading, error } = useActionDefinitions(resourceType);
  // Waits only while there is nothing to show; definitions already loaded stay visible during a
  // reload.
  if (loading && actionDefinitions.length === 0) return <RbacLoadingState />;
  // Comes before the list, so an error replaces definitions that were loaded earlier. The alert
  // role lets screen readers announce it.
  if (error) {
    return (
      <p role="alert" className="text-sm text-danger">
        {t("rbac.resources.types.actionsFailed", "Failed to load action definitions")}
      </p>
    );
  }
  return (
    <PanelCard className="space-y-4" data-testid="rbac-action-definitions">
      <div>
        <h2 className="break-all font-semibold">{`Actions for "${resourceType}"`}</h2>
        <p className="text-sm text-fg-muted">{actionCountText(actionDefinitions.length)}</p>
      </div>
      {actionDefinitions.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("rbac.resources.types.noActions", "No action definitions for this resource type")}
        </p>
      ) : (
        <ul className="divide-y divide-border-subtle">
          {actionDefinitions.map((definition) => (
            <li key={definition.id} className="space-y-1 py-3">
              <div className="flex flex-wrap items-center gap-2">
                <code className="font-mono text-sm">{definition.action}</code>
                {definition.isSystem ? (
                  <Badge variant="secondary">{t("rbac.resources.types.system", "System")}</Badge>
                ) : null}
              </div>
              {definition.description ? (
                <p className="text-sm text-fg-muted">{definition.description}</p>
              ) : null}
              <p className="text-xs text-fg-muted">
                {`Viewer: ${yesNo(definition.viewerDefault)} · Editor: ${yesNo(definition.editorDefault)} · Admin: ${yesNo(definition.adminDefault)}`}
              </p>
            </li>
          ))}
        </ul>
      )}
    </PanelCard>
  );
}
