/*
 * Loads one application by the id in the route, copies it into an editable form and saves the form
 * back. The query result feeds the form only once; from then on the fields read and write local
 * form state, while the heading and the signing secret section keep reading the loaded
 * application. Submitting validates first, shows field errors if there are any, and otherwise runs
 * the mutation and reports success or failure above the fields. All hooks sit above the early
 * returns for loading, error and not found, because React needs the same hooks in the same order
 * on each render.
 */
import { hapticNotify } from "@web/native-shell";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, InlineAlert, TextField } from "@web/ui";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { toDeveloperApplication } from "../applications/developerApplication.ts";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { APP_TYPE_LABELS, appTypeLabel } from "../components/statusStyles.ts";
import { TagListField } from "../components/TagListField.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useEditApplicationQuery,
  useUpdateApplicationMutation,
} from "../data/editApplicationHooks.ts";
import { usePublicProducts } from "../data/usePublicProducts.ts";
import { DevportalMarkdownEditor } from "../editor/DevportalMarkdownEditor.tsx";
import { CATEGORIES, visibilityOptions } from "../wizard/applicationKinds.ts";
import {
  type EditApplicationForm,
  type EditErrors,
  toEditForm,
  toUpdateInput,
  validateEditForm,
} from "./editApplicationRules.ts";
import { SigningSecretSection } from "./SigningSecretSection.tsx";

/**
 * Turns the label table into select options once, at load; typeOptions below returns this same
 * array whenever the current type is already listed.
 */
const TYPE_OPTIONS = Object.entries(APP_TYPE_LABELS).map(([value, label]) => ({ value, label }));
// The table names no node type, yet the application's own type must stay choosable.
const typeOptions = (current: string) =>
  TYPE_OPTIONS.some((option) => option.value === current) || !current
    ? TYPE_OPTIONS
    : [{ value: current, label: appTypeLabel(current) }, ...TYPE_OPTIONS];
// Every application may be unlisted: shared by link, kept out of the store's lists.
const VISIBILITY_OPTIONS = visibilityOptions("workflow");

