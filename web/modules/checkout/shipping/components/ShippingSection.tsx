/*
 * Lets a buyer choose a delivery address and a shipping method for one store order, and reports
 * the pair with its cost through onChange. The address decides which methods are offered, and
 * address and method together start a server estimate whose answer sets the price shown and the
 * cost reported. While that estimate loads, or once it has failed, the parent is given null. The
 * choices are held as ids and looked up in the loaded lists on each render, so an id that is no
 * longer listed falls back by itself. A new address is checked locally, saved, refetched and then
 * selected.
 */
import { Button, InlineAlert, SelectField, Spinner, TextField } from "@web/ui";
import { AlertTriangleIcon, CheckIcon } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { CHECKOUT_COUNTRIES } from "../../checkout-page/checkout/billingDetails.ts";
import {
  EMPTY_SHIPPING_ADDRESS,
  formatDeliveryWindow,
  formatShippingPrice,
  methodsForCountry,
  type NewShippingAddressForm,
  SHIPPING_SECTION_ID,
  type ShippingAddress,
  type ShippingMethod,
  type ShippingSelection,
  shippingAddressErrors,
  shippingAddressInput,
} from "../data/shippingRecords.ts";
import {
  useCreateShippingAddress,
  useEstimateOrderShipping,
  useMyShippingAddresses,
  useShippingMethods,
} from "../data/useShipping.ts";

export type ShippingSectionProps = {
  orderId: string;
  /** The order's currency, for methods and estimates that name none. */
  currency: string;
  /** The complete selection, or null while an address or a method is missing or unserved. */
  onChange: (selection: ShippingSelection | null) => void;
};

/**
 * Null and empty parts drop out before joining, so no stray commas appear: "1 Harbour Road,
 * Mumbai, 400001, IN" for an address without a second line.
 */
const addressLine = (address: ShippingAddress) =>
  [address.addressLine1, address.addressLine2, address.city, address.postalCode, address.country]
    .filter(Boolean)
    .join(", ");

