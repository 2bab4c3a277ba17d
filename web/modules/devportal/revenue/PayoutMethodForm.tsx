/*
 * Renders the form for adding a payout method without keeping the entered values itself. Each edit
 * hands a complete new value object to onChange, and the parent passes it back as value;
 * submitting and cancelling are likewise left to the parent. The chosen type decides which account
 * fields appear.
 */
import { Button, Input, Label } from "@web/ui";
import { type FormEvent, useId } from "react";
import {
  type PayoutMethodForm as FormValues,
  PAYOUT_METHOD_TYPES,
  type PayoutMethodType,
} from "./revenueFigures.ts";

const SELECT =
  "h-10 rounded-md border border-border-default bg-bg-surface px-3 text-sm focus-visible:outline-2 focus-visible:outline-focus-ring";

export function PayoutMethodForm({
  value,
  error,
  saving,
  onChange,
  onSubmit,
  onCancel,
}: {
  value: FormValues;
  error: string | null;
  saving: boolean;
  onChange: (next: FormValues) => void;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  // Prefixes the element ids, so labels keep pointing at their own inputs if the form appears
  // twice on a page.
  const id = useId();
  // A plain function returning elements, not a component: a component defined here would be a new
  // type on each render, and its input would remount and lose focus at each keystroke. The spread
  // keeps the other fields, so account numbers survive a switch to PAYPAL and back.
  const field = (key: keyof FormValues, label: string, type = "text") => (
    <div className="flex flex-col gap-1">
      <Label htmlFor={`${id}-${key}`}>{label}</Label>
      <Input
        id={`${id}-${key}`}
        type={type}
        value={value[key]}
        onChange={(event) => onChange({ ...value, [key]: event.target.value })}
      />
    </div>
  );
  // Without preventDefault the browser would submit the form itself and reload the page. The
  // submit button is disabled while saving, which also blocks sending with Enter.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form
      aria-label="Add payout method"
      onSubmit={submit}
      className="flex flex-col gap-3 rounded-md border border-border-default p-4"
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${id}-type`}>Type</Label>
          <select
            id={`${id}-type`}
            className={SELECT}
            value={value.type}
            onChange={(event) =>
              onChange({ ...value, type: event.target.value as PayoutMethodType })
            }
          >
            {PAYOUT_METHOD_TYPES.map((type) => (
              <option key={type.value} value={type.value}>
                {type.label}
              </option>
            ))}
          </select>
        </div>
        {field("name", "Display name")}
        {value.type === "PAYPAL" ? (
          field("email", "PayPal email", "email")
        ) : (
          <>
            {field("accountNumber", "Account number")}
            {field("routingNumber", "Routing number")}
          </>
        )}
      </div>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      <div className="flex gap-2">
        <Button type="submit" disabled={saving}>
          {saving ? "Adding…" : "Add payout method"}
        </Button>
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
      </div>
    </form>
  );
}
