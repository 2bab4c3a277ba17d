/*
 * Lists the workspace's templates and runs three actions on them: opening one, creating a group
 * from one, and deleting one or several. Each action asks the user first through the shared
 * template actions, then marks the affected rows in local state, calls the server and reports with
 * a toast. Single and bulk deletion go through the same helper, which collects failures instead of
 * stopping at the first. System templates get neither a checkbox nor a delete button, so they
 * cannot enter the selection from this page.
 */
import { useQuery } from "@apollo/client";
import { PageHeader } from "@web/chrome";
import { useGatewayClient } from "@web/gateway";
import { hapticNotify, isNativeShell, nativeToast } from "@web/native-shell";
import { joinModulePath } from "@web/shell";
import { Badge, Button, SelectionCheckbox, toast } from "@web/ui";
import { Trash2Icon } from "lucide-react";
import { useState } from "react";
import { GET_GROUP_TEMPLATES_DOCUMENT } from "../data/groupDocuments.ts";
import type { GroupTemplate } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupPermissions, useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { useGroupsPageView } from "../frame/useGroupsPageView.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { EmptyState } from "../shared/EmptyState.tsx";
import { notifyGroupOutcome } from "../shared/groupFeedback.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { deleteEveryTemplate, useGroupTemplateActions } from "./useGroupTemplateActions.ts";

