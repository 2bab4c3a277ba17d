/*
 * Shows a modal form for a carrier pickup address and sends it to the global gateway as one
 * mutation. The parent owns `open`, while the field texts, the sending flag and the error text
 * live here. Typing updates the form, submitting trims it into the mutation input, and an answer
 * without errors leads to a cleared response cache, `onRegistered` and then a request to close. A
 * refusal or a failed request leaves the dialog open with the typed texts in place.
 */
import { gql } from "@apollo/client";
import { clearGraphqlResponseCache, graphqlFetch } from "@web/gateway";
import { useGuardedTr } from "@web/shell";
import { Button, cn, dialogLayerClassName, messageOf, Spinner, TextField } from "@web/ui";
import { print } from "graphql";
import { XIcon } from "lucide-react";
import { type FormEvent, useEffect, useId, useState } from "react";

export type RegisterPickupLocationModalProps = {
  open: boolean;
  /**
   * Called with false only: the dialog asks to be closed, and it disappears once the parent
   * changes `open`.
   */
  onOpenChange: (open: boolean) => void;
  organizationId: string;
  carrier: string;
  /**
   * Called after an answer without errors and before `onOpenChange(false)`.
   */
  onRegistered: () => void;
};

type PickupForm = {
  name: string;
  email: string;
  phone: string;
  address: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
};

/**
 * Builds a new object on each call. It serves both as the lazy initial state and as the reset on
 * opening, so a new field needs its default here only.
 */
export const freshPickupForm = (): PickupForm => ({
  name: "",
  email: "",
  phone: "",
  address: "",
  addressLine2: "",
  city: "",
  state: "",
  country: "India",
  postalCode: "",
});

/**
 * `addressLine2` is the one form key left out, because it may stay blank. The type doesn't force a
 * new key of `PickupForm` to be listed, so a new mandatory field has to be added here by hand.
 */
const REQUIRED: readonly (keyof PickupForm)[] = [
  "name",
  "email",
  "phone",
  "address",
  "city",
  "state",
  "country",
  "postalCode",
];

const REGISTER = print(gql`
  mutation RegisterCarrierPickupLocation($input: RegisterCarrierPickupLocationInput!) {
    registerCarrierPickupLocation(input: $input) { label postalCode carrier }
  }
`);

const FAILED = "Failed to register pickup address";

