import type { FetchResult } from "@apollo/client";
import {
  hapticImpact,
  hapticNotify,
  isNativeShell,
  nativeConfirm,
  nativeToast,
} from "@web/native-shell";
import { useConfirmDialog } from "@web/shared";
import { toast } from "@web/ui";
import { useCallback } from "react";
import { settleEach } from "./settleEach.ts";

export type DestructiveBatchTexts = {
  title: string;
  /** The question about one named record. */
  message: (name: string) => string;
  confirm: string;
  bulkTitle: string;
  bulkDescription: (count: number) => string;
  bulkConfirm: (count: number) => string;
  failed: string;
  success: (count: number) => string;
};

export type DestructiveBatchOptions = {
  run: (id: string) => Promise<FetchResult>;
  refetch: () => Promise<unknown>;
  /** Replaces the page's selection: emptied after a full success, the failed ids after a partial one. */
  setSelection: (ids: string[]) => void;
  variant: "danger" | "warning";
  texts: DestructiveBatchTexts;
};

function tell(kind: "success" | "error", text: string) {
  if (kind === "success") toast.success(text);
  else toast.error(text);
  void hapticNotify(kind);
  if (isNativeShell()) void nativeToast(text);
}

/**
 * A destructive action over one record (native confirmation first, else the in-app dialog) or the
 * selection (in-app dialog). Every call runs at once; the list is fetched again either way, and
 * after a partial failure only the failed ids stay selected so a retry sends only those.
 */
export function useDestructiveBatch({
  run,
  refetch,
  setSelection,
  variant,
  texts,
}: DestructiveBatchOptions) {
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();

  const runAll = useCallback(
    async (ids: string[]) => {
      const { failedIds, firstFailure } = await settleEach(ids, run, texts.failed);
      if (firstFailure !== null) {
        tell("error", firstFailure);
        setSelection(failedIds);
        await refetch().catch(() => {});
        return;
      }
      setSelection([]);
      await refetch().catch(() => {});
      tell("success", texts.success(ids.length));
    },
    [run, refetch, setSelection, texts],
  );

  const askOne = useCallback(
    async (id: string, name: string) => {
      void hapticImpact("medium");
      const message = texts.message(name);
      const answer = await nativeConfirm({
        title: texts.title,
        message,
        okButtonTitle: texts.confirm,
        cancelButtonTitle: "Cancel",
      });
      if (answer === true) await runAll([id]);
      if (answer !== null) return;
      openConfirmDialog({
        title: texts.title,
        description: message,
        confirmText: texts.confirm,
        variant,
        onConfirm: () => runAll([id]),
      });
    },
    [texts, variant, runAll, openConfirmDialog],
  );

  const askSelected = useCallback(
    (ids: string[]) => {
      if (ids.length === 0) return;
      openConfirmDialog({
        title: texts.bulkTitle,
        description: texts.bulkDescription(ids.length),
        confirmText: texts.bulkConfirm(ids.length),
        variant,
        onConfirm: () => runAll(ids),
      });
    },
    [texts, variant, runAll, openConfirmDialog],
  );

  return { askOne, askSelected, ConfirmDialog };
}
