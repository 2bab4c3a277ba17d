/*
 * Draws the quota template form for both creating and editing, and keeps what is typed in one
 * values object. On submit that object goes to the shared save hook, which is given quotaFormError
 * as its check and the caller's save function, and hands back the error, saved and busy states
 * shown here. The caller decides through its props what saving means and where the page goes
 * afterwards. The mode changes three things: whether the quota type can be chosen, whether the
 * Active box appears, and where Cancel leads.
 */
import { Button, CheckboxField, SelectField, TextField } from "@web/ui";
import { useState } from "react";
import { FormOutcome } from "../catalogue/FormOutcome.tsx";
import { useSaveThenLeave } from "../catalogue/useSaveThenLeave.ts";
import {
  LIMIT_TYPES,
  QUOTA_TYPES,
  type QuotaTemplateFormValues,
  quotaFormError,
  RESET_PERIODS,
} from "./quotaTemplateForm.ts";

/**
 * Turns a stored constant into a label: "PRODUCT_SPECIFIC" is lowered, split at the underscore
 * into "product" and "specific", and joined as "Product Specific".
 */
const words = (value: string) =>
  value
    .toLowerCase()
    .split("_")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
/**
 * Only the label is reworded; the value stays the raw constant, so the form state and the saved
 * input carry "MONTHLY" and not "Monthly".
 */
const optionsOf = (values: readonly string[]) =>
  values.map((value) => ({ value, label: words(value) }));

export type QuotaTemplateFormProps = {
  mode: "create" | "edit";
  initial: QuotaTemplateFormValues;
  /** Sends the values; a thrown error's message is shown. */
  save: (values: QuotaTemplateFormValues) => Promise<unknown>;
  failure: string;
  /** Where the page goes after a successful save. */
  done: string;
  submitLabel: string;
};

/** The template form: checked on submit in a fixed order, then saved, then left 1500 ms later. */
export function QuotaTemplateForm({
  mode,
  initial,
  save,
  failure,
  done,
  submitLabel,
}: QuotaTemplateFormProps) {
  // The initial values are read on the first render only. A later change of the prop does not
  // reset the fields, so a caller that switches to another template must remount the form, as the
  // edit page does with its key.
  const [values, setValues] = useState(initial);
  const { error, saved, busy, submit, go } = useSaveThenLeave<QuotaTemplateFormValues>({
    check: quotaFormError,
    save,
    failure,
    done,
  });

  // Takes the key first and the value second, so the type of the value follows from the field:
  // text for "unit", a boolean for "reusable". The updater form builds on the latest state, so two
  // changes made before a render do not overwrite each other.
  const set =
    <K extends keyof QuotaTemplateFormValues>(key: K) =>
    (value: QuotaTemplateFormValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }));

  // noValidate keeps the browser's own checks on required and min from blocking the submit, so the
  // messages of quotaFormError are the ones shown. The submit button stays disabled after a save
  // as well as during it, otherwise the wait before leaving would allow a second create.
  return (
    <form
      aria-label="Quota template"
      noValidate
      onSubmit={(event) => void submit(event, values)}
      className="flex max-w-2xl flex-col gap-4"
    >
      <TextField
        label="Quota name"
        required
        value={values.name}
        onChange={(event) => set("name")(event.target.value)}
        placeholder="e.g. veltrinova.runs.monthly"
        hint="The key usage records and workspace quotas refer to."
      />
      <TextField
        label="Display name"
        value={values.displayName}
        onChange={(event) => set("displayName")(event.target.value)}
        hint="Shown to people; the quota name when left empty."
      />
      <TextField
        label="Description"
        value={values.description}
        onChange={(event) => set("description")(event.target.value)}
      />
      <div className="grid gap-4 sm:grid-cols-3">
        <SelectField
          label="Limit type"
          options={optionsOf(LIMIT_TYPES)}
          placeholder="Select a limit type"
          value={values.limitType}
          onChange={(event) => set("limitType")(event.target.value)}
        />
        <TextField
          label="Limit value"
          required
          type="number"
          min={0}
          step="any"
          inputMode="decimal"
          value={values.limitValue}
          onChange={(event) => set("limitValue")(event.target.value)}
        />
        <TextField
          label="Unit"
          required
          value={values.unit}
          onChange={(event) => set("unit")(event.target.value)}
          placeholder="e.g. runs, GB, seats"
        />
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        {mode === "create" ? (
          <SelectField
            label="Quota type"
            options={optionsOf(QUOTA_TYPES)}
            placeholder="Select a quota type"
            value={values.quotaType}
            onChange={(event) => set("quotaType")(event.target.value)}
            hint="Kept for the template's whole life."
          />
        ) : (
          <TextField label="Quota type" value={words(values.quotaType)} readOnly disabled />
        )}
        <SelectField
          label="Reset period"
          options={optionsOf(RESET_PERIODS)}
          placeholder="Select a reset period"
          value={values.resetPeriod}
          onChange={(event) => set("resetPeriod")(event.target.value)}
        />
      </div>
      <CheckboxField
        label="Reusable"
        checked={values.reusable}
        onChange={(event) => set("reusable")(event.target.checked)}
      />
      {mode === "edit" ? (
        <CheckboxField
          label="Active"
          checked={values.isActive}
          onChange={(event) => set("isActive")(event.target.checked)}
        />
      ) : null}
      <FormOutcome error={error} saved={saved ? "Quota template saved." : null} />
      <div className="flex gap-2">
        <Button type="submit" disabled={busy || saved}>
          {submitLabel}
        </Button>
        <Button
          type="button"
          variant="outline"
          onClick={() => go(mode === "create" ? "/quotas" : done)}
        >
          Cancel
        </Button>
      </div>
    </form>
  );
}
