/*
 * Draws the controlled form for a priced offer with its quotas and hands the typed values to a
 * save function from the caller. One state object holds the fields; inputs write to it through
 * set, and submitting passes it to useSaveThenLeave, which calls save only when offerFormError
 * returns null. The hook's error and saved flags then feed FormOutcome and the submit button. What
 * differs between kinds of offer, such as the product choice, extra switches and wording, arrives
 * as props.
 */
import { Button, SelectField, TextField } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { type ReactNode, useState } from "react";
import type { QuotaTemplate } from "../plans/planRecords.ts";
import { CurrencyPriceOverridesEditor } from "../shared/CurrencyPriceOverridesEditor.tsx";
import { SUPPORTED_CURRENCIES } from "../shared/currencyOverrides.ts";
import { FormOutcome } from "./FormOutcome.tsx";
import { type OfferFormValues, offerFormError } from "./offerForm.ts";
import { QuotaAllocationRow } from "./QuotaAllocationRow.tsx";
import { useSaveThenLeave } from "./useSaveThenLeave.ts";

/**
 * USD is added by hand so that the "USD" default of EMPTY_OFFER has an option to show.
 * SUPPORTED_CURRENCIES must not hold USD as well, or it would be listed twice.
 */
const CURRENCIES = [
  { value: "USD", label: "USD" },
  ...SUPPORTED_CURRENCIES.map((currency) => ({ value: currency.code, label: currency.code })),
];
/**
 * These values go unchanged into the saved input, and EMPTY_OFFER starts at "monthly", so renaming
 * one here means changing the default and whatever receives the input.
 */
const DURATIONS = [
  { value: "monthly", label: "Monthly" },
  { value: "yearly", label: "Yearly" },
];

export type OfferFormProps = {
  /** Names the form and its fields ("Plan", "Addon"). */
  noun: string;
  initial: OfferFormValues;
  quotas: readonly QuotaTemplate[];
  /** Creation only: the products to choose from. */
  products?: readonly { value: string; label: string }[];
  nameMessage: string;
  /**
   * Must reject to signal a failure. A resolved promise counts as saved whatever it holds, even
   * false, and starts the timed return to done.
   */
  save: (values: OfferFormValues) => Promise<unknown>;
  failure: string;
  done: string;
  cancelTo: string;
  submitLabel: string;
  savedText: string;
  limitLabel: string;
  selectQuotaLabel: string;
  /** The kind's own switches (active, purchasable, paid subscription). */
  flags?: ReactNode;
  showPerSeatAmount?: boolean;
};

/** The plan and add-on form: checked on submit in a fixed order, saved, then left 1500 ms later. */
export function OfferForm(props: OfferFormProps) {
  // The initial values are read on the first render only. A later change of the prop does not
  // reach the fields, so stored values have to be loaded before the form mounts, or the form
  // remounted under a new key.
  const [values, setValues] = useState(props.initial);
  // Passing products, even as an empty array, makes a product mandatory in the check; leaving it
  // undefined both hides the select and skips that check.
  const { error, saved, busy, submit, go } = useSaveThenLeave<OfferFormValues>({
    check: (current) =>
      offerFormError(current, {
        nameMessage: props.nameMessage,
        needsProduct: props.products !== undefined,
      }),
    save: props.save,
    failure: props.failure,
    done: props.done,
  });
  // Builds on the state React currently holds instead of this render's values, so two calls within
  // one event both survive. K ties the value's type to the field being set.
  const set = <K extends keyof OfferFormValues>(key: K, value: OfferFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  // Rows are known by position alone: removing index 1 from A, B, C leaves A, C, with C now drawn
  // at index 1. The index works as a key because QuotaAllocationRow keeps no values of its own.
  const rows = values.quotas;
  // With noValidate the browser does not enforce required, min or step, so offerFormError is what
  // turns down a blank name or a price of -1. The submit button stays disabled while saving and
  // after success, which keeps a second click or Enter from sending the offer again before the
  // page is left.
  return (
    <form
      aria-label={`${props.noun} details`}
      noValidate
      onSubmit={(event) => void submit(event, values)}
      className="flex max-w-3xl flex-col gap-4"
    >
      <TextField
        label={`${props.noun} name`}
        required
        value={values.name}
        onChange={(event) => set("name", event.target.value)}
      />
      <div className="grid gap-4 sm:grid-cols-3">
        <TextField
          label="Price"
          required
          type="number"
          min={0}
          step="0.01"
          inputMode="decimal"
          value={values.price}
          onChange={(event) => set("price", event.target.value)}
        />
        <SelectField
          label="Currency"
          options={CURRENCIES}
          placeholder="Select a currency"
          value={values.currency}
          onChange={(event) => set("currency", event.target.value)}
        />
        <SelectField
          label="Billing period"
          options={DURATIONS}
          placeholder="Select a period"
          value={values.duration}
          onChange={(event) => set("duration", event.target.value)}
        />
      </div>
      {props.products ? (
        <SelectField
          label="Product"
          required
          options={props.products}
          placeholder="Select a product"
          value={values.productId}
          onChange={(event) => set("productId", event.target.value)}
        />
      ) : null}
      {props.flags}
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium">Quotas</legend>
        {rows.map((row, index) => (
          <QuotaAllocationRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own until a quota is chosen
            key={index}
            row={row}
            index={index}
            quotas={props.quotas}
            limitLabel={props.limitLabel}
            placeholder={props.selectQuotaLabel}
            onChange={(next) =>
              set(
                "quotas",
                rows.map((old, at) => (at === index ? next : old)),
              )
            }
            onRemove={() =>
              set(
                "quotas",
                rows.filter((_, at) => at !== index),
              )
            }
          />
        ))}
        <Button
          type="button"
          variant="outline"
          size="sm"
          className="self-start"
          onClick={() => set("quotas", [...rows, { quotaId: "", quantity: 1 }])}
        >
          <PlusIcon aria-hidden="true" />
          Add quota
        </Button>
      </fieldset>
      <CurrencyPriceOverridesEditor
        overrides={values.overrides}
        onChange={(next) => set("overrides", next)}
        showPerSeatAmount={props.showPerSeatAmount}
      />
      <FormOutcome error={error} saved={saved ? props.savedText : null} />
      <div className="flex gap-2">
        <Button type="submit" disabled={busy || saved}>
          {props.submitLabel}
        </Button>
        <Button type="button" variant="outline" onClick={() => go(props.cancelTo)}>
          Cancel
        </Button>
      </div>
    </form>
  );
}
