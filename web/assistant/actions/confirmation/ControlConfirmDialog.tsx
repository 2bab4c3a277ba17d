import { Button, Modal } from "@web/ui";
import {
  type KeyboardEvent,
  type MouseEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Translate } from "../writes/writeProposalBlocks.ts";

export const CONFIRM_ARM_MS = 600;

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

const trusted = (event: MouseEvent) => event.nativeEvent.isTrusted;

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
  isTrustedClick = trusted,
  now = Date.now,
}: ControlConfirmDialogProps) {
  const [armed, setArmed] = useState(false);
  const openedAt = useRef<number | null>(null);
  const confirmed = useRef(false);
  const enterHeld = useRef(false);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const clock = useRef(now);
  useLayoutEffect(() => {
    clock.current = now;
  });

  useEffect(() => {
    if (!open) return;
    openedAt.current = clock.current();
    confirmed.current = false;
    const timer = setTimeout(() => setArmed(true), CONFIRM_ARM_MS);
    return () => {
      clearTimeout(timer);
      openedAt.current = null;
      setArmed(false);
    };
  }, [open]);

  // Enter never activates either button: a key held from the composer must not answer.
  const guardEnter = {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      enterHeld.current = true;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key === "Enter") enterHeld.current = false;
    },
    onBlur: () => {
      enterHeld.current = false;
    },
  };

  const confirm = (event: MouseEvent) => {
    const opened = openedAt.current;
    if (!armed || opened === null || confirmed.current || enterHeld.current) return;
    if (!isTrustedClick(event) || clock.current() - opened < CONFIRM_ARM_MS) return;
    confirmed.current = true;
    onConfirm();
  };
  const cancel = () => {
    if (!enterHeld.current) onDismiss();
  };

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
      onOpenAutoFocus={(event) => {
        event.preventDefault();
        cancelRef.current?.focus();
      }}
      footer={
        <>
          <Button
            ref={cancelRef}
            type="button"
            variant="outline"
            data-testid={`${testIdPrefix}-cancel`}
            onClick={cancel}
            {...guardEnter}
          >
            {cancelLabel ?? tr("appControl.dialog.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            data-testid={`${testIdPrefix}-confirm`}
            disabled={!armed}
            onClick={confirm}
            {...guardEnter}
          >
            {copy.confirm}
          </Button>
        </>
      }
    />
  );
}
