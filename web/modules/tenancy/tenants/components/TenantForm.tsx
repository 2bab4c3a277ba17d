/*
 * Holds the tenant form for both creating and editing; whether a tenant is passed decides which.
 * Typed values live in local state, and the slug is normalised on each change, so "My Tenant"
 * becomes "my-tenant" in the field. On submit the rules check the values, errors stop the sending,
 * and otherwise the matching builder turns the values into the input for `onSubmit`. Sending,
 * failure notices and navigation are left to the parent, which also controls `loading`.
 */
import { Button, Spinner, TextField } from "@web/ui";
import { type FormEvent, useState } from "react";
import type { CreateTenantInput, Tenant, UpdateTenantInput } from "../data/tenantTypes.ts";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";
import {
  checkTenantForm,
  createTenantInput,
  initialTenantFormValues,
  normalizeTenantSlug,
  type TenantFormErrors,
  type TenantFormValues,
  updateTenantInput,
} from "./tenantFormRules.ts";

export type TenantFormProps = {
  tenant?: Tenant | null;
  /**
   * Gets an update input when a tenant was given and a create input otherwise; the caller has to
   * narrow the type itself.
   */
  onSubmit: (input: CreateTenantInput | UpdateTenantInput) => Promise<unknown> | unknown;
  onCancel: () => void;
  /**
   * While true, the fields and both buttons are disabled, which also prevents a second submit by
   * button.
   */
  loading?: boolean;
};

/** The tenant's name, slug (fixed once created), custom domain and logo address. */
export function TenantForm({ tenant, onSubmit, onCancel, loading = false }: TenantFormProps) {
  const label = useTenantConsoleLabel();
  const editing = Boolean(tenant);
  // The initialiser runs on the first render only. A tenant that arrives or changes later does not
  // refill the fields, so the parent should render the form once it has the tenant, or remount it
  // for another one.
  const [values, setValues] = useState<TenantFormValues>(() => initialTenantFormValues(tenant));
  const [errors, setErrors] = useState<TenantFormErrors>({});
  // Builds on the current state rather than on this render's `values`, so several changes in one
  // batch do not overwrite each other.
  const set = (field: keyof TenantFormValues, value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const found = checkTenantForm(values, editing ? "update" : "create");
    // Replaces the whole set, also with an empty one, so errors from the last attempt disappear
    // once corrected. Typing alone does not clear them; they stay until the next submit.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The update builder needs the stored tenant to send only what changed. Testing `tenant`
    // instead of `editing` also lets TypeScript rule out null here.
    await onSubmit(tenant ? updateTenantInput(values, tenant) : createTenantInput(values));
  };

  return (
    <form className="space-y-4" onSubmit={(event) => void submit(event)} data-testid="tenant-form">
      <TextField
        label={label("tenantForm.nameLabel", "Tenant Name")}
        placeholder={label("tenantForm.namePlaceholder", "Enter tenant name")}
        required
        value={values.name}
        error={errors.name}
        disabled={loading}
        onChange={(event) => set("name", event.target.value)}
      />
      <TextField
        label={label("tenantForm.slugLabel", "Slug")}
        placeholder={label("tenantForm.slugPlaceholder", "tenant-slug")}
        hint={label(
          "tenantForm.slugHint",
          "Lowercase letters, numbers, and hyphens only. Cannot be changed after creation.",
        )}
        required={!editing}
        value={values.slug}
        error={errors.slug}
        disabled={loading || editing}
        onChange={(event) => set("slug", normalizeTenantSlug(event.target.value))}
      />
      <TextField
        label={label("tenantForm.customDomainLabel", "Custom Domain")}
        placeholder={label("tenantForm.customDomainPlaceholder", "app.example.com")}
        value={values.customDomain}
        error={errors.customDomain}
        disabled={loading}
        onChange={(event) => set("customDomain", event.target.value)}
      />
      <TextField
        inputMode="url"
        label={label("tenantForm.logoUrlLabel", "Logo URL")}
        placeholder={label("tenantForm.logoUrlPlaceholder", "https://example.com/logo.png")}
        value={values.logoUrl}
        error={errors.logoUrl}
        disabled={loading}
        onChange={(event) => set("logoUrl", event.target.value)}
      />
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" disabled={loading} onClick={onCancel}>
          {label("common.cancel", "Cancel")}
        </Button>
        <Button type="submit" disabled={loading}>
          {loading ? <Spinner className="size-4" /> : null}
          {editing
            ? label("tenantForm.submitUpdate", "Update Tenant")
            : label("tenantForm.submitCreate", "Create Tenant")}
        </Button>
      </div>
    </form>
  );
}
