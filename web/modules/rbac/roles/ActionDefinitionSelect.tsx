/*
 * Renders a dropdown of the actions defined for one resource type and reports the chosen action
 * name. The definitions come from the shared query hook, and the selection itself stays with the
 * caller. The class string for selects is exported so that the sibling dropdowns look the same.
 */
import { useRbacTr } from "@web/shared";
import { useActionDefinitions } from "../resources/useResources.ts";

export const selectClass =
  "h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default disabled:opacity-60";

export type ActionDefinitionSelectProps = {
  id: string;
  resourceType: string;
  selectedAction: string;
  onSelect: (action: string) => void;
};

/** The actions one resource type defines, for an override. */
export function ActionDefinitionSelect({
  id,
  resourceType,
  selectedAction,
  onSelect,
}: ActionDefinitionSelectProps) {
  const t = useRbacTr();
  const { actionDefinitions, loading } = useActionDefinitions(resourceType);
  // The placeholder keeps the same `id`, so a label tied to it stays valid while the real options
  // are on their way.
  if (loading) {
    return (
      <select id={id} disabled className={selectClass}>
        <option>{t("rbac.common.loading", "Loading...")}</option>
      </select>
    );
  }
  // Choosing the first entry calls `onSelect` with "", so callers must accept that as "no action".
  // With an empty `resourceType` the query is skipped and this entry is the only one.
  return (
    <select
      id={id}
      className={selectClass}
      value={selectedAction}
      onChange={(event) => onSelect(event.target.value)}
    >
      <option value="">
        {t("rbac.roles.detail.forms.action.placeholder", "Select action...")}
      </option>
      {actionDefinitions.map((definition) => (
        <option key={definition.id} value={definition.action}>
          {definition.description
            ? `${definition.action} - ${definition.description}`
            : definition.action}
        </option>
      ))}
    </select>
  );
}
