/*
 * Loads the workspace named in the route and lets a person with the right permission edit its
 * fields and tags. The page settles the loading and not-found cases first, then puts the
 * permission guard around the form and the tag panel. The form validates against the schema, sends
 * one update and leaves the page only when that succeeds. The way back to the workspace is a
 * single function shared by the back button, the cancel button, the denied view and a finished
 * save. Tags are handled by their own panel outside the form, so saving or cancelling the form
 * does not touch them.
 */
import { AccessDenied, PermissionGuard } from "@web/shared";
import { joinModulePath, useBreadcrumbLabel } from "@web/shell";
import {
  AdvancedSettingsSection,
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  Form,
  FormControl,
  FormField,
  FormInput,
  FormItem,
  FormLabel,
  FormMessage,
  PurposeNote,
} from "@web/ui";
import { ArrowLeftIcon, SaveIcon } from "lucide-react";
import type { ComponentProps } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useParams } from "react-router";
import { useUpdateWorkspace } from "../data/useUpdateWorkspace.ts";
import { useWorkspace } from "../data/useWorkspace.ts";
import { useWorkspacesLabel, type WorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext } from "../data/WorkspacesContext.ts";
import type { Workspace } from "../data/workspaceTypes.ts";
import { WorkspaceTagsPanel } from "./WorkspaceTagsPanel.tsx";
import {
  settingsUpdateInput,
  type WorkspaceSettingsValues,
  workspaceSettingsSchema,
} from "./workspaceSettingsSchema.ts";

/**
 * Tied to the schema's values, so a field name that the schema lacks does not compile.
 */
type FieldName = keyof WorkspaceSettingsValues;

/**
 * Binds one input to the form by name: the render callback's field props go onto the input, and
 * the message below it shows that field's validation error. The label arrives already translated.
 */
function TextField({
  form,
  name,
  label,
  type = "text",
}: {
  form: UseFormReturn<WorkspaceSettingsValues>;
  name: FieldName;
  label: string;
  type?: ComponentProps<"input">["type"];
}) {
  return (
    <FormField
      control={form.control}
      name={name}
      render={({ field }) => (
        <FormItem>
          <FormLabel>{label}</FormLabel>
          <FormControl>
            <FormInput {...field} type={type} />
          </FormControl>
          <FormMessage />
        </FormItem>
      )}
    />
  );
}

/**
 * Turns missing values into empty strings, because the text inputs need a string from the first
 * render to stay controlled. A workspace whose domain is null therefore starts with "" in that
 * field, and the input builder used on submit has to deal with such blanks.
 */
const initialValues = (workspace: Workspace): WorkspaceSettingsValues => ({
  name: workspace.name ?? "",
  contactEmail: workspace.contactEmail ?? "",
  domain: workspace.domain ?? "",
  website: workspace.website ?? "",
});

