/*
 * Guides a developer from choosing a kind of application to creating it. While `kind` is null the
 * picker is shown; after that one form serves the kinds, with permissions and OAuth links for
 * "app" and compatible products for the others. Edits collect in a single `form` object, which
 * `submit` validates, converts with `applicationInput` and sends. Success announces the new
 * application on the module event bus and opens its page, while a failure is turned into messages
 * and leaves the form as it was.
 */
import { useGuardedTr, useModuleEvents } from "@web/shell";
import { Button, PanelCard, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { useCreateApplicationMutation, useOrgSwitcherQuery } from "../data/devportalHooks.ts";
import { usePublicProducts } from "../data/usePublicProducts.ts";
import { toSlug } from "../developerOnboarding/toSlug.ts";
import { DevportalMarkdownEditor } from "../editor/DevportalMarkdownEditor.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import {
  APPLICATION_KINDS,
  type ApplicationKind,
  CATEGORIES,
  type PermissionLevel,
  visibilityOptions,
} from "./applicationKinds.ts";
import {
  type ApplicationErrors,
  type ApplicationForm,
  applicationInput,
  createFailureErrors,
  validateApplication,
} from "./createApplicationRules.ts";
import { KindPicker } from "./KindPicker.tsx";
import { PermissionMatrix } from "./PermissionMatrix.tsx";

/**
 * Starts with text fields as empty strings, since the inputs are controlled and need a string
 * value. No active organization is therefore "" here, and `submit` turns it back into null for the
 * event. Visibility begins at a real choice, so it needs no required marker.
 */
const blankForm = (organizationId: string | null): ApplicationForm => ({
  name: "",
  slug: "",
  shortDescription: "",
  description: "",
  category: "",
  visibility: "PRIVATE",
  developerOrganizationId: organizationId ?? "",
  websiteUrl: "",
  githubUrl: "",
  documentationUrl: "",
  supportUrl: "",
  oauthAuthUrl: "",
  oauthTokenUrl: "",
  oauthRevokeUrl: "",
  permissions: {},
  compatibleProducts: [],
});

/**
 * The union of the form's keys whose value is a string. `permissions` and `compatibleProducts` map
 * to never and drop out, so passing either to `setText` does not compile.
 */
type TextKey = {
  [Key in keyof ApplicationForm]: ApplicationForm[Key] extends string ? Key : never;
}[keyof ApplicationForm];

