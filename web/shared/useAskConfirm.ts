import { nativeConfirm } from "@web/native-shell";
import type { ConfirmVariant } from "@web/ui";
import { useCallback } from "react";
import { useConfirmDialog } from "./useConfirmDialog.tsx";

export type AskConfirmQuestion = {
  title: string;
  message?: string;
  confirmText: string;
  cancelText?: string;
  variant?: ConfirmVariant;
};

/**
 * A yes-or-no question: the mobile shell's own dialog where there is one, else the page's confirm
 * dialog with the same texts. Answers true only once confirmed.
 */
export function useAskConfirm() {
  const { askConfirm, ConfirmDialog } = useConfirmDialog();
  const ask = useCallback(
    async ({
      title,
      message,
      confirmText,
      cancelText,
      variant = "warning",
    }: AskConfirmQuestion) => {
      const answer = await nativeConfirm({
        title,
        message: message ?? "",
        okButtonTitle: confirmText,
        ...(cancelText ? { cancelButtonTitle: cancelText } : {}),
      });
      if (answer !== null) return answer;
      return askConfirm({ title, description: message, confirmText, cancelText, variant });
    },
    [askConfirm],
  );
  return { ask, ConfirmDialog };
}
