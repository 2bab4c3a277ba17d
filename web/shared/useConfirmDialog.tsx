import { translateOr, useI18n } from "@web/shell";
import { ConfirmAlertDialog, type ConfirmVariant } from "@web/ui";
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from "react";

export type ConfirmDialogOptions = {
  title: ReactNode;
  description?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  variant?: ConfirmVariant;
  onConfirm: () => unknown;
};

type DialogRecord = Omit<ConfirmDialogOptions, "onConfirm"> & { open: boolean };

export type UseConfirmDialogValue = {
  openConfirmDialog: (options: ConfirmDialogOptions) => void;
  /** The same dialog as a question: true once confirmed, false when dismissed. */
  askConfirm: (options: Omit<ConfirmDialogOptions, "onConfirm">) => Promise<boolean>;
  /** The dialog to place once in the page's output. */
  ConfirmDialog: ReactElement;
};

const closedRecord: DialogRecord = { open: false, title: "", description: "" };

/** The organizations and workspaces pages' confirm: closes as soon as the action starts. */
export function useConfirmDialog(): UseConfirmDialogValue {
  const { t } = useI18n();
  const [record, setRecord] = useState<DialogRecord>(closedRecord);
  const [pending, setPending] = useState<(() => unknown) | null>(null);
  // Mirrors `pending` so a second click before the next render finds it already taken.
  const pendingRef = useRef<(() => unknown) | null>(null);
  // The open question's answer when it is closed without confirming.
  const dismissRef = useRef<(() => void) | null>(null);

  const openConfirmDialog = useCallback((options: ConfirmDialogOptions) => {
    const { onConfirm, ...rest } = options;
    dismissRef.current?.();
    dismissRef.current = null;
    pendingRef.current = onConfirm;
    setPending(() => onConfirm);
    setRecord({ ...rest, open: true });
  }, []);

  const askConfirm = useCallback(
    (options: Omit<ConfirmDialogOptions, "onConfirm">) =>
      new Promise<boolean>((resolve) => {
        openConfirmDialog({
          ...options,
          onConfirm: () => {
            dismissRef.current = null;
            resolve(true);
          },
        });
        dismissRef.current = () => resolve(false);
      }),
    [openConfirmDialog],
  );

  const onOpenChange = useCallback((open: boolean) => {
    setRecord((current) => ({ ...current, open }));
    if (!open) {
      pendingRef.current = null;
      setPending(null);
      dismissRef.current?.();
      dismissRef.current = null;
    }
  }, []);

  const label = useCallback((key: string, fallback: string) => translateOr(t, key, fallback), [t]);

  const ConfirmDialog = useMemo(() => {
    const run = () => {
      const callback = pendingRef.current;
      pendingRef.current = null;
      // Started, not awaited: the dialog closes while the action runs.
      callback?.();
    };
    return (
      <ConfirmAlertDialog
        open={record.open}
        onOpenChange={onOpenChange}
        title={record.title}
        description={record.description}
        variant={record.variant ?? "default"}
        // Only a missing label takes the default; an empty one stays empty.
        confirmLabel={record.confirmText ?? label("common.confirm", "Confirm")}
        cancelLabel={record.cancelText ?? label("common.cancel", "Cancel")}
        onConfirm={pending ? run : () => {}}
        closeOnConfirm
      />
    );
  }, [record, pending, onOpenChange, label]);

  return { openConfirmDialog, askConfirm, ConfirmDialog };
}