/** The template library: open one, create a group from it, delete one or the selected ones. */
export function TemplatesPage() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const { emit } = useGroupsEventEmitter();
  const { canCreateGroup, canDeleteGroupTemplate } = useGroupPermissions();
  const actions = useGroupTemplateActions();
  // Ids of the ticked rows, in the order they were ticked. The header's delete button appears only
  // while this is not empty.
  const [selected, setSelected] = useState<string[]>([]);
  // Holds a template id rather than a boolean so that only that row's "Use Template" button is
  // disabled; null means no creation is running.
  const [creating, setCreating] = useState<string | null>(null);
  // A list because a bulk deletion marks several rows at once; each row looks itself up here to
  // disable its own delete button.
  const [deleting, setDeleting] = useState<string[]>([]);
  useGroupsPageView("templates");
  const query = useQuery<{ groupTemplates?: GroupTemplate[] | null }>(
    GET_GROUP_TEMPLATES_DOCUMENT,
    {
      client,
      variables: { first: 100 },
      fetchPolicy: "cache-and-network",
    },
  );
  const base = basePath || "/";
  // As `cache-and-network` may deliver cached templates while the request is still running, the
  // spinner waits for the case where there is no data at all.
  if (query.loading && !query.data) return <LoadingSpinner size="lg" />;
  if (query.error && !query.data)
    return <ServerError error={query.error} onRetry={() => void query.refetch()} />;
  // A missing or null list is treated as empty and shows the "No templates yet" state.
  const templates = query.data?.groupTemplates ?? [];

  // Relies on its button being rendered only with `canCreateGroup`; unlike the delete functions it
  // does not test the permission itself.
  const create = async (template: GroupTemplate) => {
    const name = await actions.askGroupName();
    // No name means the user backed out, so the row is not marked and nothing is sent.
    if (!name) return;
    setCreating(template.id);
    try {
      const created = await actions.createFromTemplate(template.id, name);
      // Returning inside the `try` still runs the `finally`, so the row's button is enabled again
      // even when no group came back.
      if (!created) return;
      toast.success(`Group "${created.name}" created from template`);
      // In the native shell this is shown in addition to the web toast. Neither it nor the haptic
      // signal is awaited, so they do not hold up the navigation.
      if (isNativeShell()) void nativeToast(`Group "${created.name}" created`);
      void hapticNotify("success");
      // Emitted only once the group exists, because the event carries its id. The template id and
      // source tell listeners that the group did not start from a blank form.
      emit("group.created", {
        groupId: created.id,
        groupName: created.name,
        templateId: template.id,
        source: "template",
      });
      navigate(joinModulePath(base, `${created.id}/overview`));
    } catch {
      // Reached when the creation rejects; the user stays in the library with the row usable
      // again.
      notifyGroupOutcome(
        "error",
        tr("groups.templates.toast.createFailed", "Failed to create group from template"),
      );
    } finally {
      setCreating(null);
    }
  };
  const deleteOne = async (template: GroupTemplate) => {
    // Repeats the check that hides the button, so a deletion cannot begin without the permission
    // even if this is called from elsewhere.
    if (!canDeleteGroupTemplate) return;
    const confirmed = await actions.confirmDelete(
      tr("groups.templates.deleteConfirm.title", "Delete template"),
      tr(
        "groups.templates.deleteConfirm.message",
        'Are you sure you want to delete template "{{name}}"?',
        {
          name: template.name,
        },
      ),
    );
    if (!confirmed) return;
    setDeleting([template.id]);
    // The one id is wrapped in a list to reuse the bulk helper. A refused removal comes back in
    // `failed` rather than as an exception, which is why there is no `try` here and the next line
    // still clears the mark.
    const { failed } = await deleteEveryTemplate([template.id], actions.removeTemplate);
    setDeleting([]);
    if (failed.length > 0)
      toast.error(tr("groups.templates.toast.deleteFailed", "Failed to delete template"));
  };
  // Works on the `selected` array of the render in which it was called. The number in the
  // question, the rows marked and the ids sent therefore agree, even if the state changes while
  // the dialog is open.
  const deleteSelected = async () => {
    if (!canDeleteGroupTemplate || selected.length === 0) return;
    const confirmed = await actions.confirmDelete(
      tr("groups.templates.deleteConfirm.bulkTitle", "Delete templates"),
      tr("groups.templates.deleteConfirm.bulkMessage", "Delete {{count}} selected template(s)?", {
        count: selected.length,
      }),
    );
    if (!confirmed) return;
    setDeleting(selected);
    // One refusal does not stop the rest: for a, b and c with b refused, a and c are deleted and
    // `failed` is just b, so the message below reports 1.
    const { failed } = await deleteEveryTemplate(selected, actions.removeTemplate);
    setDeleting([]);
    // The whole selection is cleared, failed ids included, so a user who wants to retry those has
    // to tick them again.
    setSelected([]);
    if (failed.length > 0) {
      toast.error(
        tr(
          "groups.templates.toast.bulkDeleteFailed",
          "{{count}} template(s) could not be deleted",
          {
            count: failed.length,
          },
        ),
      );
    }
  };
  // Uses the updater form so quick successive clicks each build on the latest selection. With a
  // and b held, toggling a leaves b, while toggling c gives a, b, c; the `includes` test keeps an
  // id from being held twice.
  const toggle = (id: string) =>
    setSelected((held) =>
      held.includes(id) ? held.filter((entry) => entry !== id) : [...held, id],
    );

  // Selection and deletion controls depend on both the permission and `isSystem`, while "Use
  // Template" depends only on `canCreateGroup`, so system templates can still be used to create
  // groups. Opening a template needs no permission check here.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="group-templates-page">
      <PageHeader
        title={tr("groups.templates.title", "Group Templates")}
        description={tr("groups.templates.description", "Reusable blueprints for new groups")}
        actions={
          canDeleteGroupTemplate && selected.length > 0 ? (
            <Button type="button" variant="destructive" onClick={() => void deleteSelected()}>
              <Trash2Icon aria-hidden="true" className="size-4" />
              {tr("groups.templates.deleteSelected", "Delete selected ({{count}})", {
                count: selected.length,
              })}
            </Button>
          ) : undefined
        }
      />
      {templates.length === 0 ? (
        <EmptyState
          illustration="empty-files"
          title={tr("groups.templates.empty", "No templates yet")}
          description={tr(
            "groups.templates.emptyDescription",
            "Templates your workspace saves show here.",
          )}
        />
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle bg-bg-surface">
          {templates.map((template) => (
            <li
              key={template.id}
              className="flex flex-wrap items-center gap-3 p-3"
              data-testid="group-template-row"
            >
              {canDeleteGroupTemplate && !template.isSystem && (
                <SelectionCheckbox
                  ariaLabel={tr("groups.templates.select", "Select {{name}}", {
                    name: template.name,
                  })}
                  checked={selected.includes(template.id)}
                  onChange={() => toggle(template.id)}
                />
              )}
              <span aria-hidden="true" className="text-2xl">
                {template.icon || "📋"}
              </span>
              <button
                type="button"
                className="min-w-0 flex-1 text-left"
                onClick={() => navigate(joinModulePath(base, `templates/${template.id}`))}
              >
                <span className="block truncate font-medium">{template.name}</span>
                <span className="block truncate text-sm text-fg-muted">{template.description}</span>
              </button>
              {template.isSystem && (
                <Badge variant="secondary">{tr("groups.templates.system", "SYSTEM")}</Badge>
              )}
              {canCreateGroup && (
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  disabled={creating === template.id}
                  onClick={() => void create(template)}
                >
                  {tr("groups.templates.detail.useTemplate", "Use Template")}
                </Button>
              )}
              {canDeleteGroupTemplate && !template.isSystem && (
                <Button
                  type="button"
                  size="icon-sm"
                  variant="ghost"
                  aria-label={tr("groups.templates.delete", "Delete {{name}}", {
                    name: template.name,
                  })}
                  disabled={deleting.includes(template.id)}
                  onClick={() => void deleteOne(template)}
                >
                  <Trash2Icon aria-hidden="true" className="size-4" />
                </Button>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
