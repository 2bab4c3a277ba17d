import { useMutation, useQuery } from "@apollo/client";
import { joinPath } from "@web/shell";
import { Button, ConfirmAlertDialog, IllustratedEmptyState } from "@web/ui";
import { LayoutTemplateIcon, PlusIcon } from "lucide-react";
import { useState } from "react";
import { DELETE_SANDBOX_TEMPLATE, LIST_SANDBOX_TEMPLATES } from "../data/sandboxOperations.ts";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { PageLayout } from "../root/PageLayout.tsx";
import { contextOf, useSandbox } from "../root/sandboxContext.ts";
import { useSandboxTr } from "../root/useSandboxTr.ts";
import { SandboxTypeIcon } from "../status/SandboxTypeIcon.tsx";

/** The administrators' templates: each edited or deleted, and new ones added. */
export default function AdminTemplatesPage({ basePath }: { basePath: string }) {
  const tr = useSandboxTr();
  const { navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  const templates = useQuery(LIST_SANDBOX_TEMPLATES, {
    variables: { context },
    skip: !workspaceId,
  });
  const [remove] = useMutation(DELETE_SANDBOX_TEMPLATE);
  const [deleting, setDeleting] = useState<SandboxTemplate | null>(null);
  const items: SandboxTemplate[] = templates.data?.listSandboxTemplates?.items ?? [];
  return (
    <PageLayout
      icon={<LayoutTemplateIcon aria-hidden />}
      title={tr("sandbox.adminTemplates.title", "Sandbox templates")}
      headerActions={
        <Button onClick={() => navigate(joinPath(basePath, "templates/new"))}>
          <PlusIcon aria-hidden />
          {tr("sandbox.adminTemplates.new", "New template")}
        </Button>
      }
    >
      {items.length === 0 && !templates.loading ? (
        <IllustratedEmptyState
          illustration="empty-notifications"
          title={tr("sandbox.templates.empty", "No templates yet.")}
        />
      ) : (
        <ul className="divide-y divide-border-subtle rounded-xl border border-border-subtle">
          {items.map((item) => (
            <li key={item.id} className="flex items-center gap-3 p-3">
              <SandboxTypeIcon type={item.template} />
              <span className="min-w-0 flex-1 truncate">{item.name}</span>
              <Button
                size="sm"
                variant="outline"
                onClick={() => navigate(joinPath(basePath, `templates/${item.id}`))}
              >
                {tr("sandbox.adminTemplates.edit", "Edit")}
              </Button>
              <Button
                size="sm"
                variant="ghost"
                className="text-danger"
                onClick={() => setDeleting(item)}
              >
                {tr("sandbox.adminTemplates.delete", "Delete")}
              </Button>
            </li>
          ))}
        </ul>
      )}
      <ConfirmAlertDialog
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        variant="danger"
        title={tr("sandbox.adminTemplates.deleteTitle", "Delete template {name}?", {
          name: deleting?.name ?? "",
        })}
        confirmLabel={tr("sandbox.adminTemplates.delete", "Delete")}
        cancelLabel={tr("sandbox.adminTemplates.cancel", "Cancel")}
        onConfirm={async () => {
          const target = deleting;
          setDeleting(null);
          if (!target) return;
          try {
            await remove({ variables: { context, id: target.id } });
            await templates.refetch();
          } catch {
            // A refused deletion leaves the list as it was.
          }
        }}
      />
    </PageLayout>
  );
}
