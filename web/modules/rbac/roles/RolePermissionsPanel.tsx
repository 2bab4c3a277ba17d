/*
 * Shows what a role grants in two cards, the default level per resource type and the overrides,
 * and gathers the input for changing both. The role, the busy flag and the actions come from the
 * parent; the only state held here is the draft and open flag of each add form. A submit passes
 * the draft to an action along with a callback that closes and clears the form. Level changes go
 * straight to an action, while removals are only reported to the parent through the two ask
 * callbacks. The lists are drawn from the role prop, so a change shows up once the parent passes
 * an updated role.
 */
import { useRbacTr } from "@web/shared";
import { Badge, Button, Card, CardContent, CardHeader, CardTitle, Input } from "@web/ui";
import { Check, Plus, Trash2, X } from "lucide-react";
import { useId, useMemo, useState } from "react";
import { ActionDefinitionSelect, selectClass } from "./ActionDefinitionSelect.tsx";
import { ActionDefinitionsExpander } from "./ActionDefinitionsExpander.tsx";
import { PermissionLevelSelect } from "./PermissionLevelSelect.tsx";
import { overrideTypeTone, permissionLevelTone, toneBadgeVariant } from "./permissionLevelTone.ts";
import { ResourceTypeSelect } from "./ResourceTypeSelect.tsx";
import { RoleLevelBadge } from "./RoleLevelBadge.tsx";
import { OVERRIDE_TYPES, overrideTypeLabel, type Role } from "./roleRecords.ts";
import {
  type DefaultPermissionFormState,
  EMPTY_DEFAULT_FORM,
  EMPTY_OVERRIDE_FORM,
  type OverrideFormState,
  type useRolePermissionActions,
} from "./useRolePermissionActions.ts";

/**
 * Text colour for the level select of an editable row, looked up by the tone that
 * permissionLevelTone returns. A tone without a key here would leave the select with no colour
 * class. Override badges don't use this table; they turn their tone into a badge variant instead.
 */
const TONE_TEXT = {
  error: "text-danger",
  info: "text-info",
  success: "text-success",
  neutral: "text-fg-muted",
};

export type RolePermissionsPanelProps = {
  role: Role;
  /**
   * The full list of types. The override form offers it as it is, while the default form first
   * drops the types that already have a default.
   */
  resourceTypes: readonly string[];
  /** A role manager on a custom role may change defaults; overrides only need the manager. */
  canManage: boolean;
  /**
   * Disables both submit buttons, the level selects of existing rows and the remove buttons.
   * Cancel and the draft fields stay usable meanwhile.
   */
  busy: boolean;
  /**
   * The parent calls the hook and hands over its result. The hook is imported as a type only, so
   * this panel follows its signature without running a second instance of it.
   */
  actions: ReturnType<typeof useRolePermissionActions>;
  /**
   * Identifies the default by resource type, the same key that changeLevel takes, and not by the
   * row's id. This relies on a role having at most one default per type, which the add form
   * supports by not offering types already taken.
   */
  onAskRemovePermission: (resourceType: string) => void;
  /**
   * Takes the override's own id, because the add form lets several overrides share a resource type
   * and even an action, so neither would single out one row.
   */
  onAskRemoveOverride: (overrideId: string) => void;
};

/**
 * Formats in the viewer's locale and time zone, so an instant near midnight can show as the
 * neighbouring day: 23:30 UTC reads as the next day for someone at UTC+1. A string that can't be
 * parsed gives the text "Invalid Date" and doesn't throw.
 */
const localDate = (value: string) => new Date(value).toLocaleDateString();

