/*
 * Renders the confirmation for activating a version although open runs failed to replay against
 * it. It keeps no state of its own: the caller opens it by passing a choice, closes it by passing
 * null, and learns the answer through onCancel or onConfirm.
 */
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  Button,
  dialogLayerClassName,
  Spinner,
} from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export type ForceChoice = { version: string; violations: number };

export function ForceActivateDialog({
  choice,
  busy,
  onCancel,
  onConfirm,
}: {
  /**
   * Null means closed. The texts then fall back to an empty version and a count of 0, so rendering
   * never reads a field of null.
   */
  choice: ForceChoice | null;
  busy: boolean;
  onCancel(): void;
  onConfirm(): void;
}) {
  const t = useBuilderTr();
  return (
    <AlertDialog
      open={choice !== null}
      onOpenChange={(open) => {
        // While busy, a request to close is dropped, so the dialog stays up until the caller sets
        // choice to null. Opening is never reported here, because only choice can open it.
        if (!open && !busy) onCancel();
      }}
    >
      <AlertDialogContent data-testid="force-activate-dialog" className={dialogLayerClassName}>
        <AlertDialogHeader>
          <AlertDialogTitle>
            {t("veltrinova.builder.versionHistory.forceTitle", "Activate {{version}} anyway?", {
              version: choice?.version ?? "",
            })}
          </AlertDialogTitle>
          <AlertDialogDescription>
            {t(
              "veltrinova.builder.versionHistory.forceBody",
              "{{count}} open auto-upgrade runs did not replay against this version. They keep failing their workflow task until a fix ships. The activation is audited.",
              { count: choice?.violations ?? 0 },
            )}
          </AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel disabled={busy}>
            {t("veltrinova.builder.versionHistory.deleteDialogCancel", "Cancel")}
          </AlertDialogCancel>
          <Button variant="destructive" data-agent="confirm" disabled={busy} onClick={onConfirm}>
            {busy ? <Spinner size="sm" /> : null}
            {t("veltrinova.builder.versionHistory.forceConfirm", "Activate anyway")}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