export function CreateApplicationPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { navigate, basePath, activeOrgId } = useDevportal();
  // "Change type" sets this back to null, which brings the picker back. The form's values live in
  // this component and not in the form element, so what was typed is still there after another
  // kind is chosen.
  const [kind, setKind] = useState<ApplicationKind | null>(null);
  // The initialiser runs on the first render only, so a later change of the active organization
  // does not alter a form already begun.
  const [form, setForm] = useState(() => blankForm(activeOrgId));
  // Records that the slug was edited by hand; nothing here sets it back to false, not even a
  // change of type.
  const [slugTouched, setSlugTouched] = useState(false);
  // Messages are keyed by form field, with `_submit` for a failure that is shown above the button
  // and not beside a field.
  const [errors, setErrors] = useState<ApplicationErrors>({});
  // Undefined until the query answers, in which case the select gets an empty option list.
  // Organizations of kind PHYSICAL are not offered as owners.
  const orgs = useOrgSwitcherQuery().data?.myDeveloperOrganizations.filter(
    (org) => org.kind !== "PHYSICAL",
  );
  const { products } = usePublicProducts();
  // `loading` disables the submit button, which keeps a second click from creating another
  // application while the first request is running.
  const [create, { loading }] = useCreateApplicationMutation();

  // Takes the field first and the value second, so `setText("description")` can be handed straight
  // to the editor as its change handler. Typing a name also proposes the slug, "HTTP Request"
  // giving "http-request", until the slug has been edited by hand. Both change in one update, so
  // no render shows a new name with an old proposal.
  const setText = (field: TextKey) => (value: string) =>
    setForm((now) => ({
      ...now,
      [field]: value,
      ...(field === "name" && !slugTouched ? { slug: toSlug(value) } : {}),
    }));
  // Copies the permissions before changing one resource, so the levels of the other resources are
  // kept and React sees a new object.
  const setLevel = (resource: string, level: PermissionLevel) =>
    setForm((now) => ({ ...now, permissions: { ...now.permissions, [resource]: level } }));
  // Selections are stored by slug and not by product id, since slugs such as "workflows" are what
  // the form holds; the checkboxes look them up the same way.
  const toggleProduct = (slug: string, on: boolean) =>
    setForm((now) => ({
      ...now,
      compatibleProducts: on
        ? [...now.compatibleProducts, slug]
        : now.compatibleProducts.filter((item) => item !== slug),
    }));

  // The order matters: validation comes before the request, and the event and the navigation need
  // the id that only the answer provides.
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself and reloading the page. The form is also
    // `noValidate`, so the messages come from `validateApplication` and not from the browser.
    event.preventDefault();
    // The form is rendered only with a kind chosen; this check also narrows the type for the calls
    // below.
    if (!kind) return;
    const found = validateApplication(kind, form);
    // Set even when nothing was found, so messages from an earlier attempt disappear before the
    // request starts.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // A rejected request leaves the block here, so a failed create neither emits the event nor
      // navigates.
      const answer = await create({ variables: { input: applicationInput(kind, form) } });
      const id = answer.data?.createApplication?.id;
      if (!id) return;
      // Emitted before navigating, while the submitted values are at hand. `appType` is the
      // server's name for the kind, such as "NODE", and not the local key.
      events.emit("devportal.app.created", {
        appId: id,
        name: form.name,
        appType: APPLICATION_KINDS[kind].appType,
        organizationId: form.developerOrganizationId || null,
      });
      // For id "a1" under the base path /devportal this opens /devportal/apps/a1.
      navigate(underBase(basePath, `apps/${id}`));
    } catch (failure) {
      // Replaces the whole error set. A slug that is already taken ends up on the slug field, and
      // because `form` is not touched the person can correct it and submit again.
      setErrors(createFailureErrors(failure));
    }
  };

  // Null exactly when no kind is chosen. The markup still tests both values, because the compiler
  // does not link the two on its own.
  const texts = kind ? APPLICATION_KINDS[kind] : null;
  // Called as a function and not used as a component: a component defined inside this one would be
  // a new type on each render, so its input would be remounted and lose focus while typing.
  const link = (field: TextKey, label: string) => (
    <TextField
      key={field}
      label={label}
      type="url"
      placeholder="https://"
      value={form[field]}
      onChange={(event) => setText(field)(event.target.value)}
    />
  );
  return (
    <DevportalPageLayout
      title={tr("devportal.createApplication", "Create Application")}
      description={
        texts?.pageDescription ?? tr("devportal.chooseWhatToBuild", "Choose what you want to build")
      }
      purpose={texts?.purpose}
      backLink="/apps"
      backLabel={tr("devportal.myApps", "My Apps")}
    >
      {!kind || !texts ? (
        <KindPicker chosen={kind} onChoose={setKind} />
      ) : (
        <form noValidate onSubmit={(event) => void submit(event)} className="flex flex-col gap-6">
          <div>
            <Button type="button" variant="ghost" size="sm" onClick={() => setKind(null)}>
              {tr("devportal.changeType", "Change type")} ({texts.label})
            </Button>
          </div>
          <PanelCard>
            <div className="flex flex-col gap-4">
              <TextField
                label="Name"
                required
                placeholder={texts.namePlaceholder}
                value={form.name}
                error={errors.name}
                onChange={(event) => setText("name")(event.target.value)}
              />
              <TextField
                label="Slug"
                required
                value={form.slug}
                error={errors.slug}
                hint="Lowercase letters, numbers and hyphens"
                onChange={(event) => {
                  // From the first manual edit, even one that empties the field, later changes of
                  // the name leave the slug alone.
                  setSlugTouched(true);
                  setText("slug")(event.target.value);
                }}
              />
              <TextField
                label="Short description"
                required
                value={form.shortDescription}
                error={errors.shortDescription}
                onChange={(event) => setText("shortDescription")(event.target.value)}
              />
              <DevportalMarkdownEditor
                label="Description"
                value={form.description}
                onChange={setText("description")}
              />
              <div className="grid gap-4 sm:grid-cols-2">
                <SelectField
                  label="Category"
                  required
                  options={CATEGORIES}
                  value={form.category}
                  error={errors.category}
                  onChange={(event) => setText("category")(event.target.value)}
                />
                <SelectField
                  label="Visibility"
                  options={visibilityOptions(kind)}
                  value={form.visibility}
                  onChange={(event) => setText("visibility")(event.target.value)}
                />
              </div>
              <SelectField
                label="Organization"
                options={(orgs ?? []).map((org) => ({ value: org.id, label: org.name }))}
                value={form.developerOrganizationId}
                onChange={(event) => setText("developerOrganizationId")(event.target.value)}
              />
            </div>
          </PanelCard>
          {kind === "app" ? (
            <DevportalSection title="Permissions" description="The access your app requests">
              <PermissionMatrix value={form.permissions} onChange={setLevel} />
            </DevportalSection>
          ) : (
            <DevportalSection title="Compatible products">
              <fieldset
                aria-describedby={
                  errors.compatibleProducts ? "compatible-products-error" : undefined
                }
                className="flex flex-wrap gap-3"
              >
                <legend className="sr-only">Compatible products</legend>
                {products.map((product) => (
                  <label key={product.id} className="flex items-center gap-2 text-sm">
                    <input
                      type="checkbox"
                      checked={form.compatibleProducts.includes(product.slug)}
                      onChange={(event) => toggleProduct(product.slug, event.target.checked)}
                    />
                    {product.name}
                  </label>
                ))}
              </fieldset>
              {errors.compatibleProducts ? (
                <p id="compatible-products-error" className="text-xs text-danger">
                  {errors.compatibleProducts}
                </p>
              ) : null}
            </DevportalSection>
          )}
          <DevportalSection title="Links">
            <div className="grid gap-4 sm:grid-cols-2">
              {link("websiteUrl", "Website")}
              {link("githubUrl", "GitHub repository")}
              {link("documentationUrl", "Documentation")}
              {link("supportUrl", "Support")}
              {kind === "app" ? (
                <>
                  {link("oauthAuthUrl", "OAuth authorize URL")}
                  {link("oauthTokenUrl", "OAuth token URL")}
                  {link("oauthRevokeUrl", "OAuth revoke URL")}
                </>
              ) : null}
            </div>
          </DevportalSection>
          {errors._submit ? (
            <p role="alert" className="text-sm text-danger">
              {errors._submit}
            </p>
          ) : null}
          <div>
            <Button type="submit" disabled={loading}>
              {loading
                ? tr("devportal.creating", "Creating...")
                : tr("devportal.createApp", "Create App")}
            </Button>
          </div>
        </form>
      )}
    </DevportalPageLayout>
  );
}
