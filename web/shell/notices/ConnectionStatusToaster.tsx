import { CONNECTION_STATUS_EVENT } from "@web/gateway";
import { toast } from "@web/ui";
import { useEffect } from "react";
import {
  BACK_ONLINE_DURATION_MS,
  BACK_ONLINE_TEXT,
  CONNECTION_LOST_DELAY_MS,
  CONNECTION_LOST_TEXT,
  CONNECTION_STATUS_TOAST_ID,
} from "./connectionStatusToast.ts";

/**
 * Shows a lasting "connection lost" toast once the gateway layer or the web view has reported the
 * connection gone for 1500 ms, and replaces it with "Back online" only when the gateway layer says
 * requests get through again (the web view's `online` alone proves nothing).
 */
export function ConnectionStatusToaster() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = false;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const onOffline = () => {
      if (shown || timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (shown) return;
        shown = true;
        toast.error(CONNECTION_LOST_TEXT, {
          id: CONNECTION_STATUS_TOAST_ID,
          duration: Number.POSITIVE_INFINITY,
        });
      }, CONNECTION_LOST_DELAY_MS);
    };
    const onStatus = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail !== "object" || detail === null) return;
      if ((detail as { online?: unknown }).online === false) {
        onOffline();
        return;
      }
      if ((detail as { online?: unknown }).online !== true) return;
      cancel();
      if (shown) {
        shown = false;
        toast.success(BACK_ONLINE_TEXT, {
          id: CONNECTION_STATUS_TOAST_ID,
          duration: BACK_ONLINE_DURATION_MS,
        });
      } else {
        toast.dismiss(CONNECTION_STATUS_TOAST_ID);
      }
    };
    window.addEventListener(CONNECTION_STATUS_EVENT, onStatus);
    window.addEventListener("offline", onOffline);
    window.addEventListener("online", cancel);
    return () => {
      cancel();
      window.removeEventListener(CONNECTION_STATUS_EVENT, onStatus);
      window.removeEventListener("offline", onOffline);
      window.removeEventListener("online", cancel);
    };
  }, []);
  return null;
}
