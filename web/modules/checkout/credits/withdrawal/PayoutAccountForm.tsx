/*
 * Renders a controlled form that holds no state of its own: values come in through the form prop,
 * and each edit goes back out through onChange as a whole new object. The chosen type and country
 * decide which detail inputs appear, so an edit to either can swap the inputs on the next render.
 * Saving and cancelling are left to the parent's callbacks.
 */
import { Button, SelectField, TextField } from "@web/ui";
import { isIndia, type PayoutAccountForm } from "../data/withdrawalInputs.ts";

/**
 * The value "UPI" must match the comparison in the markup below; any other type, even an unset
 * one, gets the bank inputs.
 */
const TYPES = [
  { value: "BANK_ACCOUNT", label: "Bank account" },
  { value: "UPI", label: "UPI" },
];

/** The add-account form of the withdrawal page; the service checks the details it is sent. */
export function AddPayoutAccountForm({
  form,
  onChange,
  onSubmit,
  onCancel,
  adding,
  error,
}: {
  form: PayoutAccountForm;
  onChange: (form: PayoutAccountForm) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Disables both buttons while true, which also stops Enter from submitting a second time; the
   * inputs stay editable.
   */
  adding: boolean;
  error: string | null;
}) {
  const field = (name: keyof PayoutAccountForm) => ({
    value: form[name],
    // Copies the other entries, so inputs that get hidden keep their text: after typing account
    // number 1234 and switching to UPI, form.accountNumber is still "1234".
    onChange: (event: { target: { value: string } }) =>
      onChange({ ...form, [name]: event.target.value }),
  });
  return (
    <form
      aria-label="Add payout account"
      className="grid gap-3 sm:grid-cols-2"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      <TextField label="Label" id="payout-label" {...field("label")} />
      <SelectField
        label="Account type"
        id="payout-type"
        options={TYPES}
        placeholder="Choose a type"
        {...field("type")}
      />
      <TextField label="Account holder name" id="payout-holder" {...field("accountHolderName")} />
      <TextField label="Country" id="payout-country" placeholder="US or IN" {...field("country")} />
      {form.type === "UPI" ? (
        <TextField label="UPI ID" id="payout-upi" autoComplete="off" {...field("upiId")} />
      ) : (
        <>
          <TextField
            label="Account number"
            id="payout-number"
            inputMode="numeric"
            autoComplete="off"
            {...field("accountNumber")}
          />
          {isIndia(form.country) ? (
            <TextField
              label="IFSC code"
              id="payout-ifsc"
              autoComplete="off"
              {...field("ifscCode")}
            />
          ) : (
            <TextField
              label="Routing number"
              id="payout-routing"
              inputMode="numeric"
              autoComplete="off"
              {...field("routingNumber")}
            />
          )}
        </>
      )}
      <TextField label="Currency" id="payout-currency" {...field("currency")} />
      {error ? (
        <p role="alert" className="text-sm text-danger sm:col-span-2">
          {error}
        </p>
      ) : null}
      <div className="flex gap-2 sm:col-span-2">
        <Button type="submit" disabled={adding}>
          {adding ? "Saving…" : "Save payout account"}
        </Button>
        <Button type="button" variant="outline" onClick={onCancel} disabled={adding}>
          Cancel
        </Button>
      </div>
    </form>
  );
}
