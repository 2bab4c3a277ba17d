/*
 * Shows the form for a new developer or seller organization and runs the steps that follow a
 * submit. Validation comes first, then the create mutation, then the event and the active
 * organization, then billing, and last the navigation to the new detail page. The section the user
 * is in decides the mutation, the active id that is set and the target path. One phase value
 * tracks the progress and drives both the button's text and its disabled state. A failed create
 * returns to the form, while failed billing calls do not hold back the navigation.
 */
import type { GlobalOperations } from "@web/gateway";
import { useGuardedTr, useModuleEvents } from "@web/shell";
import { Button, PanelCard, TextAreaField, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { SelectField } from "../components/SelectField.tsx";
import {
  CREATE_BILLING_ACCOUNT_DOCUMENT,
  CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
  CREATE_SELLER_ORGANIZATION_DOCUMENT,
  LINK_BILLING_ACCOUNT_DOCUMENT,
} from "../data/devportalDocuments.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useBillingAccountsQuery } from "../data/devportalHooks.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import { toSlug } from "../developerOnboarding/toSlug.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  devportalOrganizationsPath,
  underBase,
  useIsSellerSection,
} from "../frame/devportalPaths.ts";
import {
  type BillingChoice,
  billingStep,
  type OrganizationErrors,
  type OrganizationForm,
  organizationInput,
  validateOrganization,
} from "./developerOrganization.ts";

/**
 * Anything but "idle" disables the submit button. Each value also needs a text in busyText, whose
 * Record type turns a forgotten one into a type error.
 */
type Phase = "idle" | "creating-org" | "linking-billing" | "setting-up-billing" | "redirecting";

const EMPTY: OrganizationForm = {
  name: "",
  slug: "",
  description: "",
  websiteUrl: "",
  contactEmail: "",
  supportEmail: "",
};

/**
 * Holds the form, the billing choice and the submit progress in local state; the values typed
 * survive a failed create, so the user can submit again.
 */