export function RegisterPickupLocationModal({
  open,
  onOpenChange,
  organizationId,
  carrier,
  onRegistered,
}: RegisterPickupLocationModalProps) {
  const tr = useGuardedTr();
  const titleId = useId();
  const [form, setForm] = useState(freshPickupForm);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A closed dialog renders null but its component can stay mounted, and then the state survives.
  // Resetting on the change to open keeps the texts and error of the previous visit from showing
  // up again.
  useEffect(() => {
    if (open) {
      setForm(freshPickupForm());
      setError(null);
    }
  }, [open]);

  // Has to come after every hook: React needs the same hooks in the same order on each render,
  // open or closed.
  if (!open) return null;

  // Texts made of blanks count as empty, in line with the trimming in `submit`. With "   " as
  // city, this is false and saving stays off.
  const complete = REQUIRED.every((key) => form[key].trim() !== "");
  // Takes the key first and returns the change handler for that field. The updater spreads the
  // latest form, so a change to one field doesn't overwrite another change still waiting to be
  // rendered.
  const set = (key: keyof PickupForm) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    setForm((now) => ({ ...now, [key]: value }));
  };
  const close = () => {
    // The backdrop, the cross and Cancel all end up here. The two visible buttons are disabled
    // while sending but the backdrop isn't, so this check is what keeps a click on it from closing
    // the dialog in the middle of a request.
    if (sending) return;
    setError(null);
    onOpenChange(false);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the submit button's own condition, so a submit event that doesn't come from a click
    // on it can't send an incomplete form or a second request.
    if (!complete || sending) return;
    setSending(true);
    setError(null);
    // Trimmed ahead of the input so that a line of blanks counts as absent: "  " becomes "" and
    // the spread below adds no `addressLine2` key, while " Flat 4 " is sent as "Flat 4".
    const line2 = form.addressLine2.trim();
    const input = {
      organizationId,
      carrier,
      name: form.name.trim(),
      email: form.email.trim(),
      phone: form.phone.trim(),
      address: form.address.trim(),
      ...(line2 ? { addressLine2: line2 } : {}),
      city: form.city.trim(),
      state: form.state.trim(),
      country: form.country.trim(),
      postalCode: form.postalCode.trim(),
    };
    try {
      const answer = await graphqlFetch({
        gateway: "global",
        query: REGISTER,
        variables: { input },
      });
      // GraphQL errors arrive inside an answer, not as a thrown failure, so they need their own
      // branch. The first one is shown, and the return still runs the `finally` block.
      if (answer.errors?.length) {
        setError(messageOf(answer.errors[0], FAILED, { objects: true }));
        return;
      }
      // Comes before `onRegistered`, so a list the parent reloads there isn't answered from a
      // response cached before this address existed.
      clearGraphqlResponseCache();
      onRegistered();
      onOpenChange(false);
    } catch (failure) {
      setError(messageOf(failure, FAILED));
    } finally {
      // Runs after success, refusal and failure alike; without it the fields and buttons would
      // stay disabled.
      setSending(false);
    }
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the input and drop the focus at each
  // keystroke. `required` affects the field's display and markup; `REQUIRED` decides whether the
  // form can be sent.
  const field = (
    key: keyof PickupForm,
    label: string,
    extra: { type?: string; placeholder?: string; hint?: string; required?: boolean } = {},
  ) => (
    <TextField
      // Its own ids: the page behind the dialog has fields of the same labels.
      id={`pickup-${key}`}
      label={label}
      required={extra.required ?? true}
      type={extra.type}
      placeholder={extra.placeholder}
      hint={extra.hint}
      value={form[key]}
      disabled={sending}
      onChange={set(key)}
    />
  );

  return (
    <div className={cn("fixed inset-0 flex items-center justify-center p-4", dialogLayerClassName)}>
      <button
        type="button"
        aria-label="Close register pickup address dialog backdrop"
        className="absolute inset-0 bg-black/50"
        onClick={close}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative flex max-h-[90vh] w-full max-w-lg flex-col overflow-y-auto rounded-card border border-border-subtle bg-bg-surface p-6 shadow-elevation-2"
      >
        <div className="mb-4 flex items-start justify-between gap-3">
          <div>
            <h2 id={titleId} className="text-lg font-semibold text-fg-default">
              {tr("devportal.registerPickupAddress", "Pickup Address")}
            </h2>
            <p className="mt-1 text-sm text-fg-muted">
              {tr(
                "devportal.registerPickupAddressDesc",
                "This is the real address your physical orders ship from. It's free to register — the carrier doesn't charge per pickup point, only per shipment.",
              )}
            </p>
          </div>
          <button
            type="button"
            aria-label={tr("devportal.close", "Close")}
            disabled={sending}
            onClick={close}
            className="rounded-md p-1 text-fg-muted hover:text-fg-default disabled:opacity-50"
          >
            <XIcon aria-hidden="true" className="size-4" />
          </button>
        </div>
        <form className="flex flex-col gap-4" onSubmit={submit}>
          {field("name", tr("devportal.pickupContactName", "Contact name"))}
          <div className="grid gap-4 sm:grid-cols-2">
            {field("email", tr("devportal.pickupContactEmail", "Contact email"), { type: "email" })}
            {field("phone", tr("devportal.pickupContactPhone", "Contact phone"), { type: "tel" })}
          </div>
          {field("address", tr("devportal.pickupAddressLine1", "Address"), {
            placeholder: "12 Farm Road",
            hint: tr(
              "devportal.pickupAddressLine1Hint",
              'Must include a house/flat/building or road number — our carrier rejects area names alone (e.g. "Pitampura" on its own won\'t work, "12 Pitampura Road" will).',
            ),
          })}
          {field(
            "addressLine2",
            tr(
              "devportal.pickupAddressLine2",
              "Apartment, suite, building number, etc. (optional)",
            ),
            { required: false },
          )}
          <div className="grid gap-4 sm:grid-cols-2">
            {field("city", tr("devportal.pickupCity", "City"))}
            {field("state", tr("devportal.pickupState", "State"))}
          </div>
          <div className="grid gap-4 sm:grid-cols-2">
            {field("country", tr("devportal.pickupCountry", "Country"))}
            {field("postalCode", tr("devportal.pickupPincode", "Pincode"))}
          </div>
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" disabled={sending} onClick={close}>
              {tr("devportal.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={!complete || sending}>
              {sending ? <Spinner size="sm" /> : null}
              {tr("devportal.registerPickupAddressSubmit", "Save Pickup Address")}
            </Button>
          </div>
        </form>
      </div>
    </div>
  );
}
