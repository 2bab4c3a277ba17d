/*
 * Collects the details of a new coupon in a form behind a permission gate and sends them to the
 * create mutation. One state object holds the field values, mostly as the raw text of the inputs,
 * and the set helper replaces one key at a time. On submit, validateCouponForm checks that object
 * first; only when it finds nothing does buildCreateCouponInput convert the texts into the
 * mutation's input. Success leads back to the coupon list, while a failure keeps the form and its
 * values on screen with a message.
 */
import {
  BillingPageHeader,
  useBillingNavigate,
  useCreateCouponMutation,
} from "@web/modules/billing";
import {
  Button,
  Card,
  CardContent,
  messageOf,
  SelectField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { type FormEvent, useState } from "react";
import { ChoiceChecklist } from "../shared/ChoiceChecklist.tsx";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { useProductChoices } from "../shared/useProductChoices.ts";
import { COUPON_CURRENCIES, PURCHASE_KINDS } from "./couponDisplay.ts";
import {
  buildCreateCouponInput,
  type CouponFormErrors,
  type CouponFormValues,
  emptyCouponForm,
  validateCouponForm,
} from "./couponForm.ts";

/**
 * validateCouponForm compares against "PERCENTAGE" to apply the 100 limit, and the form uses the
 * same value to pick the label of the value field.
 */
const TYPES = [
  { value: "PERCENTAGE", label: "Percentage" },
  { value: "FIXED_AMOUNT", label: "Fixed amount" },
];
/**
 * "USER_SPECIFIC" reveals the user picker below and makes validateCouponForm demand at least one
 * entry; keep the text the same in all three places.
 */
const SCOPES = [
  { value: "PUBLIC", label: "Everyone" },
  { value: "USER_SPECIFIC", label: "Specific users" },
];
/**
 * Turns each code, symbol and name triple into a select option, so USD reads "USD ($) — US Dollar"
 * while the form stores just "USD".
 */
const CURRENCIES = COUPON_CURRENCIES.map(([code, symbol, name]) => ({
  value: code,
  label: `${code} (${symbol}) — ${name}`,
}));

export function CreateCouponPage() {
  // Keeping the form in a child component means its product lookup and state don't start until the
  // gate renders it.
  return (
    <ManagePromotionsGate
      capability="canManageDiscounts"
      deniedMessage="You don't have permission to manage coupons."
    >
      <CreateCouponForm />
    </ManagePromotionsGate>
  );
}

function CreateCouponForm() {
  const navigate = useBillingNavigate();
  // While this list is empty, the Products checklist is left out of the form altogether.
  const products = useProductChoices();
  const [createCoupon] = useCreateCouponMutation();
  // The function itself is passed, not its result, so React calls it once for the first render and
  // not again on later ones.
  const [form, setForm] = useState<CouponFormValues>(emptyCouponForm);
  // Messages keyed by field name; each input reads its own key, and an empty object means nothing
  // is wrong.
  const [errors, setErrors] = useState<CouponFormErrors>({});
  const [submitting, setSubmitting] = useState(false);
  // Text of the user box that hasn't been added yet. It lives outside the form values, so an entry
  // typed but not added is neither validated nor sent.
  const [userText, setUserText] = useState("");
  // Ties the value's type to the chosen key, so a list can't be stored under a text field.
  // Building on the current state, not on the rendered form, keeps two changes made in quick
  // succession from overwriting each other.
  const set = <K extends keyof CouponFormValues>(key: K, value: CouponFormValues[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Shared by the Add user button and the Enter key. The entry is stored as typed apart from outer
  // spaces, and it may be an email or an id; nothing here tells the two apart.
  const addUser = () => {
    const entry = userText.trim();
    // Blank and repeated entries are ignored, and the box keeps its text. Uniqueness matters
    // because the entry serves as the React key of its list item and Remove filters by value. The
    // comparison is case-sensitive.
    if (!entry || form.restrictedToUserIds.includes(entry)) return;
    // Builds a new array instead of pushing, since React state must not be changed in place.
    set("restrictedToUserIds", [...form.restrictedToUserIds, entry]);
    setUserText("");
  };

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The result is kept in a local variable because the errors state set on the next step isn't
    // readable until the following render. Setting it even when empty clears the messages of an
    // earlier attempt.
    const found = validateCouponForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Set only after validation passes, so a form with errors never disables the submit button.
    setSubmitting(true);
    try {
      const answer = await createCoupon({ variables: { input: buildCreateCouponInput(form) } });
      // An answer that carries no created coupon is treated as a failure: throwing sends it to the
      // catch block and skips the move to the list.
      if (!answer.data?.createCoupon) throw new Error("Failed to create coupon");
      navigate("/coupons");
    } catch (failure) {
      console.error("Error creating coupon:", failure);
      // The form has no general alert, so a failed request is shown under the Code field. This
      // replaces the whole errors object, which is already empty at this point because validation
      // passed.
      setErrors({
        code: messageOf(failure, "Failed to create coupon. Please try again.", { text: true }),
      });
    } finally {
      // Enables the button again after a failure, so the user can correct the form and retry.
      setSubmitting(false);
    }
  };

  // noValidate turns off the browser's own checks, so required and min don't block a submit and
  // the messages come from validateCouponForm. Buttons other than Create Coupon are marked
  // type="button", because a plain button inside a form would submit it.
  return (
    <div
      data-testid="create-coupon-page"
      className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6"
    >
      <BillingPageHeader title="New Coupon" description="A code buyers type at checkout." />
      <Card>
        <CardContent className="pt-6">
          <form noValidate onSubmit={onSubmit} className="grid gap-4 sm:grid-cols-2">
            <TextField
              label="Code"
              required
              value={form.code}
              // Codes are upper case: what is typed is upper-cased as it is typed.
              onChange={(event) => set("code", event.target.value.toUpperCase())}
              error={errors.code}
              hint="3–50 characters: A–Z, 0–9, hyphens and underscores"
              className="font-mono"
            />
            <TextField
              label="Name"
              required
              value={form.name}
              onChange={(event) => set("name", event.target.value)}
              error={errors.name}
            />
            <div className="sm:col-span-2">
              <TextAreaField
                label="Description"
                value={form.description}
                onChange={(event) => set("description", event.target.value)}
                rows={2}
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
              type="number"
              min="0"
              step="any"
              value={form.value}
              onChange={(event) => set("value", event.target.value)}
              error={errors.value}
            />
            <SelectField
              label="Currency"
              options={CURRENCIES}
              value={form.currency}
              onChange={(event) => set("currency", event.target.value)}
            />
            <SelectField
              label="Audience"
              options={SCOPES}
              value={form.scope}
              onChange={(event) => set("scope", event.target.value)}
            />
            {form.scope === "USER_SPECIFIC" ? (
              <div className="flex flex-col gap-2 sm:col-span-2">
                <div className="flex items-end gap-2">
                  <TextField
                    label="User email or ID"
                    value={userText}
                    onChange={(event) => setUserText(event.target.value)}
                    onKeyDown={(event) => {
                      // Enter in a text input normally submits the surrounding form. Cancelling
                      // that lets the key add the typed user instead of creating an unfinished
                      // coupon.
                      if (event.key === "Enter") {
                        event.preventDefault();
                        addUser();
                      }
                    }}
                    error={errors.restrictedToUserIds}
                  />
                  <Button type="button" variant="outline" onClick={addUser}>
                    Add user
                  </Button>
                </div>
                {form.restrictedToUserIds.length > 0 ? (
                  <ul className="flex flex-wrap gap-2 text-sm">
                    {form.restrictedToUserIds.map((user) => (
                      <li
                        key={user}
                        className="flex items-center gap-1 rounded-md bg-bg-sunken px-2 py-1"
                      >
                        {user}
                        <Button
                          type="button"
                          size="sm"
                          variant="ghost"
                          aria-label={`Remove ${user}`}
                          onClick={() =>
                            set(
                              "restrictedToUserIds",
                              form.restrictedToUserIds.filter((item) => item !== user),
                            )
                          }
                        >
                          ×
                        </Button>
                      </li>
                    ))}
                  </ul>
                ) : null}
              </div>
            ) : null}
            <TextField
              label="Minimum purchase"
              type="number"
              min="0"
              step="any"
              value={form.minPurchaseAmount}
              onChange={(event) => set("minPurchaseAmount", event.target.value)}
            />
            <TextField
              label="Maximum discount"
              type="number"
              min="0"
              step="any"
              value={form.maxDiscountAmount}
              onChange={(event) => set("maxDiscountAmount", event.target.value)}
            />
            <TextField
              label="Total uses cap"
              type="number"
              min="1"
              step="1"
              value={form.maxTotalUses}
              onChange={(event) => set("maxTotalUses", event.target.value)}
              hint="Empty: unlimited"
            />
            <TextField
              label="Uses per user"
              type="number"
              min="1"
              step="1"
              value={form.maxUsesPerUser}
              onChange={(event) => set("maxUsesPerUser", event.target.value)}
            />
            <TextField
              label="Valid from"
              required
              type="datetime-local"
              value={form.validFrom}
              onChange={(event) => set("validFrom", event.target.value)}
              error={errors.validFrom}
            />
            <TextField
              label="Valid until"
              type="datetime-local"
              value={form.validUntil}
              onChange={(event) => set("validUntil", event.target.value)}
              error={errors.validUntil}
              hint="Empty: open-ended"
            />
            <div className="sm:col-span-2">
              <ChoiceChecklist
                legend="Applies to"
                choices={PURCHASE_KINDS}
                selected={form.applicableServices}
                onChange={(next) => set("applicableServices", next)}
              />
            </div>
            {products.length > 0 ? (
              <div className="sm:col-span-2">
                <ChoiceChecklist
                  legend="Products"
                  choices={products}
                  selected={form.applicableProducts}
                  onChange={(next) => set("applicableProducts", next)}
                />
              </div>
            ) : null}
            <TextField
              label="Campaign"
              value={form.campaignName}
              onChange={(event) => set("campaignName", event.target.value)}
            />
            <div className="flex justify-end gap-2 sm:col-span-2">
              <Button type="button" variant="outline" onClick={() => navigate("/coupons")}>
                Cancel
              </Button>
              <Button type="submit" disabled={submitting}>
                {submitting ? "Creating…" : "Create Coupon"}
              </Button>
            </div>
          </form>
        </CardContent>
      </Card>
    </div>
  );
}
