import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { lazyWithRetry, useOpenedOnce, useTr } from "@web/shell";
import { Button } from "@web/ui";
import { Download } from "lucide-react";
import { Suspense, useState } from "react";
import { workflowListServices } from "./workflowListServices.ts";

// The form and its readers are fetched on the first press of "Import"; the list shows the button
// at once.
const ImportWorkflowForm = lazyWithRetry(() =>
  Promise.all([
    workflowListServices().loadImportServices?.(),
    import("./ImportWorkflowForm.tsx"),
  ]).then(([, module]) => ({ default: module.ImportWorkflowForm })),
);

/** The list's "Import" button and the dialog it opens. */
export function ImportWorkflowDialog({ onImported }: { onImported: () => void }) {
  const t = useTr();
  const [open, setOpen] = useState(false);
  const opened = useOpenedOnce(open);
  return (
    <>
      <PermissionGate
        permission={WorkflowPermission.WORKFLOW_CREATE}
        deniedTooltip={t(
          "veltrinova.workflowsList.importDeniedTooltip",
          "You don't have permission to import workflows",
        )}
      >
        <Button variant="outline" data-tour="veltrinova-list-import" onClick={() => setOpen(true)}>
          <Download />
          {t("veltrinova.workflowsList.importButton", "Import")}
        </Button>
      </PermissionGate>
      {opened ? (
        <Suspense fallback={null}>
          <ImportWorkflowForm open={open} onOpenChange={setOpen} onImported={onImported} />
        </Suspense>
      ) : null}
    </>
  );
}
