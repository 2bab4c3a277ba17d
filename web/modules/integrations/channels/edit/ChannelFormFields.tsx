/*
 * Renders the inputs for name, description, adapter, status and priority, without holding any form
 * state. The owner passes the current values in, and each edit goes back through onChange as an
 * object with just the changed field, which the owner has to merge into its form. The two option
 * lists are built once when the module loads.
 */
import { useTr } from "@web/shell";
import { SelectField, TextAreaField, TextField } from "@web/ui";
import { ADAPTER_CREDENTIAL_SCHEMAS } from "../credentials/adapterCredentialSchemas.ts";
import { CHANNEL_STATUS_DISPLAY } from "../model/channelDisplay.ts";
import { CHANNEL_STATUSES, type ChannelStatus } from "../model/channelTypes.ts";
import type { EditChannelForm } from "./channelFormRules.ts";

/**
 * The keys of the credential schemas are the adapter values, so adding a schema there also adds an
 * option here.
 */
const ADAPTER_OPTIONS = Object.entries(ADAPTER_CREDENTIAL_SCHEMAS).map(([value, schema]) => ({
  value,
  label: schema.displayName,
}));
/**
 * The options follow the order of CHANNEL_STATUSES, and their labels come from the table the
 * detail page uses for its status badge.
 */
const STATUS_OPTIONS = CHANNEL_STATUSES.map((value) => ({
  value,
  label: CHANNEL_STATUS_DISPLAY[value].label,
}));

type Props = {
  form: EditChannelForm;
  /**
   * Receives a partial form, so an owner that replaced its state with the argument would lose the
   * other fields.
   */
  onChange: (change: Partial<EditChannelForm>) => void;
  disabled?: boolean;
};

/** The fields a channel's create and edit forms share. */
export function ChannelFormFields({ form, onChange, disabled }: Props) {
  const tr = useTr();
  // An empty adapterType stands for the "No adapter" choice and is passed on as "". Status has no
  // empty value, so clearing it gives ACTIVE. Priority is text in the input and a number in the
  // form: "7" becomes 7, while an emptied field gives Number("") = 0 and unreadable text gives
  // NaN, which also becomes 0.
  return (
    <>
      <TextField
        label={tr("channel.name", "Name")}
        required
        value={form.name}
        disabled={disabled}
        onChange={(event) => onChange({ name: event.target.value })}
      />
      <TextAreaField
        label={tr("channel.description", "Description")}
        value={form.description}
        disabled={disabled}
        rows={3}
        onChange={(event) => onChange({ description: event.target.value })}
      />
      <SelectField
        label={tr("channel.adapterType", "Adapter Type")}
        placeholder={tr("channel.noAdapter", "No adapter")}
        value={form.adapterType}
        disabled={disabled}
        options={ADAPTER_OPTIONS}
        onChange={(event) => onChange({ adapterType: event.target.value })}
      />
      <div className="grid grid-cols-2 gap-4">
        <SelectField
          label={tr("channel.status", "Status")}
          placeholder={tr("channel.selectStatus", "Select a status")}
          value={form.status}
          disabled={disabled}
          options={STATUS_OPTIONS}
          onChange={(event) =>
            onChange({ status: (event.target.value || "ACTIVE") as ChannelStatus })
          }
        />
        <TextField
          label={tr("channel.priority", "Priority")}
          type="number"
          min={0}
          value={String(form.priority)}
          disabled={disabled}
          onChange={(event) => onChange({ priority: Number(event.target.value) || 0 })}
        />
      </div>
    </>
  );
}
