/*
 * Lets a member of an organization fill in a sourcing request and send it. Field values live in
 * one form object and messages in a matching errors object, and both feed the inputs. Submitting
 * validates the whole form first, converts it to the request input only when no errors are found,
 * and then opens the created request. A failed call leaves the form filled in, so it can be sent
 * again.
 */
import { Button, messageOf, SelectField, Spinner, TextAreaField, TextField } from "@web/ui";
import { PackagePlusIcon } from "lucide-react";
import { type FormEvent, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "../core/storeContext.ts";
import { SourcingPageFrame } from "./SourcingPageParts.tsx";
import { OrganizationNotice } from "./SourcingRequestsPage.tsx";
import { joinStorePath } from "./sourcingDisplay.ts";
import {
  EMPTY_REQUEST,
  type FieldErrors,
  hasErrors,
  type RequestForm,
  requestInputOf,
  validateRequest,
} from "./sourcingForms.ts";
import { SOURCING_UNITS, type SourcingUnit } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";

/**
 * The unit is left out because its select has a handler of its own that narrows the value to
 * SourcingUnit.
 */
type TextKey = Exclude<keyof RequestForm, "unit">;

export function CreateSourcingRequestPage() {
  const { basePath } = useStore();
  const routerNavigate = useNavigate();
  const { hasOrganizationContext, createBuyerRequest } = useSourcing();
  const [form, setForm] = useState(EMPTY_REQUEST);
  // Holds the findings of the last submit; editing a field does not clear its message.
  const [errors, setErrors] = useState<FieldErrors<keyof RequestForm>>({});
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state shows only after the next render. It stops a
  // second submit that arrives in between, which would create the request twice.
  const running = useRef(false);
  const list = joinStorePath(basePath, "/sourcing/requests");

  // Called with a key, it returns that field's change handler. The update starts from the latest
  // form, so edits to different fields don't overwrite each other.
  const set = (key: TextKey) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    setForm((now) => ({ ...now, [key]: value }));
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing. The
  // extra props come last, so they win over the ones above.
  const text = (key: TextKey, label: string, extra: Record<string, unknown> = {}) => (
    <TextField
      label={label}
      value={form[key]}
      error={errors[key]}
      disabled={submitting}
      onChange={set(key)}
      {...extra}
    />
  );

  // The checks run before the first await, and the form is marked as running only once they pass,
  // so a rejected form can be corrected and submitted straight away.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's condition, so the handler doesn't rely on the button being disabled.
    if (!hasOrganizationContext || running.current) return;
    const found = validateRequest(form);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    setSubmitError(null);
    if (hasErrors(found)) return;
    running.current = true;
    setSubmitting(true);
    try {
      // The id of the created request is needed for the address opened next, so the navigation
      // waits for the answer.
      const created = await createBuyerRequest(requestInputOf(form));
      // The form leaves the history, so Back from the new request returns to the list.
      routerNavigate(joinStorePath(basePath, `/sourcing/requests/${created.id}`), {
        replace: true,
      });
    } catch (failure) {
      // The text given here is the fallback for a failure that yields no message of its own.
      setSubmitError(
        messageOf(failure, "The sourcing request could not be created.", { trim: true }),
      );
    } finally {
      // Both are reset together, after success and after failure; if the ref stayed true, later
      // submits would be ignored.
      running.current = false;
      setSubmitting(false);
    }
  };

  // Browser validation is switched off with noValidate, so validateRequest decides what is
  // accepted and its messages appear beside the fields.
  return (
    <SourcingPageFrame
      title="New sourcing request"
      description="Tell verified publishers what your organization needs, how many, and where and when to deliver."
      icon={PackagePlusIcon}
      onBack={() => routerNavigate(list)}
    >
      <p className="text-sm text-fg-muted">
        {"Offers stay private to your organization; you choose one and the others are declined."}
      </p>
      {!hasOrganizationContext ? <OrganizationNotice /> : null}
      <form
        className="flex flex-col gap-4"
        onSubmit={submit}
        noValidate
        data-testid="sourcing-request-form"
      >
        <div className="grid gap-4 md:grid-cols-2">
          {text("productName", "Product name", { required: true })}
          {text("category", "Category", { required: true, hint: "For example seed-packs" })}
        </div>
        <TextAreaField
          label="Summary"
          rows={3}
          value={form.summary}
          error={errors.summary}
          disabled={submitting}
          onChange={set("summary")}
        />
        <div className="grid gap-4 md:grid-cols-2">
          {text("quantity", "Quantity", { required: true, inputMode: "numeric" })}
          <SelectField
            label="Unit"
            options={SOURCING_UNITS}
            placeholder="Unit"
            value={form.unit}
            disabled={submitting}
            onChange={(event) =>
              setForm((now) => ({ ...now, unit: event.target.value as SourcingUnit }))
            }
          />
          {text("deliveryWindowStart", "Delivery window start", {
            required: true,
            type: "datetime-local",
          })}
          {text("deliveryWindowEnd", "Delivery window end", {
            required: true,
            type: "datetime-local",
          })}
        </div>
        <div className="grid gap-4 md:grid-cols-3">
          {text("deliveryCountry", "Delivery country", {
            required: true,
            placeholder: "IN",
            maxLength: 2,
          })}
          {text("deliveryRegion", "Region")}
          {text("deliveryCity", "City")}
        </div>
        {text("targetUnitPrice", "Target unit price (USD)", {
          inputMode: "decimal",
          placeholder: "0.00",
        })}
        {submitError ? (
          <p role="alert" className="text-sm text-danger">
            {submitError}
          </p>
        ) : null}
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" size="lg" onClick={() => routerNavigate(list)}>
            Cancel
          </Button>
          <Button type="submit" size="lg" disabled={!hasOrganizationContext || submitting}>
            {submitting ? <Spinner size="sm" /> : null}
            Create request
          </Button>
        </div>
      </form>
    </SourcingPageFrame>
  );
}
