import { useGuardedTr } from "@web/shell";
import { StandaloneConfirmDialog, type StandaloneConfirmDialogProps } from "@web/ui";

export type ConfirmDialogProps = Omit<StandaloneConfirmDialogProps, "processingLabel">;

/** The developer portal's confirm modal. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const tr = useGuardedTr();
  return (
    <StandaloneConfirmDialog
      {...props}
      processingLabel={tr("devportal.processing", "Processing...")}
    />
  );
}