/** A role's default permission per resource type and its overrides, with their add forms. */
export function RolePermissionsPanel({
  role,
  resourceTypes,
  canManage,
  busy,
  actions,
  onAskRemovePermission,
  onAskRemoveOverride,
}: RolePermissionsPanelProps) {
  const t = useRbacTr();
  // Prefix for the field ids that tie each label to its input, unique to this instance so two
  // mounted panels don't clash. Both forms have a type field and can be open together, hence the
  // extra "-o-" in the override form's ids.
  const ids = useId();
  // A role that comes without these lists is treated as having none, so the empty texts show and
  // the mapping below needs no null checks.
  const defaults = role.defaultPermissions ?? [];
  const overrides = role.permissionOverrides ?? [];
  // Decides whether the add button appears and whether a row gets a level select with a remove
  // button or just a read-only badge. For a system role with canManage true this is false, yet its
  // overrides can still be added and removed, as that card checks canManage alone.
  const canEditDefaults = canManage && !role.isSystem;
  // The draft is kept apart from the open flag. Cancel flips only the flag, so a half-filled draft
  // is still there when the form is opened again; the callback given to addDefault is what resets
  // it.
  const [defaultForm, setDefaultForm] = useState<DefaultPermissionFormState>(EMPTY_DEFAULT_FORM);
  const [defaultOpen, setDefaultOpen] = useState(false);
  // Each field change copies the draft and replaces its own key, so the other fields survive.
  // Choosing another resource type is the exception: it also blanks the action, because the action
  // select is fed by the resource type and an action picked for the old type may not exist for the
  // new one.
  const [overrideForm, setOverrideForm] = useState<OverrideFormState>(EMPTY_OVERRIDE_FORM);
  const [overrideOpen, setOverrideOpen] = useState(false);

  // Types that can still receive a default. With resourceTypes of project, task and file and an
  // existing default on task, the form offers project and file, in their original order. Changing
  // the level for task is done in its row, not by adding it again. Once each type is taken the
  // result is an empty list.
  const available = useMemo(() => {
    const taken = new Set(defaults.map((permission) => permission.resourceType));
    return resourceTypes.filter((type) => !taken.has(type));
  }, [defaults, resourceTypes]);

  // The two ways of editing a default differ: the add form collects a draft until it is submitted,
  // while the level select in an existing row calls changeLevel as soon as a value is picked. That
  // select is given the level from the role prop and no local copy is kept, so there is nothing
  // here to roll back if the change doesn't go through.
  return (
    <div className="space-y-6">
      <Card>
        <CardHeader className="flex flex-row items-center justify-between">
          <CardTitle>
            {t("rbac.roles.detail.sections.defaultPermissions", "Default permissions")}
          </CardTitle>
          {canEditDefaults && !defaultOpen ? (
            <Button size="sm" variant="outline" onClick={() => setDefaultOpen(true)}>
              <Plus aria-hidden="true" />
              {t("rbac.roles.detail.actions.addPermission", "Add permission")}
            </Button>
          ) : null}
        </CardHeader>
        <CardContent className="space-y-3">
          {defaultOpen ? (
            <form
              className="flex flex-wrap items-end gap-2 rounded-md border border-border-subtle p-3"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the panel's state.
                event.preventDefault();
                // The promise is not awaited, so closing and clearing must sit in the callback.
                // Placed after this call they would run while the action may still be pending, and
                // the user's input would be gone if it then failed.
                void actions.addDefault(defaultForm, () => {
                  setDefaultOpen(false);
                  // Back to the shared empty draft, so the next opening doesn't start with the
                  // type just added, which leaves the available list once the role is updated.
                  setDefaultForm(EMPTY_DEFAULT_FORM);
                });
              }}
            >
              <label className="space-y-1 text-sm" htmlFor={`${ids}-type`}>
                <span className="block">
                  {t("rbac.roles.detail.forms.resourceType.label", "Resource type")}
                </span>
                <ResourceTypeSelect
                  id={`${ids}-type`}
                  resourceTypes={available}
                  value={defaultForm.resourceType}
                  onChange={(resourceType) => setDefaultForm({ ...defaultForm, resourceType })}
                />
              </label>
              <label className="space-y-1 text-sm" htmlFor={`${ids}-level`}>
                <span className="block">{t("rbac.roles.detail.forms.level.label", "Level")}</span>
                <PermissionLevelSelect
                  id={`${ids}-level`}
                  value={defaultForm.level}
                  onChange={(level) => setDefaultForm({ ...defaultForm, level })}
                />
              </label>
              <Button type="submit" size="sm" disabled={busy}>
                {t("rbac.roles.detail.actions.add", "Add")}
              </Button>
              <Button type="button" size="sm" variant="ghost" onClick={() => setDefaultOpen(false)}>
                {t("rbac.common.cancel", "Cancel")}
              </Button>
            </form>
          ) : null}
          {defaults.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("rbac.roles.detail.empty.defaultPermissions", "No default permissions yet.")}
            </p>
          ) : (
            <ul className="divide-y divide-border-subtle">
              {defaults.map((permission) => (
                <li
                  key={permission.id}
                  className="space-y-1 py-2"
                  data-testid="rbac-default-permission"
                >
                  <div className="flex items-center justify-between gap-2">
                    <span className="font-mono text-sm">{permission.resourceType}</span>
                    {canEditDefaults ? (
                      <span className="flex items-center gap-1">
                        <PermissionLevelSelect
                          aria-label={t("rbac.roles.detail.forms.level.label", "Level")}
                          className={TONE_TEXT[permissionLevelTone(permission.level)]}
                          value={permission.level}
                          disabled={busy}
                          onChange={(level) =>
                            void actions.changeLevel(permission.resourceType, level)
                          }
                        />
                        <Button
                          size="icon-sm"
                          variant="ghost"
                          title={t(
                            "rbac.roles.detail.actions.removePermission",
                            "Remove permission",
                          )}
                          aria-label={t(
                            "rbac.roles.detail.actions.removePermissionForResource",
                            "Remove permission for {resourceType}",
                            { resourceType: permission.resourceType },
                          )}
                          disabled={busy}
                          onClick={() => onAskRemovePermission(permission.resourceType)}
                        >
                          <Trash2 aria-hidden="true" />
                        </Button>
                      </span>
                    ) : (
                      <RoleLevelBadge level={permission.level} />
                    )}
                  </div>
                  <ActionDefinitionsExpander resourceType={permission.resourceType} />
                </li>
              ))}
            </ul>
          )}
        </CardContent>
      </Card>

      <Card>
        <CardHeader className="flex flex-row items-center justify-between">
          <CardTitle>{t("rbac.roles.detail.sections.overrides", "Permission overrides")}</CardTitle>
          {canManage && !overrideOpen ? (
            <Button size="sm" variant="outline" onClick={() => setOverrideOpen(true)}>
              <Plus aria-hidden="true" />
              {t("rbac.roles.detail.actions.addOverride", "Add override")}
            </Button>
          ) : null}
        </CardHeader>
        <CardContent className="space-y-3">
          {overrideOpen ? (
            <form
              className="grid gap-2 rounded-md border border-border-subtle p-3 sm:grid-cols-2"
              onSubmit={(event) => {
                // Needed as in the default form, to keep the submit inside the app.
                event.preventDefault();
                // The draft is passed whole, with resourceId and reason as typed. Both are
                // labelled optional and nothing is checked or trimmed here, so any such handling
                // belongs to the action.
                void actions.addOverride(overrideForm, () => {
                  setOverrideOpen(false);
                  // Clears the reason and resource id as well, so they aren't carried over into
                  // the next override by accident.
                  setOverrideForm(EMPTY_OVERRIDE_FORM);
                });
              }}
            >
              <label className="space-y-1 text-sm" htmlFor={`${ids}-o-type`}>
                <span className="block">
                  {t("rbac.roles.detail.forms.resourceType.label", "Resource type")}
                </span>
                <ResourceTypeSelect
                  id={`${ids}-o-type`}
                  className="w-full"
                  resourceTypes={resourceTypes}
                  value={overrideForm.resourceType}
                  onChange={(resourceType) =>
                    setOverrideForm({ ...overrideForm, resourceType, action: "" })
                  }
                />
              </label>
              <label className="space-y-1 text-sm" htmlFor={`${ids}-o-action`}>
                <span className="block">{t("rbac.roles.detail.forms.action.label", "Action")}</span>
                <ActionDefinitionSelect
                  id={`${ids}-o-action`}
                  resourceType={overrideForm.resourceType}
                  selectedAction={overrideForm.action}
                  onSelect={(action) => setOverrideForm({ ...overrideForm, action })}
                />
              </label>
              <label className="space-y-1 text-sm" htmlFor={`${ids}-o-kind`}>
                <span className="block">
                  {t("rbac.roles.detail.forms.overrideType.label", "Override type")}
                </span>
                <select
                  id={`${ids}-o-kind`}
                  className={`${selectClass} w-full`}
                  value={overrideForm.overrideType}
                  onChange={(event) =>
                    setOverrideForm({ ...overrideForm, overrideType: event.target.value })
                  }
                >
                  {OVERRIDE_TYPES.map((type) => (
                    <option key={type} value={type}>
                      {overrideTypeLabel(type, t)}
                    </option>
                  ))}
                </select>
              </label>
              <label className="space-y-1 text-sm" htmlFor={`${ids}-o-resource`}>
                <span className="block">
                  {t("rbac.roles.detail.forms.resourceId.label", "Resource ID (optional)")}
                </span>
                <Input
                  id={`${ids}-o-resource`}
                  value={overrideForm.resourceId}
                  onChange={(event) =>
                    setOverrideForm({ ...overrideForm, resourceId: event.target.value })
                  }
                />
              </label>
              <label className="space-y-1 text-sm sm:col-span-2" htmlFor={`${ids}-o-reason`}>
                <span className="block">
                  {t("rbac.roles.detail.forms.reason.label", "Reason (optional)")}
                </span>
                <Input
                  id={`${ids}-o-reason`}
                  value={overrideForm.reason}
                  onChange={(event) =>
                    setOverrideForm({ ...overrideForm, reason: event.target.value })
                  }
                />
              </label>
              <div className="flex gap-2 sm:col-span-2">
                <Button type="submit" size="sm" disabled={busy}>
                  {t("rbac.roles.detail.actions.add", "Add")}
                </Button>
                <Button
                  type="button"
                  size="sm"
                  variant="ghost"
                  onClick={() => setOverrideOpen(false)}
                >
                  {t("rbac.common.cancel", "Cancel")}
                </Button>
              </div>
            </form>
          ) : null}
          {overrides.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("rbac.roles.detail.empty.overrides", "No overrides.")}
            </p>
          ) : (
            <ul className="divide-y divide-border-subtle">
              {overrides.map((override) => {
                // Only the exact value "GRANT" gets the tick; any other type, including one this
                // code doesn't know, shows the cross. The capital letter matters, since JSX would
                // read a lower-case name as an HTML tag.
                const Icon = override.overrideType === "GRANT" ? Check : X;
                // Optional parts appear only when they hold a value: an empty resourceId hides the
                // resource note, and an empty reason hides its line. The validity line needs at
                // least one bound and fills the other with a word, so an override with only
                // validUntil reads "Always - " and the end date, and one with only validFrom ends
                // in "Forever". With neither bound there is no line at all.
                return (
                  <li key={override.id} className="space-y-1 py-2" data-testid="rbac-override">
                    <div className="flex flex-wrap items-center gap-2">
                      <Badge variant={toneBadgeVariant(overrideTypeTone(override.overrideType))}>
                        <Icon aria-hidden="true" className="size-3" />
                        {overrideTypeLabel(override.overrideType, t)}
                      </Badge>
                      <span className="font-mono text-sm">
                        {override.resourceType}:{override.action}
                      </span>
                      {override.resourceId ? (
                        <span className="text-xs text-fg-muted">
                          {t(
                            "rbac.roles.detail.overrides.resourceScoped",
                            "(resource: {resourceId})",
                            {
                              resourceId: override.resourceId,
                            },
                          )}
                        </span>
                      ) : null}
                      <span className="ml-auto text-xs text-fg-muted">
                        {t("rbac.roles.detail.overrides.priority", "Priority: {priority}", {
                          priority: override.priority,
                        })}
                      </span>
                      {canManage ? (
                        <Button
                          size="icon-sm"
                          variant="ghost"
                          title={t("rbac.roles.detail.actions.removeOverride", "Remove override")}
                          aria-label={t(
                            "rbac.roles.detail.actions.removeOverrideForAction",
                            "Remove override for {resourceType}:{action}",
                            { resourceType: override.resourceType, action: override.action },
                          )}
                          disabled={busy}
                          onClick={() => onAskRemoveOverride(override.id)}
                        >
                          <Trash2 aria-hidden="true" />
                        </Button>
                      ) : null}
                    </div>
                    {override.reason ? (
                      <p className="text-xs text-fg-muted">
                        {t("rbac.roles.detail.overrides.reason", "Reason:")} {override.reason}
                      </p>
                    ) : null}
                    {override.validFrom || override.validUntil ? (
                      <p className="text-xs text-fg-muted">
                        {t("rbac.roles.detail.overrides.valid", "Valid:")}{" "}
                        {override.validFrom
                          ? localDate(override.validFrom)
                          : t("rbac.roles.detail.overrides.always", "Always")}
                        {" - "}
                        {override.validUntil
                          ? localDate(override.validUntil)
                          : t("rbac.roles.detail.overrides.forever", "Forever")}
                      </p>
                    ) : null}
                  </li>
                );
              })}
            </ul>
          )}
        </CardContent>
      </Card>
    </div>
  );
}
