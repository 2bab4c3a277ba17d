/*
 * Turns a dialog into an awaitable question: ask stores the promise's resolver and shows the
 * message, and the dialog's buttons resolve it. The caller must render the returned dialog, or the
 * question is never seen and the promise stays pending.
 */
import { useTr } from "@web/shell";
import { type ReactElement, useCallback, useRef, useState } from "react";
import { ConfirmDialog } from "../../components/ConfirmDialog.tsx";

/**
 * A yes-or-no question in the page itself (so it reaches the person in every host, the desktop
 * one included), answered as a promise.
 */
export function useYesNoConfirm(): {
  ask: (message: string) => Promise<boolean>;
  dialog: ReactElement;
} {
  const tr = useTr();
  const [message, setMessage] = useState<string | null>(null);
  const settle = useRef<((answer: boolean) => void) | null>(null);
  const ask = useCallback(
    (text: string) =>
      new Promise<boolean>((resolve) => {
        // A new question answers the pending one with no; otherwise its caller would wait forever.
        settle.current?.(false);
        settle.current = resolve;
        setMessage(text);
      }),
    [],
  );
  const answer = (value: boolean) => {
    settle.current?.(value);
    // Dropping the resolver keeps a later question from settling this finished one again.
    settle.current = null;
    setMessage(null);
  };
  const dialog = (
    <ConfirmDialog
      open={message !== null}
      title={tr("integrations.common.confirmTitle", "Are you sure?")}
      description={message ?? ""}
      confirmLabel={tr("integrations.common.yes", "Yes")}
      cancelLabel={tr("integrations.common.no", "No")}
      destructive
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
  return { ask, dialog };
}
