/*
 * Shows the form for a new promotion, behind a gate on the plan-management capability. Each field
 * holds text or a list of picked values in one form object, which the rules module checks and then
 * turns into the mutation input. Submitting validates first and stops on any error; otherwise it
 * sends the mutation and goes to the promotions list. A failed request keeps the entered values
 * and shows its message in the form.
 */
import {
  BillingPageHeader,
  useBillingNavigate,
  useCreatePromotionMutation,
} from "@web/modules/billing";
import { Button, Card, CardContent, messageOf, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { ChoiceChecklist } from "../shared/ChoiceChecklist.tsx";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { usePlanChoices } from "../shared/usePlanChoices.ts";
import { useProductChoices } from "../shared/useProductChoices.ts";
import {
  buildPromotionInput,
  emptyPromotionForm,
  type PromotionForm,
  type PromotionFormErrors,
  validatePromotionForm,
} from "./promotionRules.ts";

/**
 * The form is a separate component so that its hooks, including the product and plan loads, run
 * once the gate renders its children and not while permissions load or are denied.
 */
export function CreatePromotionPage() {
  return (
    <ManagePromotionsGate
      capability="canManagePlans"
      deniedMessage="You don't have permission to manage promotions."
    >
      <CreatePromotionForm />
    </ManagePromotionsGate>
  );
}

/**
 * Holds the form state and its submission; the product and plan checklists stay out of the page
 * while their choice lists are empty.
 */
function CreatePromotionForm() {
  const navigate = useBillingNavigate();
  const products = useProductChoices();
  const plans = usePlanChoices();
  const [createPromotion] = useCreatePromotionMutation();
  // The factory is passed uncalled, so React runs it on the first render alone and this form gets
  // its own fresh arrays.
  const [form, setForm] = useState<PromotionForm>(emptyPromotionForm);
  // An empty object means no errors; each key matches a form field, whose message is shown under
  // it.
  const [errors, setErrors] = useState<PromotionFormErrors>({});
  const [submitting, setSubmitting] = useState(false);
  // Merges one field into the latest state through the updater form, so two calls before a render
  // don't overwrite each other. The generic key ties the value's type to the field: a string for
  // name, a string array for applicablePlanIds.
  const set = <K extends keyof PromotionForm>(key: K, value: PromotionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Runs on the submit button and on Enter. The form has noValidate, so the browser's own required
  // and min checks don't block it and the messages come from validatePromotionForm.
  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const found = validatePromotionForm(form);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Disables the submit button while the request runs, which guards against a second click
    // creating a second promotion.
    setSubmitting(true);
    try {
      // Building the input relies on the validation above: the dates are present and the bonus is
      // a whole number of at least 1.
      await createPromotion({ variables: { input: buildPromotionInput(form) } });
      navigate("/promotions");
    } catch (failure) {
      // A request failure belongs to no single field, so it takes the place of the name field's
      // error.
      setErrors({ name: messageOf(failure, "Failed to create promotion", { text: true }) });
    } finally {
      // Runs after success and failure alike, so the button works again for a retry.
      setSubmitting(false);
    }
  };

  return (
    <div
      data-testid="create-promotion-page"
      className="mx-auto flex w-full max-w-2xl flex-col gap-6 p-6"
    >
      <BillingPageHeader
        title="New Promotion"
        description="Bonus free renewal months for a limited time."
      />
      <Card>
        <CardContent className="pt-6">
          <form noValidate onSubmit={onSubmit} className="grid gap-4 sm:grid-cols-2">
            <div className="sm:col-span-2">
              <TextField
                label="Name"
                required
                value={form.name}
                onChange={(event) => set("name", event.target.value)}
                error={errors.name}
              />
            </div>
            <div className="sm:col-span-2">
              <TextField
                label="Description"
                value={form.description}
                onChange={(event) => set("description", event.target.value)}
              />
            </div>
            <TextField
              label="Starts at"
              required
              type="datetime-local"
              value={form.startsAt}
              onChange={(event) => set("startsAt", event.target.value)}
              error={errors.startsAt}
            />
            <TextField
              label="Ends at"
              required
              type="datetime-local"
              value={form.expiresAt}
              onChange={(event) => set("expiresAt", event.target.value)}
              error={errors.expiresAt}
            />
            <TextField
              label="Bonus months"
              required
              type="number"
              min="1"
              step="1"
              value={form.bonusMonths}
              onChange={(event) => set("bonusMonths", event.target.value)}
              error={errors.bonusMonths}
            />
            <TextField
              label="Redemption cap"
              type="number"
              min="1"
              step="1"
              value={form.maxRedemptions}
              onChange={(event) => set("maxRedemptions", event.target.value)}
              hint="Empty: no cap"
            />
            {products.length > 0 ? (
              <div className="sm:col-span-2">
                <ChoiceChecklist
                  legend="Products"
                  choices={products}
                  selected={form.applicableProductIds}
                  onChange={(next) => set("applicableProductIds", next)}
                />
              </div>
            ) : null}
            {plans.length > 0 ? (
              <div className="sm:col-span-2">
                <ChoiceChecklist
                  legend="Plans"
                  choices={plans}
                  selected={form.applicablePlanIds}
                  onChange={(next) => set("applicablePlanIds", next)}
                />
              </div>
            ) : null}
            <div className="flex justify-end gap-2 sm:col-span-2">
              <Button type="button" variant="outline" onClick={() => navigate("/promotions")}>
                Cancel
              </Button>
              <Button type="submit" disabled={submitting}>
                {submitting ? "Creating…" : "Create Promotion"}
              </Button>
            </div>
          </form>
        </CardContent>
      </Card>
    </div>
  );
}
