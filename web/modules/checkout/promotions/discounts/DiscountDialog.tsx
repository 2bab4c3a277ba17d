/*
 * Renders one modal form whose content follows the kind of the state it is given: create fields,
 * the two editable fields, or a delete question. It keeps no state of its own. Each keystroke
 * builds a complete next state and hands it to onChange, and the parent must pass that state back
 * for the field to show it. Submitting calls onSubmit without arguments, so the parent acts on the
 * state it already holds. Checking the input and talking to the server are left to the parent as
 * well.
 */
import type { DiscountCode } from "@web/modules/billing";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  SelectField,
  TextField,
} from "@web/ui";
import type { FormEvent } from "react";
import { COUPON_CURRENCIES } from "../coupons/couponDisplay.ts";
import type { DiscountCreateForm, DiscountEditForm } from "./discountRules.ts";

/**
 * The kind decides which other fields exist, so a form cannot be read before the kind is checked.
 * In the edit case, typing replaces form and leaves discount as it was when the dialog opened,
 * which lets the update compare the typed end date with the stored one.
 */
export type DiscountDialogState =
  | { kind: "closed" }
  | { kind: "create"; form: DiscountCreateForm }
  | { kind: "edit"; discount: DiscountCode; form: DiscountEditForm }
  | { kind: "delete"; discount: DiscountCode };

/**
 * The values are the exact strings DiscountCreateForm allows for its type, so a new entry here
 * needs the same change there.
 */
const TYPES = [
  { value: "PERCENTAGE", label: "Percentage" },
  { value: "FIXED", label: "Fixed" },
];
/**
 * Each currency entry is a tuple; the code and the third element are used and the second is
 * skipped.
 */
const CURRENCIES = COUPON_CURRENCIES.map(([code, , name]) => ({
  value: code,
  label: `${code} — ${name}`,
}));

/** One dialog for creating, editing and deleting a discount code. */
export function DiscountDialog({
  state,
  error,
  busy,
  onChange,
  onClose,
  onSubmit,
}: {
  state: DiscountDialogState;
  /**
   * An empty string means no error and hides the alert.
   */
  error: string;
  /**
   * Disables the submit button alone; Cancel and the dialog's own closing still work during a
   * request.
   */
  busy: boolean;
  /**
   * Receives the entire next state rather than a changed field, so it can be a plain state setter.
   */
  onChange: (next: DiscountDialogState) => void;
  /**
   * Called by the Cancel button and when the dialog asks to close. The dialog stays open until the
   * parent sets the kind to "closed".
   */
  onClose: () => void;
  onSubmit: () => void;
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit();
  };
  // Requests to open are ignored, because opening happens through the state alone. The form has
  // noValidate, so the required and min attributes do not block a submit in the browser and
  // onSubmit runs regardless.
  return (
    <Dialog open={state.kind !== "closed"} onOpenChange={(open) => (open ? null : onClose())}>
      <DialogContent className="max-h-[85vh] overflow-y-auto sm:max-w-lg">
        <form noValidate onSubmit={submit} className="flex flex-col gap-4">
          {state.kind === "create" ? (
            <>
              <DialogHeader>
                <DialogTitle>New discount code</DialogTitle>
                <DialogDescription>The code is saved in upper case.</DialogDescription>
              </DialogHeader>
              <CreateFields state={state} onChange={onChange} />
            </>
          ) : null}
          {state.kind === "edit" ? (
            <>
              <DialogHeader>
                <DialogTitle>Edit {state.discount.code}</DialogTitle>
                <DialogDescription>Only the cap and the end date can change.</DialogDescription>
              </DialogHeader>
              <TextField
                label="Maximum uses"
                type="number"
                min="1"
                value={state.form.maxUses}
                onChange={(event) =>
                  onChange({ ...state, form: { ...state.form, maxUses: event.target.value } })
                }
                hint="Empty: unlimited"
              />
              <TextField
                label="Valid until"
                type="datetime-local"
                value={state.form.validUntil}
                onChange={(event) =>
                  onChange({ ...state, form: { ...state.form, validUntil: event.target.value } })
                }
                hint="Empty: no end"
              />
            </>
          ) : null}
          {state.kind === "delete" ? (
            <DialogHeader>
              <DialogTitle>Delete {state.discount.code}?</DialogTitle>
              <DialogDescription>Buyers can no longer use this code.</DialogDescription>
            </DialogHeader>
          ) : null}
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={onClose}>
              Cancel
            </Button>
            <Button
              type="submit"
              disabled={busy}
              variant={state.kind === "delete" ? "destructive" : "default"}
            >
              {state.kind === "create" ? "Create" : state.kind === "edit" ? "Save" : "Delete"}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The chosen type shapes the fields: a percentage labels the value with a percent sign, and a
 * fixed amount adds the currency list. Switching back to a percentage hides the currency but
 * leaves it in the form; discountCreateVariables then sends null in its place.
 */
function CreateFields({
  state,
  onChange,
}: {
  /**
   * Narrowed to the create case, so form is known to be a DiscountCreateForm; the caller's check
   * of the kind satisfies this.
   */
  state: Extract<DiscountDialogState, { kind: "create" }>;
  onChange: (next: DiscountDialogState) => void;
}) {
  // Copies both the state and the form, changing one key: set("value", "25") leaves the code,
  // dates and other fields untouched. The value is typed as any string, so it is the options in
  // TYPES that keep form.type to its two permitted values.
  const set = (key: keyof DiscountCreateForm, value: string) =>
    onChange({ ...state, form: { ...state.form, [key]: value } });
  const { form } = state;
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <div className="sm:col-span-2">
        <TextField
          label="Code"
          required
          value={form.code}
          onChange={(event) => set("code", event.target.value)}
          className="font-mono"
        />
      </div>
      <SelectField
        label="Type"
        options={TYPES}
        value={form.type}
        onChange={(event) => set("type", event.target.value)}
      />
      <TextField
        label={form.type === "PERCENTAGE" ? "Value (%)" : "Value"}
        required
        inputMode="decimal"
        value={form.value}
        onChange={(event) => set("value", event.target.value)}
      />
      {form.type === "FIXED" ? (
        <SelectField
          label="Currency"
          options={CURRENCIES}
          value={form.currency}
          onChange={(event) => set("currency", event.target.value)}
        />
      ) : null}
      <TextField
        label="Maximum uses"
        type="number"
        min="1"
        value={form.maxUses}
        onChange={(event) => set("maxUses", event.target.value)}
        hint="Empty: unlimited"
      />
      <TextField
        label="Valid from"
        type="datetime-local"
        value={form.validFrom}
        onChange={(event) => set("validFrom", event.target.value)}
      />
      <TextField
        label="Valid until"
        type="datetime-local"
        value={form.validUntil}
        onChange={(event) => set("validUntil", event.target.value)}
      />
    </div>
  );
}