export function CreateOrganizationPage() {
  const tr = useGuardedTr();
  const seller = useIsSellerSection();
  const calls = usePortalCalls();
  const events = useModuleEvents();
  const portal = useDevportal();
  const [form, setForm] = useState(EMPTY);
  // Turns true at the first edit of the slug field and is not reset, which ends the derivation of
  // the slug from the name.
  const [slugTouched, setSlugTouched] = useState(false);
  const [errors, setErrors] = useState<OrganizationErrors>({});
  const [billing, setBilling] = useState<BillingChoice>({ mode: "new" });
  const [phase, setPhase] = useState<Phase>("idle");
  const [failure, setFailure] = useState<string | null>(null);
  // Undefined until an answer arrives. The option list is then empty, and the choice of an
  // existing account stays disabled.
  const accounts = useBillingAccountsQuery({
    fetchPolicy: "cache-and-network",
  }).data?.billingAccounts;

  // Builds the change handler for one field. Typing "Acme Tools" as the name also sets the slug to
  // "acme-tools" while the slug is untouched; any other field changes alone. The updater form
  // works from the latest state, so successive changes don't overwrite each other.
  const set = (field: keyof OrganizationForm) => (value: string) =>
    setForm((now) => ({
      ...now,
      [field]: value,
      ...(field === "name" && !slugTouched ? { slug: toSlug(value) } : {}),
    }));

  // Creates or picks a billing account and links it to the organization. It runs when the
  // organization already exists, so a rejected call is swallowed here: letting it reach submit
  // would stop the navigation to a record that was in fact created.
  const setUpBilling = async (organizationId: string) => {
    const step = billingStep(billing);
    // The step's phase serves twice, as the button text and as the tag that tells whether the step
    // carries an accountId.
    setPhase(step.phase);
    try {
      let accountId = step.phase === "linking-billing" ? step.accountId : null;
      // Reached with null for a new account, and also when the linking step has an empty id. The
      // account takes the organization's name and the current user's email, or "" when there is
      // none.
      if (!accountId) {
        const created = await calls.mutate<
          GlobalOperations.CreateBillingAccountMutation,
          GlobalOperations.CreateBillingAccountMutationVariables
        >({
          mutation: CREATE_BILLING_ACCOUNT_DOCUMENT,
          variables: { input: { name: form.name, email: portal.currentUser?.email ?? "" } },
        });
        // An answer without an id becomes null, which skips the link call below.
        accountId = created.data?.createBillingAccount?.id ?? null;
      }
      if (accountId) {
        await calls.mutate({
          mutation: LINK_BILLING_ACCOUNT_DOCUMENT,
          variables: { organizationId, billingAccountId: accountId },
        });
      }
    } catch {
      // The detail page offers to link an account later.
    }
  };

  // The create call has its own try block, because its failure is the one that ends the submit and
  // shows a message.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // An empty object means the form is valid. The result is stored either way, so messages for
    // fields corrected since the last attempt disappear.
    const found = validateOrganization(form, tr);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setPhase("creating-org");
    setFailure(null);
    let id: string | undefined;
    try {
      const answer = await calls.mutate<Record<string, { id: string } | null>>({
        mutation: seller
          ? CREATE_SELLER_ORGANIZATION_DOCUMENT
          : CREATE_DEVELOPER_ORGANIZATION_DOCUMENT,
        variables: { input: organizationInput(form) },
      });
      // The two mutations return the record under different field names, so this name must match
      // the mutation chosen above.
      const field = seller ? "createSellerOrganization" : "createDeveloperOrganization";
      id = answer.data?.[field]?.id;
    } catch (error) {
      // Going back to "idle" enables the button again, and the alert stays until the next attempt
      // that passes validation.
      console.error("Failed to create organization:", error);
      setFailure(getDevportalErrorMessage(error));
      setPhase("idle");
      return;
    }
    if (!id) {
      setPhase("idle");
      return;
    }
    // Emitted before billing starts, so listeners hear of the organization even if no account gets
    // linked.
    events.emit("devportal.org.created", { organizationId: id, name: form.name });
    // The two kinds keep separate active ids; setting the wrong one would change the other
    // section's selection.
    if (seller) portal.setActivePhysicalOrgId(id);
    else portal.setActiveOrgId(id);
    // Awaited so that the billing calls settle before the page is left.
    await setUpBilling(id);
    // The phase does not return to "idle" after success, so the button can't send a second create
    // while the new page opens.
    setPhase("redirecting");
    portal.navigate(underBase(portal.basePath, devportalOrganizationsPath(seller, id)));
  };

  const busy = phase !== "idle";
  const busyText: Record<Phase, string> = {
    idle: tr("devportal.createOrganization", "Create Organization"),
    "creating-org": tr("devportal.creatingOrganization", "Creating organization..."),
    "linking-billing": tr("devportal.linkingBilling", "Linking billing account..."),
    "setting-up-billing": tr("devportal.settingUpBilling", "Setting up billing..."),
    redirecting: tr("devportal.redirecting", "Opening organization..."),
  };
  const accountOptions = (accounts ?? []).map((account) => ({
    value: account.id,
    label: account.email ? `${account.name} (${account.email})` : account.name,
  }));
  // noValidate turns off the browser's own checks, so required and type="email" don't block the
  // submit and validateOrganization's messages appear beside the fields instead.
  return (
    <DevportalPageLayout
      title={
        seller
          ? tr("devportal.createSellerOrganization", "Create Seller Organization")
          : tr("devportal.createOrganization", "Create Organization")
      }
      backLink={devportalOrganizationsPath(seller)}
      backLabel={tr("devportal.backToOrganizations", "Back to Organizations")}
    >
      <PanelCard>
        <form
          noValidate
          onSubmit={(event) => void submit(event)}
          className="flex max-w-2xl flex-col gap-4"
        >
          <TextField
            label={tr("devportal.organizationName", "Organization name")}
            required
            value={form.name}
            error={errors.name}
            onChange={(event) => set("name")(event.target.value)}
            placeholder="Acme Tools"
          />
          <TextField
            label={tr("devportal.slug", "Slug")}
            required
            value={form.slug}
            error={errors.slug}
            hint={tr("devportal.slugHint", "Lowercase letters, numbers and hyphens")}
            onChange={(event) => {
              // Emptying the field counts as an edit too: later changes to the name won't fill it
              // again.
              setSlugTouched(true);
              set("slug")(event.target.value);
            }}
          />
          <TextAreaField
            label={tr("devportal.description", "Description")}
            value={form.description}
            onChange={(event) => set("description")(event.target.value)}
          />
          <TextField
            label={tr("devportal.website", "Website")}
            type="url"
            value={form.websiteUrl}
            onChange={(event) => set("websiteUrl")(event.target.value)}
            placeholder="https://"
          />
          <div className="grid gap-4 sm:grid-cols-2">
            <TextField
              label={tr("devportal.contactEmail", "Contact email")}
              type="email"
              value={form.contactEmail}
              error={errors.contactEmail}
              onChange={(event) => set("contactEmail")(event.target.value)}
            />
            <TextField
              label={tr("devportal.supportEmail", "Support email")}
              type="email"
              value={form.supportEmail}
              error={errors.supportEmail}
              onChange={(event) => set("supportEmail")(event.target.value)}
            />
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-medium text-fg-default">
              {tr("devportal.billingAccount", "Billing account")}
            </legend>
            <label className="flex items-center gap-2 text-sm">
              <input
                type="radio"
                name="billing"
                checked={billing.mode === "new"}
                onChange={() => setBilling({ mode: "new" })}
              />
              {tr("devportal.billingNew", "Set up a new billing account")}
            </label>
            <label className="flex items-center gap-2 text-sm">
              <input
                type="radio"
                name="billing"
                checked={billing.mode === "existing"}
                disabled={accountOptions.length === 0}
                onChange={() => setBilling({ mode: "existing", accountId: "" })}
              />
              {tr("devportal.billingExisting", "Link an existing billing account")}
            </label>
            {billing.mode === "existing" ? (
              <SelectField
                label={tr("devportal.billingAccount", "Billing account")}
                options={accountOptions}
                value={billing.accountId}
                onChange={(event) =>
                  setBilling({ mode: "existing", accountId: event.target.value })
                }
              />
            ) : null}
          </fieldset>
          {failure ? (
            <p role="alert" className="text-sm text-danger">
              {failure}
            </p>
          ) : null}
          <div>
            <Button type="submit" disabled={busy}>
              {busyText[phase]}
            </Button>
          </div>
        </form>
      </PanelCard>
    </DevportalPageLayout>
  );
}
