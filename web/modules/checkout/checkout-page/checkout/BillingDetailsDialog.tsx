import { useMutation } from "@apollo/client";
import {
  Button,
  InlineAlert,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import { useState } from "react";
import {
  CHECKOUT_SET_BILLING_ADDRESS,
  CHECKOUT_UPDATE_CONTACT,
} from "../data/checkoutPageDocuments.ts";
import {
  type BillingDetailsForm,
  billingAddressInput,
  billingDetailsErrors,
  CHECKOUT_COUNTRIES,
  EMPTY_BILLING_DETAILS,
} from "./billingDetails.ts";

export type BillingDetailsDialogProps = {
  billingAccountId: string;
  hasPhone: boolean;
  hasAddress: boolean;
  onCompleted: () => void;
  onCancel: () => void;
};

const mutationFailed = (answer: { errors?: readonly unknown[] }) =>
  Boolean(answer.errors && answer.errors.length > 0);

/** Asks for the contact number and billing address a payment needs, and saves them. */
export function BillingDetailsDialog({
  billingAccountId,
  hasPhone,
  hasAddress,
  onCompleted,
  onCancel,
}: BillingDetailsDialogProps) {
  const [form, setForm] = useState<BillingDetailsForm>(EMPTY_BILLING_DETAILS);
  const [errors, setErrors] = useState<Partial<Record<keyof BillingDetailsForm, string>>>({});
  const [saveError, setSaveError] = useState("");
  const [busy, setBusy] = useState(false);
  const [updateContact] = useMutation(CHECKOUT_UPDATE_CONTACT);
  const [setAddress] = useMutation(CHECKOUT_SET_BILLING_ADDRESS);
  const parts = { phone: !hasPhone, address: !hasAddress };

  const field = (name: keyof BillingDetailsForm) => ({
    value: form[name],
    error: errors[name],
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });

  const save = async () => {
    const found = billingDetailsErrors(form, parts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    setSaveError("");
    try {
      const phone = form.contactNumber.trim();
      const answers = await Promise.all([
        parts.phone && phone
          ? updateContact({ variables: { input: { id: billingAccountId, contactNumber: phone } } })
          : null,
        parts.address
          ? setAddress({ variables: { input: billingAddressInput(billingAccountId, form) } })
          : null,
      ]);
      if (answers.some((answer) => answer && mutationFailed(answer))) throw new Error("refused");
      onCompleted();
    } catch {
      setSaveError("Failed to save billing details. Please try again.");
    } finally {
      setBusy(false);
    }
  };

  return (
    <ResponsiveDialog open onOpenChange={(open) => (open ? undefined : onCancel())}>
      <ResponsiveDialogContent data-testid="billing-details-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Complete billing details</ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            We need a few more details before processing your payment.
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <div className="flex flex-col gap-4">
          {saveError ? <InlineAlert variant="error">{saveError}</InlineAlert> : null}
          {parts.phone ? (
            <section className="flex flex-col gap-2">
              <h3 className="text-sm font-semibold">Contact number</h3>
              <TextField
                label="Phone number"
                type="tel"
                autoComplete="tel"
                placeholder="+91 98765 43210"
                {...field("contactNumber")}
              />
            </section>
          ) : null}
          {parts.address ? (
            <section className="flex flex-col gap-3">
              <h3 className="text-sm font-semibold">Billing address</h3>
              <SelectField
                label="Country"
                options={CHECKOUT_COUNTRIES}
                placeholder="Select a country"
                {...field("country")}
              />
              <TextField label="Street address" placeholder="123 Main St" {...field("line1")} />
              <TextField
                label="Apartment, suite, etc. (optional)"
                placeholder="Apt 4B"
                {...field("line2")}
              />
              <div className="grid gap-3 sm:grid-cols-2">
                <TextField label="City" placeholder="Mumbai" {...field("city")} />
                <TextField label="State (optional)" placeholder="Maharashtra" {...field("state")} />
              </div>
              <TextField label="Postal code" placeholder="400001" {...field("postalCode")} />
            </section>
          ) : null}
        </div>
        <ResponsiveDialogFooter>
          <Button variant="outline" onClick={onCancel} disabled={busy}>
            Cancel
          </Button>
          <Button onClick={save} disabled={busy}>
            {busy ? <Spinner className="size-4" /> : null}
            Save and continue
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
