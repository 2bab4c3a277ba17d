/*
 * Renders the workspace form in two guises, one to create and one to edit, and hands the values to
 * the caller's onSubmit; saving, navigation and the busy flag stay with the caller. WorkspaceForm
 * picks the guise, and each one builds its schema from the translator, feeds it to useSchemaForm
 * and shares the form with NameSlugFields through FormProvider. The create form also settles the
 * organization and tenant, either from props or from a select that writes both at once. Neither
 * place field is a registered input, so the form sets them by code and prints their errors itself.
 */
import { useOrgsWithPermission } from "@web/rbac/runtime";
import { Button, useSchemaForm } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { useEffect, useId, useMemo } from "react";
import { FormProvider } from "react-hook-form";
import { toWorkspaceSlug } from "../../workspaces/create/toWorkspaceSlug.ts";
import { NameSlugFields } from "../components/NameSlugFields.tsx";
import type { WorkspaceRecord } from "../data/organizationTypes.ts";
import { useOrganizations } from "../data/useOrganizations.ts";
import { useOrgTenants } from "../data/useOrgTenants.ts";
import { useTr } from "../frame/useTr.ts";
import {
  type WorkspaceEditValues,
  type WorkspaceFormValues,
  workspaceEditSchema,
  workspaceFormSchema,
} from "./workspaceFormSchema.ts";

/**
 * The ids and names describe a place already known to the caller. A missing id turns into an empty
 * string in the form, which the schema rejects, so a create without a place can't reach onSubmit
 * unless the select fills it in.
 */
export type WorkspaceCreateFormProps = {
  tenantId?: string | null;
  tenantName?: string | null;
  organizationId?: string | null;
  organizationName?: string | null;
  /**
   * When true, a select of organizations replaces the read-only organization and tenant lines.
   */
  showOrganizationSelector?: boolean;
  /**
   * A returned promise is awaited by handleSubmit, but the buttons follow the loading prop, so the
   * caller must keep that up to date.
   */
  onSubmit: (values: WorkspaceFormValues) => unknown;
  onCancel: () => void;
  loading?: boolean;
};

/**
 * The edit form starts from the name; type and metadata are accepted here but are not put into its
 * default values.
 */
export type WorkspaceEditFormProps = {
  workspace: Pick<WorkspaceRecord, "name" | "type" | "metadata">;
  onSubmit: (values: WorkspaceEditValues) => unknown;
  onCancel: () => void;
  loading?: boolean;
};

export type WorkspaceFormProps = WorkspaceCreateFormProps | WorkspaceEditFormProps;

/**
 * Tests the value as well as the key: a caller passing workspace: undefined still gets the create
 * form, rather than an edit form that would fail on workspace.name.
 */
const isEdit = (props: WorkspaceFormProps): props is WorkspaceEditFormProps =>
  "workspace" in props && Boolean(props.workspace);

/**
 * Shared by both forms. Cancel needs type="button", since a plain button inside a form would
 * submit it. While loading, both buttons are disabled, so a second click can't send the same
 * values again.
 */
function FormButtons({
  onCancel,
  loading,
  submitLabel,
}: {
  onCancel: () => void;
  loading: boolean;
  submitLabel: string;
}) {
  const tr = useTr();
  return (
    <div className="flex justify-end gap-2">
      <Button type="button" variant="outline" onClick={onCancel} disabled={loading}>
        {tr("common.cancel", "Cancel")}
      </Button>
      <Button type="submit" disabled={loading} aria-busy={loading}>
        {loading ? <Loader2Icon aria-hidden className="size-4 animate-spin" /> : null}
        {submitLabel}
      </Button>
    </div>
  );
}

/** An existing workspace's name; its place and slug stay as they are. */
function WorkspaceEditForm({
  workspace,
  onSubmit,
  onCancel,
  loading = false,
}: WorkspaceEditFormProps) {
  const tr = useTr();
  // The translated messages are baked into the schema when it is built, so a new tr must build a
  // new one; otherwise the same schema object is kept between renders.
  const schema = useMemo(() => workspaceEditSchema(tr), [tr]);
  const form = useSchemaForm<WorkspaceEditValues>({
    schema,
    defaultValues: { name: workspace.name },
  });
  return (
    <FormProvider {...form}>
      <form
        noValidate
        onSubmit={form.handleSubmit((values) => onSubmit(values))}
        className="flex flex-col gap-5"
        data-testid="workspace-form"
      >
        <NameSlugFields
          nameLabel={tr("workspaces.form.name", "Workspace name")}
          slugLabel={tr("workspaces.form.slug", "Slug")}
          slugify={toWorkspaceSlug}
          withSlug={false}
          disabled={loading}
        />
        <FormButtons
          onCancel={onCancel}
          loading={loading}
          submitLabel={tr("workspaces.edit.submit", "Save Changes")}
        />
      </form>
    </FormProvider>
  );
}