export function EditApplicationPage() {
  const tr = useGuardedTr();
  // A missing route parameter becomes an empty string, which makes the query below skip instead of
  // asking for an empty id.
  const { appId = "" } = useParams();
  const { data, loading, error } = useEditApplicationQuery({
    variables: { id: appId },
    skip: !appId,
  });
  const [save, saving] = useUpdateApplicationMutation();
  const { products } = usePublicProducts();
  const app = toDeveloperApplication(data?.application);
  // Null means the application has not been copied in yet; it is what lets the effect below fill
  // the form a single time.
  const [form, setForm] = useState<EditApplicationForm | null>(null);
  const [errors, setErrors] = useState<EditErrors>({});
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);

  const loadedId = app?.id;
  useEffect(() => {
    // Keeps an existing form, so a refetch or a new app object does not overwrite what the user
    // has typed. When a form is already there the updater returns the same value, and React has
    // nothing to change.
    if (app && loadedId) setForm((now) => now ?? toEditForm(app));
  }, [app, loadedId]);
  const name = app?.name;
  // Depends on the name instead of the app object, so the label is registered again only when the
  // id or name changes.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    // Runs before the next registration and on leaving the page, so the label does not outlive it.
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  // Only the first load shows the panel. Once data is present, a reload or a later query error
  // leaves the form on screen and the user's edits in place.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  if (!app)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  // The effect that fills the form runs after the first render with data, so for that render the
  // application exists and the form does not. This return also lets the code below treat the form
  // as present.
  if (!form) return <TabLoadingPanel />;

  // The one way the fields change the form. It merges a patch into the latest state, so two
  // patches made before the next render are both kept.
  const set = (patch: Partial<EditApplicationForm>) => {
    // The success notice describes the last saved state, so any edit withdraws it.
    setSaved(false);
    setForm((now) => (now ? { ...now, ...patch } : now));
  };
  // An error entry is a translation key and its English text, translated only when shown. A field
  // without an entry yields undefined and so shows no error.
  const message = (field: keyof EditErrors) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };
  // Catches a failed save itself, which is why the form handler can call it without awaiting the
  // result.
  const submit = async () => {
    const found = validateEditForm(form);
    // Replaces the whole error set, so messages for fields corrected since the last attempt
    // disappear.
    setErrors(found);
    setSaveError(null);
    // A single entry is enough to stop here, before any request is sent.
    if (Object.keys(found).length > 0) return;
    try {
      // Uses the id of the loaded application. The form's shape differs from what the mutation
      // accepts, hence the conversion.
      await save({ variables: { id: app.id, input: toUpdateInput(form) } });
      setSaved(true);
      void hapticNotify("success");
    } catch (failure) {
      console.error("Failed to update application:", failure);
      // The form is left as it is, so the user can try again without retyping.
      setSaveError(getDevportalErrorMessage(failure));
      void hapticNotify("error");
    }
  };
  // Draws one address field. The parameter type admits only form keys ending in "Url", so passing
  // "name" does not compile, and the same key both reads the value and names the property to
  // patch.
  const link = (field: keyof EditApplicationForm & `${string}Url`, label: string) => (
    <TextField
      key={field}
      label={label}
      type="url"
      value={form[field]}
      onChange={(event) => set({ [field]: event.target.value })}
    />
  );

  // The type list is built from the loaded type, not the one selected in the form, so the original
  // stays available after the user picks another. The slug is read-only but still part of the form
  // and of its validation. The product checkboxes appear only once there are products, and store
  // slugs, not ids. The signing secret section sits outside the form, so its controls cannot
  // submit it. With noValidate the browser's own checks are off, including those for required and
  // address fields, leaving validation to submit.
  return (
    <DevportalPageLayout
      title={tr("devportal.editApplication", "Edit Application")}
      description={
        <span className="flex items-center gap-2">
          {app.name}
          <DevportalStatusBadge status={app.status} />
        </span>
      }
    >
      <form
        className="flex max-w-3xl flex-col gap-6"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          void submit();
        }}
      >
        {saveError ? <InlineAlert variant="error">{saveError}</InlineAlert> : null}
        {saved ? (
          <InlineAlert variant="success">
            {tr("devportal.applicationSaved", "Application saved")}
          </InlineAlert>
        ) : null}
        <section className="grid gap-4 sm:grid-cols-2">
          <TextField
            label={tr("devportal.name", "Name")}
            required
            value={form.name}
            error={message("name")}
            onChange={(event) => set({ name: event.target.value })}
          />
          <TextField
            label={tr("devportal.slug", "Slug")}
            required
            readOnly
            value={form.slug}
            error={message("slug")}
            hint={tr("devportal.slugFixed", "Set when the application was created")}
          />
          <TextField
            className="sm:col-span-2"
            label={tr("devportal.shortDescription", "Short description")}
            required
            value={form.shortDescription}
            error={message("shortDescription")}
            onChange={(event) => set({ shortDescription: event.target.value })}
          />
          <SelectField
            label={tr("devportal.applicationType", "Application type")}
            required
            options={typeOptions(app.appType)}
            value={form.appType}
            error={message("appType")}
            onChange={(event) => set({ appType: event.target.value })}
          />
          <SelectField
            label={tr("devportal.category", "Category")}
            required
            options={CATEGORIES}
            value={form.category}
            error={message("category")}
            onChange={(event) => set({ category: event.target.value })}
          />
          <SelectField
            label={tr("devportal.visibility", "Visibility")}
            options={VISIBILITY_OPTIONS}
            value={form.visibility}
            onChange={(event) => set({ visibility: event.target.value })}
          />
        </section>
        <DevportalMarkdownEditor
          label={tr("devportal.description", "Description")}
          value={form.description}
          onChange={(description) => set({ description })}
        />
        <section className="grid gap-4 sm:grid-cols-2">
          <TagListField
            label={tr("devportal.tags", "Tags")}
            value={form.tags}
            onChange={(tags) => set({ tags })}
          />
          <TagListField
            label={tr("devportal.keywords", "Keywords")}
            value={form.keywords}
            onChange={(keywords) => set({ keywords })}
          />
        </section>
        {products.length > 0 ? (
          <fieldset className="flex flex-wrap gap-3">
            <legend className="mb-2 text-sm font-medium text-fg-default">
              {tr("devportal.compatibleProducts", "Compatible products")}
            </legend>
            {products.map((product) => (
              <label key={product.id} className="flex items-center gap-2 text-sm">
                <input
                  type="checkbox"
                  checked={form.compatibleProducts.includes(product.slug)}
                  onChange={(event) =>
                    set({
                      compatibleProducts: event.target.checked
                        ? [...form.compatibleProducts, product.slug]
                        : form.compatibleProducts.filter((slug) => slug !== product.slug),
                    })
                  }
                />
                {product.name}
              </label>
            ))}
          </fieldset>
        ) : null}
        <section className="grid gap-4 sm:grid-cols-2">
          {link("websiteUrl", tr("devportal.website", "Website"))}
          {link("githubUrl", tr("devportal.githubRepository", "GitHub repository"))}
          {link("supportUrl", tr("devportal.support", "Support"))}
          {link("privacyPolicyUrl", tr("devportal.privacyPolicy", "Privacy policy"))}
          {link("termsOfServiceUrl", tr("devportal.termsOfService", "Terms of service"))}
        </section>
        <section id="oauth-config" className="flex flex-col gap-4">
          <h2 className="font-medium text-fg-default">
            {tr("devportal.oauthConfiguration", "OAuth configuration")}
          </h2>
          <div className="grid gap-4 sm:grid-cols-2">
            {link("documentationUrl", tr("devportal.documentation", "Documentation"))}
            {link("oauthAuthUrl", tr("devportal.oauthAuthUrl", "Authorization URL"))}
            {link("oauthRevokeUrl", tr("devportal.oauthRevokeUrl", "Revocation URL"))}
          </div>
        </section>
        <div>
          <Button type="submit" disabled={saving.loading}>
            {saving.loading
              ? tr("devportal.saving", "Saving...")
              : tr("devportal.saveChanges", "Save Changes")}
          </Button>
        </div>
      </form>
      <div className="mt-8 max-w-3xl">
        <SigningSecretSection
          appId={app.id}
          storedSecret={data?.application?.signingSecret ?? null}
          hasSecret={Boolean(data?.application?.hasSigningSecret)}
        />
      </div>
    </DevportalPageLayout>
  );
}