function SettingsForm({
  workspace,
  workspaceId,
  label,
  onDone,
}: {
  workspace: Workspace;
  /**
   * Optional because a route parameter can be absent; submitting then does nothing.
   */
  workspaceId: string | undefined;
  label: WorkspacesLabel;
  /**
   * Called for a cancel and after a successful save, but not after a failed one.
   */
  onDone: () => void;
}) {
  const update = useUpdateWorkspace();
  // Awaits the promise-returning form of the mutation, since a rejection is what keeps a failed
  // save from reaching the call that leaves the page. On failure the form stays mounted with what
  // was typed.
  const submit = async (values: WorkspaceSettingsValues) => {
    if (!workspaceId) return;
    try {
      await update.mutateAsync({ id: workspaceId, input: settingsUpdateInput(values) });
    } catch {
      // The accessor reports the failure; the entered values stay for another try.
      return;
    }
    // Placed after the try block, so an error thrown while leaving is not swallowed as if the save
    // had failed.
    onDone();
  };
  // The schema check comes before submit, so a one-letter name, for example, is never sent. The
  // submit button is disabled while an update is pending, which keeps a second click from sending
  // it again. Cancel has type "button" because a button inside a form submits by default.
  return (
    <Form
      schema={workspaceSettingsSchema}
      onSubmit={submit}
      formOptions={{ defaultValues: initialValues(workspace) }}
      className="flex flex-col gap-5"
    >
      {(form) => (
        <>
          <TextField
            form={form}
            name="name"
            label={label("workspaceSettings.workspaceName", "Workspace Name")}
          />
          <TextField
            form={form}
            name="contactEmail"
            type="email"
            label={label("workspaceSettings.contactEmail", "Contact Email")}
          />
          <AdvancedSettingsSection
            title={label("workspaceSettings.advancedTitle", "Advanced settings")}
            description={label(
              "workspaceSettings.advancedDescription",
              "Custom domain + website. Most workspaces leave these blank.",
            )}
          >
            <div className="flex flex-col gap-5">
              <TextField
                form={form}
                name="domain"
                label={label("workspaceSettings.domain", "Domain")}
              />
              <TextField
                form={form}
                name="website"
                type="url"
                label={label("workspaceSettings.website", "Website")}
              />
            </div>
          </AdvancedSettingsSection>
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={onDone}>
              {label("workspaceSettings.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={update.isPending}>
              <SaveIcon aria-hidden className="size-4" />
              {update.isPending
                ? label("workspaceSettings.saving", "Saving...")
                : label("workspaceSettings.saveChanges", "Save Changes")}
            </Button>
          </div>
        </>
      )}
    </Form>
  );
}

/** A workspace's name, contact e-mail, domain, website and tags, for people who may change them. */
export function WorkspaceSettingsPage() {
  // May be undefined, which is why the tag card is rendered only when there is an id. The same id
  // is the tag panel's key: moving to another workspace mounts a fresh panel, so a lock or a
  // waiting change from the previous workspace does not carry over.
  const { workspaceId } = useParams();
  const context = useWorkspacesContext();
  const label = useWorkspacesLabel();
  useWorkspacesPageView("workspaces.settings", { workspaceId, requireParams: true });
  // This and the other hooks stay above the early returns below, because React needs the same
  // hooks in the same order on every render.
  const workspace = useWorkspace(workspaceId);
  // Both values are undefined until the workspace has loaded.
  useBreadcrumbLabel(workspace.data?.id, workspace.data?.name);
  // With base path "/workspaces" and id "W" this leads to "/workspaces/W". An empty base path
  // falls back to "/", and without a navigate function in the context the call does nothing.
  const backToWorkspace = () =>
    context.navigate?.(joinModulePath(context.basePath || "/", workspaceId ?? ""));

  // Must come before the check for missing data: there is no data during the first load either,
  // and the page would briefly claim that the workspace was not found.
  if (workspace.isLoading) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {label("workspaceSettings.loading", "Loading...")}
      </p>
    );
  }
  // From here on the data is known to be present, which the form's workspace prop relies on.
  if (!workspace.data) {
    return (
      <p className="p-6 text-sm text-fg-muted">
        {label("workspaceSettings.notFound", "Workspace not found")}
      </p>
    );
  }

  // Built once and used in both branches of the guard, so a person without the permission can
  // leave the same way.
  const backButton = (
    <Button type="button" variant="ghost" className="self-start" onClick={backToWorkspace}>
      <ArrowLeftIcon aria-hidden className="size-4" />
      {label("workspaceSettings.backToWorkspace", "Back to Workspace")}
    </Button>
  );

  // The guard renders the fallback instead of its children, so the form and tag panel are not
  // mounted for a person lacking the permission. It sits below the loading and not-found returns,
  // so those two messages appear whatever the permissions are.
  return (
    <PermissionGuard
      permission="workspace:update"
      fallback={
        <div className="mx-auto flex max-w-3xl flex-col gap-6 p-6">
          {backButton}
          <AccessDenied
            variant="card"
            title={label("workspaceSettings.permissionRequired", "Permission Required")}
            description={label(
              "workspaceSettings.permissionRequiredDesc",
              "You don't have permission to edit workspace settings.",
            )}
            details={label(
              "workspaceSettings.permissionRequiredDetails",
              "Required: workspace:update",
            )}
            primaryAction={{
              label: label("workspaceSettings.goBack", "Go Back"),
              onClick: backToWorkspace,
            }}
          />
        </div>
      }
    >
      <div className="mx-auto flex max-w-3xl flex-col gap-6 p-6">
        {backButton}
        <div>
          <h1 className="text-2xl font-semibold">
            {label("workspaceSettings.title", "Workspace Settings")}
          </h1>
          <p className="text-sm text-fg-muted">
            {label("workspaceSettings.subtitle", "Manage workspace configuration")}
          </p>
        </div>
        <PurposeNote>
          {label(
            "workspaceSettings.purpose",
            "This is where you control how the workspace presents itself and how it's organised — its display name, a contact email, an optional custom domain and website, and the tags used to classify and filter it. Update these to keep the workspace's identity accurate as your team grows.",
          )}
        </PurposeNote>
        <Card>
          <CardHeader>
            <CardTitle>{label("workspaceSettings.generalSettings", "General Settings")}</CardTitle>
          </CardHeader>
          <CardContent>
            <SettingsForm
              workspace={workspace.data}
              workspaceId={workspaceId}
              label={label}
              onDone={backToWorkspace}
            />
          </CardContent>
        </Card>
        {workspaceId ? (
          <Card>
            <CardHeader>
              <CardTitle>{label("workspaceSettings.tags", "Tags")}</CardTitle>
            </CardHeader>
            <CardContent className="flex flex-col gap-4">
              <p className="text-sm text-fg-muted">
                {label(
                  "workspaceSettings.tagsDescription",
                  "Use universal tags to classify and filter this workspace.",
                )}
              </p>
              <WorkspaceTagsPanel key={workspaceId} workspaceId={workspaceId} />
            </CardContent>
          </Card>
        ) : null}
      </div>
    </PermissionGuard>
  );
}