/** The create form for a workspace without one, the edit form for the workspace given. */
export function WorkspaceForm(props: WorkspaceFormProps) {
  // The guard narrows the props, so each branch can spread them into its own form. The two are
  // different components, so React discards what was typed if the props switch from one to the
  // other.
  return isEdit(props) ? <WorkspaceEditForm {...props} /> : <WorkspaceCreateForm {...props} />;
}

/** A new workspace's place (tenant and organization), name and slug. */
function WorkspaceCreateForm({
  tenantId,
  tenantName,
  organizationId,
  organizationName,
  showOrganizationSelector,
  onSubmit,
  onCancel,
  loading = false,
}: WorkspaceCreateFormProps) {
  const tr = useTr();
  // Ties the label to the select with an id that stays unique if the form appears twice on a page.
  const selectId = useId();
  const schema = useMemo(() => workspaceFormSchema(tr), [tr]);
  // Null or undefined ids become "", which keeps the fields strings and lets the schema answer
  // "Tenant is required" or "Organization is required" instead of a type error.
  const form = useSchemaForm<WorkspaceFormValues>({
    schema,
    defaultValues: {
      tenantId: tenantId ?? "",
      organizationId: organizationId ?? "",
      name: "",
      slug: "",
    },
  });
  // Tenants serve just to label the select's options, so this call and the next take the selector
  // flag as their last argument.
  const { tenants } = useOrgTenants(100, 0, Boolean(showOrganizationSelector));
  const organizations = useOrganizations(undefined, 100, 0, Boolean(showOrganizationSelector));
  const choices = organizations.organizations;
  // Keeps the same array while the choices are unchanged, so the permission hook isn't handed a
  // new list on each render.
  const ids = useMemo(() => choices.map((choice) => choice.id), [choices]);
  const allowed = useOrgsWithPermission(ids, "workspace", "create");

  // Default values count at the first render, so ids that arrive or change later are written in
  // here. An empty id is skipped: it neither wipes an earlier value nor undoes a choice made in
  // the select. Name and slug are left as typed.
  useEffect(() => {
    if (tenantId) form.setValue("tenantId", tenantId);
    if (organizationId) form.setValue("organizationId", organizationId);
  }, [tenantId, organizationId, form]);

  // Subscribes to the field, so the setValue calls below redraw the select with its new value.
  const chosenOrganization = form.watch("organizationId");
  const errors = form.formState.errors;
  // Falls back to the raw id while the tenants load or when the list lacks that tenant, so an
  // option reads "Research (t-1)" rather than showing a blank.
  const tenantLabel = (id: string) => tenants.find((tenant) => tenant.id === id)?.name ?? id;

  return (
    <FormProvider {...form}>
      <form
        noValidate
        onSubmit={form.handleSubmit((values) => onSubmit(values))}
        className="flex flex-col gap-5"
        data-testid="workspace-form"
      >
        {showOrganizationSelector ? (
          <div className="flex flex-col gap-1.5">
            <label htmlFor={selectId} className="text-sm font-medium text-fg-default">
              {tr("workspaces.form.organization", "Organization")}
            </label>
            <select
              id={selectId}
              className="h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default"
              value={chosenOrganization}
              disabled={loading || organizations.loading}
              onChange={(event) => {
                // Both fields come from the same record, which keeps the tenant in step with its
                // organization. Choosing o-1 of tenant t-1 stores "o-1" and "t-1"; the empty
                // option matches no record and resets both to "", so the required rules apply
                // again.
                const chosen = choices.find((choice) => choice.id === event.target.value);
                form.setValue("organizationId", chosen?.id ?? "");
                form.setValue("tenantId", chosen?.tenantId ?? "");
              }}
            >
              <option value="">
                {tr("workspaces.form.chooseOrganization", "Choose an organization")}
              </option>
              {choices.map((choice) => (
                <option
                  key={choice.id}
                  value={choice.id}
                  disabled={!allowed.allowedIds.has(choice.id)}
                >
                  {choice.name} ({tenantLabel(choice.tenantId)})
                </option>
              ))}
            </select>
          </div>
        ) : (
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
            <dt className="text-fg-muted">{tr("common.organization", "Organization")}</dt>
            <dd className="text-fg-default">{organizationName || organizationId || "—"}</dd>
            <dt className="text-fg-muted">{tr("workspaces.form.tenant", "Tenant")}</dt>
            <dd className="text-fg-default">{tenantName || tenantId || "—"}</dd>
          </dl>
        )}
        {[errors.organizationId?.message, errors.tenantId?.message]
          .filter(Boolean)
          .map((message) => (
            <p key={message} role="alert" className="text-xs text-danger">
              {message}
            </p>
          ))}
        <NameSlugFields
          nameLabel={tr("workspaces.form.name", "Workspace name")}
          slugLabel={tr("workspaces.form.slug", "Slug")}
          slugify={toWorkspaceSlug}
          withSlug
          disabled={loading}
        />
        <FormButtons
          onCancel={onCancel}
          loading={loading}
          submitLabel={tr("workspaces.create.submit", "Create Workspace")}
        />
      </form>
    </FormProvider>
  );
}
