import { Button, Modal, useArmedConfirm } from "@web/ui";
import type { MouseEvent } from "react";
import type { Translate } from "../writes/writeProposalBlocks.ts";

export type ControlConfirmCopy = { title: string; body: string; confirm: string };

export type ControlConfirmDialogProps = {
  open: boolean;
  copy: ControlConfirmCopy;
  tr: Translate;
  onConfirm: () => void;
  onDismiss: () => void;
  cancelLabel?: string;
  testIdPrefix?: string;
  /** Whether a click came from the person; clicks dispatched by a script or an agent never confirm. */
  isTrustedClick?: (event: MouseEvent) => boolean;
  now?: () => number;
};

/**
 * Asks the person before an action an agent must not take alone: Cancel has the focus, and
 * Confirm counts only for a real click at least 600 ms after opening, once per opening.
 */
export function ControlConfirmDialog({
  open,
  copy,
  tr,
  onConfirm,
  onDismiss,
  cancelLabel,
  testIdPrefix = "assistant-control-confirm",
  isTrustedClick,
  now,
}: ControlConfirmDialogProps) {
  const guard = useArmedConfirm({ open, onConfirm, onCancel: onDismiss, isTrustedClick, now });

  return (
    <Modal
      open={open}
      onClose={onDismiss}
      role="alertdialog"
      size="sm"
      testId={`${testIdPrefix}-dialog`}
      title={copy.title}
      description={copy.body}
      omitBody
      onOpenAutoFocus={guard.focusCancel}
      footer={
        <>
          <Button
            type="button"
            variant="outline"
            data-testid={`${testIdPrefix}-cancel`}
            {...guard.cancelProps}
          >
            {cancelLabel ?? tr("appControl.dialog.cancel", "Cancel")}
          </Button>
          <Button type="button" data-testid={`${testIdPrefix}-confirm`} {...guard.confirmProps}>
            {copy.confirm}
          </Button>
        </>
      }
    />
  );
}
