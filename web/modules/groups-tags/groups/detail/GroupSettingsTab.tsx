/*
 * Edits a group's settings in a local form and sends them in one update when the button is
 * pressed. groupSettingsForm turns the group into form state, patch merges each field change into
 * it, and groupSettingsInput turns it into the update's input. Until save runs, edits exist only
 * in this component's state.
 */
import { Button, CheckboxField, PanelCard, SelectField, TextAreaField, TextField } from "@web/ui";
import { useState } from "react";
import { GroupIconColorPicker } from "../data/GroupIconColorPicker.tsx";
import { GROUP_ENTITY_TYPES, type Group } from "../data/groupRecords.ts";
import { useGroupDetail } from "../data/useGroupDetail.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { formatEnumLabel } from "../shared/formatEnumLabel.ts";
import {
  type GroupSettingsForm,
  groupSettingsForm,
  groupSettingsInput,
} from "./groupSettingsInput.ts";

/**
 * Builds select entries that keep the raw value for the form and show a formatted label, so what
 * is stored never depends on the wording.
 */
const options = (values: readonly string[]) =>
  values.map((value) => ({ value, label: formatEnumLabel(value) }));

/** The administration build's form that edits a group. */
export function GroupSettingsTab({ group, groupId }: { group: Group; groupId: string }) {
  const tr = useGroupsTr();
  // Only the update mutation and its loading flag are used from this hook; the group comes in as a
  // prop, so loading it is turned off.
  const detail = useGroupDetail({ groupId, loadGroup: false });
  // The initializer runs on the first render only. A later change of the group prop therefore
  // leaves the edits in place, and the form is filled anew only when the component is mounted
  // again.
  const [form, setForm] = useState<GroupSettingsForm>(() => groupSettingsForm(group));
  // Merges into the latest held state rather than this render's form, so two patches in one event
  // both survive: icon followed by color keeps both. Fields not named in next stay as they were.
  // The icon and color pickers may report no value, which their callbacks turn into an empty
  // string first.
  const patch = (next: Partial<GroupSettingsForm>) => setForm((held) => ({ ...held, ...next }));
  // Removes the type if it is present, otherwise appends it. Starting from [A, B], toggling A
  // gives [B], and toggling A again gives [B, A], so the order follows the clicks and not
  // GROUP_ENTITY_TYPES. Both branches build a new array, leaving the one in state unmodified.
  const toggleType = (type: (typeof GROUP_ENTITY_TYPES)[number]) =>
    patch({
      allowedEntityTypes: form.allowedEntityTypes.includes(type)
        ? form.allowedEntityTypes.filter((entry) => entry !== type)
        : [...form.allowedEntityTypes, type],
    });
  // Sends the whole form, not just the changed fields. The form is not reset afterwards, so the
  // entered values remain whether the update succeeds or fails, and the empty catch keeps a
  // failure from becoming an unhandled rejection.
  const save = () => void detail.updateGroup(groupSettingsInput(form)).catch(() => {});
  // Every field is controlled by form. The two limits are kept as the typed text, because
  // inputMode only suggests a numeric keyboard and does not restrict what can be entered; turning
  // the form into the update's input is left to groupSettingsInput. The button is disabled while
  // an update runs, which prevents a second click from sending it again.
  return (
    <PanelCard className="flex flex-col gap-4" data-testid="group-settings">
      <div className="flex items-center gap-3">
        <GroupIconColorPicker
          icon={form.icon}
          color={form.color}
          onIconChange={(icon) => patch({ icon: icon ?? "" })}
          onColorChange={(color) => patch({ color: color ?? "" })}
        />
        <div className="flex-1">
          <TextField
            label={tr("groups.groupSettings.name", "Name")}
            value={form.name}
            onChange={(event) => patch({ name: event.target.value })}
          />
        </div>
      </div>
      <TextAreaField
        label={tr("groups.groupSettings.description", "Description")}
        value={form.description}
        onChange={(event) => patch({ description: event.target.value })}
      />
      <div className="grid gap-3 sm:grid-cols-3">
        <SelectField
          label={tr("groups.groupSettings.visibility", "Visibility")}
          options={options(["PUBLIC", "PRIVATE", "HIDDEN"])}
          value={form.visibility}
          onChange={(event) => patch({ visibility: event.target.value })}
        />
        <SelectField
          label={tr("groups.groupSettings.membershipType", "Membership Type")}
          options={options(["STATIC", "DYNAMIC", "HYBRID"])}
          value={form.membershipType}
          onChange={(event) => patch({ membershipType: event.target.value })}
        />
        <SelectField
          label={tr("groups.groupSettings.compositionMode", "Composition")}
          options={options(["HETEROGENEOUS", "HOMOGENEOUS"])}
          value={form.compositionMode}
          onChange={(event) => patch({ compositionMode: event.target.value })}
        />
      </div>
      <fieldset className="flex flex-wrap gap-3">
        <legend className="mb-1 text-sm font-medium">
          {tr("groups.groupSettings.allowedEntityTypes", "Allowed entity types")}
        </legend>
        {GROUP_ENTITY_TYPES.map((type) => (
          <CheckboxField
            key={type}
            label={type}
            checked={form.allowedEntityTypes.includes(type)}
            onChange={() => toggleType(type)}
          />
        ))}
      </fieldset>
      <div className="flex flex-wrap gap-4">
        <CheckboxField
          label={tr("groups.groupSettings.allowMemberInvites", "Allow member invites")}
          checked={form.allowMemberInvites}
          onChange={(event) => patch({ allowMemberInvites: event.target.checked })}
        />
        <CheckboxField
          label={tr("groups.groupSettings.requireApprovalToJoin", "Require approval to join")}
          checked={form.requireApprovalToJoin}
          onChange={(event) => patch({ requireApprovalToJoin: event.target.checked })}
        />
        <CheckboxField
          label={tr("groups.groupSettings.allowNestedGroups", "Allow nested groups")}
          checked={form.allowNestedGroups}
          onChange={(event) => patch({ allowNestedGroups: event.target.checked })}
        />
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label={tr("groups.groupSettings.maxMembers", "Maximum members")}
          inputMode="numeric"
          placeholder={tr("groups.groupSettings.noLimit", "unlimited")}
          value={form.maxMembers}
          onChange={(event) => patch({ maxMembers: event.target.value })}
        />
        <TextField
          label={tr("groups.groupSettings.maxNestingDepth", "Maximum nesting depth")}
          inputMode="numeric"
          placeholder={tr("groups.groupSettings.noLimit", "unlimited")}
          value={form.maxNestingDepth}
          onChange={(event) => patch({ maxNestingDepth: event.target.value })}
        />
      </div>
      <Button type="button" className="self-end" disabled={detail.updateLoading} onClick={save}>
        {tr("groups.groupSettings.save", "Save changes")}
      </Button>
    </PanelCard>
  );
}
