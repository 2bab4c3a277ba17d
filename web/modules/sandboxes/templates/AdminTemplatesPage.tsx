/*
 * Lists the workspace's templates as cards and lets an administrator open, add or delete them.
 * Editing and creating just navigate to addresses under `basePath`, while deletion happens here. A
 * card's menu stores the chosen row in `deleting`, which opens the confirm dialog; confirming runs
 * the mutation and then refetches the list. A failure takes another path and ends as a dismissible
 * alert above the cards.
 */
import { joinPath } from "@web/shell";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  IllustratedEmptyState,
  InlineAlert,
  ListStates,
  PrimaryActionMenu,
  PurposeNote,
  Spinner,
} from "@web/ui";
import { LayoutTemplateIcon, PencilIcon, PlusIcon, Trash2Icon } from "lucide-react";
import { useState } from "react";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { useDeleteSandboxTemplate, useSandboxTemplates } from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { TemplateCard } from "./TemplateCard.tsx";
import { defaultTemplateOf } from "./templateCards.ts";

/** The administrators' templates: each edited or deleted, and new ones added. */
export default function AdminTemplatesPage({ basePath = "/" }: { basePath?: string }) {
  const tr = useSandboxTr();
  const { navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  // Without a workspace id the query is skipped, so no request goes out with a missing context.
  const templates = useSandboxTemplates({
    variables: { context },
    skip: !workspaceId,
  });
  const [remove] = useDeleteSandboxTemplate();
  // Doubles as the dialog's open flag: null means closed, a row means open. Only the id and name
  // are kept, since the mutation needs the first and the question shows the second.
  const [deleting, setDeleting] = useState<Pick<SandboxTemplate, "id" | "name"> | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Falls back to an empty array until data arrives, so the count, the default lookup and the
  // mapping below need no null checks.
  const items: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];
  // May be undefined, hence the `highlighted?.id` comparison below, which then matches no card.
  const highlighted = defaultTemplateOf(items);
  const create = () => navigate(joinPath(basePath, "templates/new"));

  const confirmDelete = async () => {
    // Clearing the state closes the dialog before the request starts, so the row is held in a
    // local for the rest of the run. A call with no row chosen ends without sending anything.
    const target = deleting;
    setDeleting(null);
    if (!target) return;
    // Removes the alert of an earlier attempt, so whatever shows afterwards belongs to this
    // deletion.
    setFailure(null);
    try {
      // The module's client answers refusals instead of throwing them.
      const answer = await remove({ variables: { context, id: target.id } });
      const refused = answer.errors?.[0];
      // Throwing inside the `try` sends an answered refusal down the same path as a rejected
      // request. Without this check a refused deletion would go on to the refetch and show no
      // error.
      if (refused) throw new Error(refused.message);
      // The list is not edited locally; the deleted card goes away when the refetched items no
      // longer contain it.
      await templates.refetch();
    } catch (error) {
      // The detailed error, including a refusal's own message, goes to the console. The user sees
      // the translated general text instead.
      console.error("[Sandbox] Failed to delete template:", error);
      setFailure(
        tr(
          "sandbox.adminTemplates.actions.delete.error",
          "Failed to delete template. Please try again.",
        ),
      );
    }
  };

  // The spinner needs both `loading` and an empty list, so cards already on screen are not
  // replaced by it if the query loads again.
  return (
    <PageLayout
      icon={<LayoutTemplateIcon aria-hidden />}
      title={tr("sandbox.adminTemplates.title", "Templates")}
      subtitle={tr(
        "sandbox.adminTemplates.subtitle",
        "Manage sandbox templates - create, edit, and configure predefined configurations",
      )}
      headerActions={
        <Button size="lg" onClick={create}>
          <PlusIcon aria-hidden />
          {tr("sandbox.adminTemplates.actions.create", "Create Template")}
        </Button>
      }
      headerContent={
        <Badge variant="secondary">
          {tr("sandbox.adminTemplates.header.count", "{count} templates", { count: items.length })}
        </Badge>
      }
    >
      <PurposeNote>
        {tr(
          "sandbox.adminTemplates.purpose",
          "Templates are the reusable blueprints your members launch sandboxes from — each one fixes the image, resources, storage and TTL so people get a consistent, policy-compliant environment in one click. Create the ones your team needs, mark one as the default, and edit them as your stack evolves.",
        )}
      </PurposeNote>
      {failure ? (
        <InlineAlert variant="error" onDismiss={() => setFailure(null)}>
          {failure}
        </InlineAlert>
      ) : null}
      <ListStates
        loading={templates.loading && items.length === 0}
        loadingState={
          <div className="flex min-h-[200px] items-center justify-center">
            <Spinner />
          </div>
        }
        empty={items.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="onboarding"
            title={tr("sandbox.adminTemplates.empty.title", "No templates yet")}
            description={tr(
              "sandbox.adminTemplates.empty.description",
              "Create templates for commonly used sandbox configurations to speed up provisioning.",
            )}
            action={
              <Button onClick={create}>
                <PlusIcon aria-hidden />
                {tr("sandbox.adminTemplates.empty.action", "Create First Template")}
              </Button>
            }
          />
        }
      >
        <div className="grid gap-3 md:grid-cols-2">
          {items.map((item, position) => (
            <TemplateCard
              key={item.id}
              item={item}
              position={position}
              highlighted={item.id === highlighted?.id}
              prefix="sandbox.adminTemplates"
              action={
                <PrimaryActionMenu
                  actions={[
                    {
                      label: tr("sandbox.adminTemplates.actions.edit.label", "Edit"),
                      icon: <PencilIcon aria-hidden />,
                      // The template's id becomes the last path segment: `tpl_1` leads to
                      // `templates/tpl_1` under `basePath`.
                      onSelect: () => navigate(joinPath(basePath, `templates/${item.id}`)),
                    },
                    {
                      label: tr("sandbox.adminTemplates.actions.delete.label", "Delete"),
                      icon: <Trash2Icon aria-hidden />,
                      intent: "destructive",
                      // Nothing is deleted yet; storing the row just opens the confirm dialog.
                      onSelect: () => setDeleting({ id: item.id, name: item.name }),
                    },
                  ]}
                />
              }
            />
          ))}
        </div>
      </ListStates>
      <ConfirmAlertDialog
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        variant="danger"
        title={tr("sandbox.adminTemplates.actions.delete.ariaLabel", "Delete template")}
        description={tr(
          "sandbox.adminTemplates.actions.delete.confirm",
          'Delete template "{name}"? This cannot be undone.',
          { name: deleting?.name ?? "" },
        )}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={() => void confirmDelete()}
      />
    </PageLayout>
  );
}
