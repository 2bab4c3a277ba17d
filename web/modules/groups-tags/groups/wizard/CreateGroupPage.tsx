/*
 * Shows the page that creates a group, either from nothing or pre-filled from the template whose
 * id is in the route. It gathers permissions, workspace and template, and until these are settled
 * it returns a spinner, a refusal, an error or a not-found state, tested in that order. Past those
 * guards it mounts the wizard, which gets the template's values as initial data and hands
 * cancelling back to the page for confirmation.
 */
import { useQuery } from "@apollo/client";
import { PageHeader } from "@web/chrome";
import { useGatewayClient } from "@web/gateway";
import { ConfirmAlertDialog, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { useMemo, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { GET_GROUP_TEMPLATE_DOCUMENT } from "../data/groupDocuments.ts";
import type { GroupTemplate } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupPermissions, useGroups } from "../frame/GroupsContext.ts";
import { useGroupsPageView } from "../frame/useGroupsPageView.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { CreateGroupWizard } from "./CreateGroupWizard.tsx";
import { templateToFormData } from "./createGroupForm.ts";

/** A new group from scratch, or from the template the route names. */
export function CreateGroupPage() {
  const tr = useGroupsTr();
  const { templateId } = useParams();
  const client = useGatewayClient("workspace");
  const routerNavigate = useNavigate();
  const { workspaceId, tenantId } = useGroups();
  const permissions = useGroupPermissions();
  // True while the cancel dialog is open. The wizard stays mounted beneath it, so "Continue
  // Editing" loses nothing.
  const [cancelling, setCancelling] = useState(false);
  useGroupsPageView(templateId ? "create.from-template" : "create", { templateId });
  // Skipped without a template id or before the workspace is known. A skipped query reports
  // `loading` as false, which is why the spinner guard below tests `workspaceId` as well.
  const template = useQuery<{ groupTemplate?: GroupTemplate | null }>(GET_GROUP_TEMPLATE_DOCUMENT, {
    client,
    variables: { id: templateId },
    skip: !templateId || !workspaceId,
    fetchPolicy: "cache-and-network",
  });
  const found = template.data?.groupTemplate;
  // Memoized on the template record, so a re-render such as opening the dialog hands the wizard
  // the same object.
  const initialFormData = useMemo(() => (found ? templateToFormData(found) : undefined), [found]);

  // With `cache-and-network`, `loading` can be true while a cached template is already there, and
  // `!found` lets that one show at once. Waiting for the first template matters: the wizard sets
  // its slug flag and metadata text on its first render and would miss values that came later.
  if (permissions.loading || (templateId && (template.loading || !workspaceId) && !found)) {
    return <LoadingSpinner size="lg" />;
  }
  // Placed after the loading guard, so the refusal does not flash up while permissions are still
  // being fetched.
  if (!permissions.canCreateGroup) {
    return (
      <IllustratedEmptyState
        illustration="empty-generic"
        title={tr(
          "groups.create.permissionDenied.title",
          "You do not have permission to create groups",
        )}
        description={tr(
          "groups.create.permissionDenied.description",
          "Ask a workspace administrator for group:create access.",
        )}
      />
    );
  }
  // An error counts only when there is no template to work with; a failed refresh does not take
  // away one already found.
  if (templateId && template.error && !found) {
    return <ServerError error={template.error} onRetry={() => void template.refetch()} />;
  }
  // Reached when the query ended without an error and without a template. A route with no template
  // id passes both of these guards.
  if (templateId && !found) {
    return (
      <IllustratedEmptyState
        illustration="empty-files"
        title={tr("groups.create.templateNotFound", "Template not found")}
        description={tr(
          "groups.create.templateNotFoundDescription",
          "This template may have been removed. Start from scratch or pick another template.",
        )}
      />
    );
  }

  // The `key` on the wizard remounts it when the route moves from one template to another;
  // otherwise the slug flag and metadata text of the first would stay. The storage scope,
  // `template:a` for the id `a`, keeps drafts apart in the same way.
  return (
    <div
      className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-6"
      data-testid="create-group-page"
    >
      <PageHeader
        title={
          templateId
            ? tr("groups.create.fromTemplateTitle", "Create Group from Template")
            : tr("groups.create.title", "Create Group")
        }
      />
      <PurposeNote>
        {templateId
          ? tr(
              "groups.create.fromTemplatePurpose",
              "Create a new group pre-filled from this template. Give it a name and adjust any settings — the rest of the configuration is already done for you, so the group is ready to use in a few steps.",
            )
          : tr(
              "groups.create.purpose",
              "Set up a new group to organize people and resources — a team, an audience, or a resource collection. The wizard walks you through the basics, membership and access; your progress is saved as you go, so you can pause and resume anytime.",
            )}
      </PurposeNote>
      <CreateGroupWizard
        key={templateId ?? ""}
        workspaceId={workspaceId}
        tenantId={tenantId}
        initialFormData={initialFormData}
        storageScope={templateId ? `template:${templateId}` : undefined}
        templateName={found?.name}
        onCancel={() => setCancelling(true)}
      />
      <ConfirmAlertDialog
        open={cancelling}
        onOpenChange={setCancelling}
        title={tr("groups.create.cancelDialog.title", "Cancel group creation?")}
        description={tr(
          "groups.create.cancelDialog.description",
          "Are you sure you want to cancel? Your progress will be saved and you can resume later.",
        )}
        cancelLabel={tr("groups.create.cancelDialog.continue", "Continue Editing")}
        confirmLabel={tr("groups.create.cancelDialog.confirm", "Yes, Cancel")}
        confirmClassName="bg-action-danger-bg text-action-danger-text hover:bg-action-danger-bgHover"
        onConfirm={() => void routerNavigate(-1)}
        closeOnConfirm
        className="sm:max-w-lg"
      />
    </div>
  );
}