/** Delivery address and shipping method of a store order that ships. */
export function ShippingSection({ orderId, currency, onChange }: ShippingSectionProps) {
  const { methods, loading: methodsLoading } = useShippingMethods();
  const { addresses, refetch } = useMyShippingAddresses();
  const { createShippingAddress, loading: saving } = useCreateShippingAddress();
  const [estimate, estimateState] = useEstimateOrderShipping();
  // Null until a radio is picked or a new address is saved; the fallbacks below choose the address
  // meanwhile.
  const [addressId, setAddressId] = useState<string | null>(null);
  const [methodId, setMethodId] = useState<string | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<NewShippingAddressForm>(EMPTY_SHIPPING_ADDRESS);
  // Messages by form field from the local check, apart from the single message below for a save
  // that failed.
  const [errors, setErrors] = useState<Partial<Record<keyof NewShippingAddressForm, string>>>({});
  const [error, setError] = useState("");

  // The default address is chosen until the person picks another.
  const address =
    addresses.find((entry) => entry.id === addressId) ??
    addresses.find((entry) => entry.isDefault) ??
    addresses[0] ??
    null;
  // With no address the country is undefined, and methodsForCountry then lets through the active
  // methods of all countries.
  const offered = useMemo(
    () => methodsForCountry(methods, address?.country),
    [methods, address?.country],
  );
  // A lone method is drawn as a plain row without a button, so it has to count as chosen without a
  // click.
  const single = offered.length === 1 ? offered[0] : undefined;
  // An id that the current country does not offer finds nothing here, which leaves the single
  // method or no choice at all.
  const method = offered.find((entry) => entry.id === methodId) ?? single ?? null;

  // Asks for a new estimate when the order, the method or the address changes; nothing is asked
  // until both choices exist.
  useEffect(() => {
    if (method && address)
      void estimate({
        variables: {
          input: { orderId, shippingMethodId: method.id, shippingAddressId: address.id },
        },
      });
  }, [estimate, orderId, method, address]);

  const answer = estimateState.data?.estimateOrderShipping;
  // An answer counts only for the method it names. After a switch from "standard" to "express",
  // the old "standard" cost is ignored and the base cost stands in.
  const estimated = answer && answer.shippingMethodId === method?.id ? answer : null;
  // An error is held back while a request runs, so a retry shows the spinner and not the earlier
  // failure.
  const estimateFailed = Boolean(estimateState.error) && !estimateState.loading;

  // Keeps the parent's selection in step with what is shown. The selection is a new object on each
  // run and onChange is a dependency, so the parent should pass a stable function: an inline one
  // that stores the selection in state would run this effect again after each render.
  useEffect(() => {
    if (!method || !address || estimateFailed || estimateState.loading) onChange(null);
    else
      onChange({
        shippingMethodId: method.id,
        shippingAddressId: address.id,
        shippingCost: estimated ? estimated.cost : method.baseCost,
      });
  }, [method, address, estimated, estimateFailed, estimateState.loading, onChange]);

  // Props that tie one input to its form value and its message by field name; spread into the text
  // and select fields below.
  const field = (name: keyof NewShippingAddressForm) => ({
    value: form[name],
    error: errors[name],
    // Builds on the current form and not the rendered one, so changes to two fields in one batch
    // both survive.
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });

  // Runs check, create, refetch and select in that order. A failed check stops before anything is
  // sent, and a failed request keeps the form open with what was typed.
  const saveAddress = async () => {
    const found = shippingAddressErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setError("");
    try {
      // The first address a person saves becomes the default one.
      const created = await createShippingAddress(
        shippingAddressInput(form, addresses.length === 0),
      );
      // An empty answer is treated like a failed request by throwing into the catch below.
      if (!created) throw new Error("No address");
      // The list must hold the new address before its id is selected, otherwise the lookup would
      // fall back to the default address.
      await refetch();
      setAddressId(created.id);
      // The new address may be in another country, so the method has to be chosen again unless
      // only one is offered.
      setMethodId(null);
      setForm(EMPTY_SHIPPING_ADDRESS);
      setErrors({});
      setFormOpen(false);
    } catch {
      setError("Failed to save address. Please try again.");
    }
  };

  // Only the selected row has an estimate: it shows a spinner, then "Not available" or the
  // estimated cost. Other rows show their base cost, so a method with base cost 5 can change to
  // $7.00 once selected.
  const price = (entry: ShippingMethod) => {
    const selected = entry.id === method?.id;
    if (selected && estimateState.loading) return <Spinner className="size-4" />;
    if (selected && estimateFailed)
      return (
        <span className="flex items-center gap-1 text-danger">
          <AlertTriangleIcon aria-hidden="true" className="size-4" />
          Not available
        </span>
      );
    return selected && estimated
      ? formatShippingPrice(estimated.cost, estimated.currency || currency)
      : formatShippingPrice(entry.baseCost, entry.currency || currency);
  };

  // Shared by the static row of a single method and the buttons of several, so both read the same.
  const rowBody = (entry: ShippingMethod) => (
    <>
      <span className="flex min-w-0 flex-1 flex-col text-left">
        <span className="font-medium">{entry.name}</span>
        <span className="text-xs text-fg-muted">
          {entry.carrier ? `${entry.carrier} · ` : ""}
          {formatDeliveryWindow(entry.estimatedMinDays, entry.estimatedMaxDays) ??
            "Delivery time varies"}
        </span>
      </span>
      <span className="text-sm">{price(entry)}</span>
    </>
  );
  // A failed estimate outranks the selected look, giving the chosen row a danger border.
  const rowFrame = (selected: boolean) =>
    `flex w-full items-center gap-3 rounded-md border p-3 ${
      selected && estimateFailed
        ? "border-danger"
        : selected
          ? "border-action-primary-bg ring-1 ring-action-primary-bg"
          : "border-border"
    }`;

  return (
    <section
      id={SHIPPING_SECTION_ID}
      data-testid={SHIPPING_SECTION_ID}
      aria-labelledby={`${SHIPPING_SECTION_ID}-title`}
      className="flex flex-col gap-4 rounded-lg border border-border p-4"
    >
      <h2 id={`${SHIPPING_SECTION_ID}-title`} className="font-semibold">
        Shipping
      </h2>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}

      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium">Delivery address</legend>
        {addresses.length === 0 && !formOpen ? (
          <p className="text-sm text-fg-muted">No saved address yet.</p>
        ) : null}
        {addresses.map((entry) => (
          <label key={entry.id} className="flex items-start gap-2 text-sm">
            <input
              type="radio"
              name="shipping-address"
              className="mt-1"
              checked={entry.id === address?.id}
              onChange={() => {
                // Picking an address by hand also drops the chosen method, as saving a new one
                // does.
                setAddressId(entry.id);
                setMethodId(null);
              }}
            />
            <span>
              <span className="font-medium">{entry.fullName}</span>
              {entry.isDefault ? <span className="text-fg-muted"> (default)</span> : null}
              <span className="block text-fg-muted">{addressLine(entry)}</span>
            </span>
          </label>
        ))}
        {formOpen ? (
          <div className="flex flex-col gap-3 rounded-md border border-border p-3">
            <TextField label="Recipient name" autoComplete="name" {...field("fullName")} />
            <TextField label="Phone (optional)" type="tel" autoComplete="tel" {...field("phone")} />
            <SelectField label="Country" options={CHECKOUT_COUNTRIES} {...field("country")} />
            <TextField
              label="Street address"
              placeholder="123 Main St"
              {...field("addressLine1")}
            />
            <TextField
              label="Apartment, suite, etc. (optional)"
              placeholder="Apt 4B"
              {...field("addressLine2")}
            />
            <div className="grid gap-3 sm:grid-cols-2">
              <TextField label="City" {...field("city")} />
              <TextField label="State (optional)" {...field("state")} />
            </div>
            <TextField label="Postal code" {...field("postalCode")} />
            <div className="flex justify-end gap-2">
              <Button variant="outline" onClick={() => setFormOpen(false)} disabled={saving}>
                Cancel
              </Button>
              <Button onClick={saveAddress} disabled={saving}>
                {saving ? <Spinner className="size-4" /> : null}
                Save address
              </Button>
            </div>
          </div>
        ) : (
          <Button variant="outline" className="self-start" onClick={() => setFormOpen(true)}>
            Add a new address
          </Button>
        )}
      </fieldset>

      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium">Shipping method</legend>
        {methodsLoading && methods.length === 0 ? <Spinner className="size-4" /> : null}
        {!methodsLoading && offered.length === 0 ? (
          <p className="text-sm text-fg-muted">No shipping method delivers to this address.</p>
        ) : null}
        {single ? (
          <div className={rowFrame(true)} data-testid="shipping-method">
            {rowBody(single)}
            <CheckIcon aria-hidden="true" className="size-4 text-action-primary-bg" />
          </div>
        ) : (
          offered.map((entry) => (
            <button
              key={entry.id}
              type="button"
              aria-pressed={entry.id === method?.id}
              data-testid="shipping-method"
              className={rowFrame(entry.id === method?.id)}
              onClick={() => setMethodId(entry.id)}
            >
              {rowBody(entry)}
            </button>
          ))
        )}
      </fieldset>
    </section>
  );
}
