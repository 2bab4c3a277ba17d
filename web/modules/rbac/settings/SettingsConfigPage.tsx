/*
 * Shows the RBAC settings of the current workspace as cards and edits them in a single form above
 * the list. The page owns the draft: opening the form fills it, each field change replaces it, and
 * saving turns it into an upsert input for the mutation. A successful save closes the form, while
 * a refused one leaves it open with the reason. `SettingForm` and `SettingCard` hold no draft of
 * their own and report back through callbacks.
 */
import { normalizeError } from "@web/gateway";
import { RbacEmptyState, RbacLoadingState } from "@web/shared";
import { Badge, Button, ListStates, PanelCard, PurposeNote, TextField } from "@web/ui";
import { Pencil, Plus } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacEvents } from "../frame/useRbacEvents.ts";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import {
  EMPTY_SETTING_FORM,
  RBAC_CONFIG_VALUE_TYPES,
  type RbacConfigEntry,
  type SettingFormState,
  settingFormOf,
  settingInputOf,
} from "./rbacConfigRecords.ts";
import { useRbacConfig, useUpdateRbacConfig } from "./useRbacConfig.ts";

const PURPOSE =
  "Fine-tune how RBAC behaves in this workspace with key/value settings — things like default session timeouts, whether self-service role requests are allowed, or feature toggles the RBAC service reads. Each setting is typed (string, number, boolean, JSON) so the backend interprets it correctly. Only change these if you understand the behavior they control; they apply workspace-wide.";

/**
 * Without a workspace the page still renders and the form can be filled in, but the query is
 * skipped, the list stays empty and `save` stops before the mutation.
 */
export function SettingsConfigPage() {
  const { workspaceId } = useRbacContext();
  const { canManageSettings } = useRbacCapabilities();
  // `loading` is also true while a list already on screen is being refreshed. The loading state is
  // therefore shown only when `configs` is empty as well, so a refresh does not blank the cards.
  const { configs, loading, error, refetch } = useRbacConfig(workspaceId);
  const { updateRbacConfig, loading: saving } = useUpdateRbacConfig();
  const { emit } = useRbacEvents("SettingsConfigPage");
  // Null means that no form is open. Creating and editing share this one draft, so opening another
  // entry replaces whatever was typed.
  const [form, setForm] = useState<SettingFormState | null>(null);
  const [refusal, setRefusal] = useState("");

  // The early returns must stay below all the hook calls, because React needs the same hooks in
  // the same order on each render. A query error replaces the whole view, but the draft lives in
  // this component's state and is shown again once the error is gone.
  if (!canManageSettings) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;

  const open = (next: SettingFormState) => {
    // A reason left from an earlier attempt must not appear beside the value of a newly opened
    // form.
    setRefusal("");
    setForm(next);
  };
  const close = () => {
    setRefusal("");
    setForm(null);
  };

  const save = async () => {
    // Null covers a closed form, a missing workspace, an empty key and an empty value. In these
    // cases the save ends silently, with no message and no event.
    const input = form ? settingInputOf(form, workspaceId) : null;
    if (!input) return;
    // Clears the last reason first, so that it is not shown while the new attempt is running.
    setRefusal("");
    try {
      // The mutation hook waits for the list to be fetched again before it resolves, so on success
      // the form closes over a list that has already been refreshed.
      await updateRbacConfig(input);
      close();
    } catch (failure) {
      // The form keeps what was typed; the gateway's reason sits beside the value.
      setRefusal(normalizeError(failure)?.message ?? "The setting could not be saved.");
      // The event names the key but leaves out the typed value and the gateway's message.
      emit("rbac.api.failed", { page: "settings", operation: "UpdateRbacConfig", key: input.key });
    }
  };

  return (
    <div className="space-y-6" data-testid="rbac-settings">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">RBAC Settings</h1>
          <p className="text-sm text-fg-muted">
            Configure RBAC system preferences for this workspace
          </p>
        </div>
        <Button onClick={() => open(EMPTY_SETTING_FORM)}>
          <Plus aria-hidden="true" />
          Add Setting
        </Button>
      </header>
      <PurposeNote>{PURPOSE}</PurposeNote>

      {form ? (
        <SettingForm
          form={form}
          onChange={setForm}
          onCancel={close}
          onSave={() => void save()}
          saving={saving}
          refusal={refusal}
        />
      ) : null}

      <ListStates
        loading={loading && configs.length === 0}
        loadingState={<RbacLoadingState />}
        empty={configs.length === 0}
        emptyState={
          <RbacEmptyState
            illustration="empty-generic"
            title="No settings configured"
            description="Add RBAC configuration settings to customize behavior for this workspace."
            action={<Button onClick={() => open(EMPTY_SETTING_FORM)}>Add First Setting</Button>}
          />
        }
      >
        <ul className="grid gap-3" aria-label="RBAC settings">
          {configs.map((entry) => (
            <SettingCard key={entry.id} entry={entry} onEdit={() => open(settingFormOf(entry))} />
          ))}
        </ul>
      </ListStates>
    </div>
  );
}

