import { isNativeShell, nativeToast } from "@web/native-shell";
import { toast } from "@web/ui";
import { useEffect } from "react";
import { useToastList } from "../data/useToastList.ts";

/**
 * The module's notice list, each notice shown as the page's own messages are: a kit toast, and
 * on a native shell also the shell's toast.
 */
export function useAnnouncedToasts() {
  const list = useToastList();
  const { toasts, removeToast } = list;
  useEffect(() => {
    for (const entry of toasts) {
      toast[entry.type](entry.message);
      if (isNativeShell()) void nativeToast(entry.message);
      removeToast(entry.id);
    }
  }, [toasts, removeToast]);
  return list;
}
