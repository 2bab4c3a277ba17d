import { useGuardedTr } from "@web/shell";
import { StandaloneConfirmDialog, type StandaloneConfirmDialogProps } from "@web/ui";

export type ConfirmDialogProps = StandaloneConfirmDialogProps;

/** The developer portal's confirm modal; another module may name its own processing label. */
export function ConfirmDialog({ processingLabel, ...props }: ConfirmDialogProps) {
  const tr = useGuardedTr();
  return (
    <StandaloneConfirmDialog
      {...props}
      processingLabel={processingLabel ?? tr("devportal.processing", "Processing...")}
    />
  );
}