/**
 * The form is fully controlled by the page. `onChange` takes the complete next state rather than a
 * single field, and an empty `refusal` means that there is no error to show.
 */
type SettingFormProps = {
  form: SettingFormState;
  onChange: (form: SettingFormState) => void;
  onCancel: () => void;
  onSave: () => void;
  saving: boolean;
  refusal: string;
};

/**
 * Save is off while a save is running or while key or value is the empty string. Both are strings,
 * so "0" and a single blank count as filled in. The description may stay empty, in which case
 * `settingInputOf` leaves it out of the input.
 */
function SettingForm({ form, onChange, onCancel, onSave, saving, refusal }: SettingFormProps) {
  // Prefix for the ids that tie labels to fields and the heading to the form, unique to each
  // mounted instance.
  const id = useId();
  // `editingKey` marks the mode: it is empty for a new setting and holds the entry's key for an
  // existing one. For "session_timeout" the title becomes "Edit Setting" and the key field is
  // locked. The lock matters because the upsert goes by key, so a changed key would address
  // another entry instead of renaming this one.
  const title = form.editingKey ? "Edit Setting" : "Create Setting";
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself and reloading the page. Pressing Enter in
    // a text field also arrives here, not just a click on Save.
    event.preventDefault();
    onSave();
  };
  return (
    <PanelCard>
      <form className="space-y-4" aria-labelledby={`${id}-title`} onSubmit={submit}>
        <h2 id={`${id}-title`} className="text-lg font-semibold">
          {title}
        </h2>
        <div className="grid gap-4 sm:grid-cols-2">
          <TextField
            id={`${id}-key`}
            label="Key"
            placeholder="e.g., session_timeout"
            value={form.key}
            disabled={form.editingKey !== ""}
            onChange={(event) => onChange({ ...form, key: event.target.value })}
          />
          <label className="space-y-1.5 text-sm" htmlFor={`${id}-type`}>
            <span className="block font-medium text-fg-default">Value Type</span>
            <select
              id={`${id}-type`}
              className={`${selectClass} h-10 w-full`}
              value={form.valueType}
              onChange={(event) => onChange({ ...form, valueType: event.target.value })}
            >
              {RBAC_CONFIG_VALUE_TYPES.map((type) => (
                <option key={type.value} value={type.value}>
                  {type.label}
                </option>
              ))}
            </select>
          </label>
          <TextField
            id={`${id}-value`}
            label="Value"
            placeholder="Setting value"
            value={form.value}
            error={refusal || undefined}
            onChange={(event) => onChange({ ...form, value: event.target.value })}
          />
          <TextField
            id={`${id}-description`}
            label="Description (optional)"
            placeholder="What this setting controls"
            value={form.description}
            onChange={(event) => onChange({ ...form, description: event.target.value })}
          />
        </div>
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onCancel}>
            Cancel
          </Button>
          <Button type="submit" disabled={saving || !form.key || !form.value}>
            {saving ? "Saving..." : "Save"}
          </Button>
        </div>
      </form>
    </PanelCard>
  );
}

/**
 * The type badge is left out when the entry names no type, although the edit form then preselects
 * "string". Key, value and description are rendered as text, so markup in them shows literally.
 * The time is formatted in the browser's locale and time zone.
 */
function SettingCard({ entry, onEdit }: { entry: RbacConfigEntry; onEdit: () => void }) {
  return (
    <li>
      <PanelCard className="flex items-start justify-between gap-4">
        <div className="min-w-0 space-y-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="font-mono font-medium break-all">{entry.key}</span>
            {entry.valueType ? <Badge variant="secondary">{entry.valueType}</Badge> : null}
          </div>
          <p className="font-mono text-sm break-all">{entry.value}</p>
          {entry.description ? <p className="text-sm text-fg-muted">{entry.description}</p> : null}
          <p className="text-xs text-fg-muted">
            {`Updated ${new Date(entry.updatedAt).toLocaleString()}`}
          </p>
        </div>
        <Button
          variant="ghost"
          size="icon"
          title="Edit Setting"
          aria-label={`Edit Setting ${entry.key}`}
          onClick={onEdit}
        >
          <Pencil aria-hidden="true" />
        </Button>
      </PanelCard>
    </li>
  );
}
