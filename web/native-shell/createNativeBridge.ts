import type { NativeBridge } from "./bridgeHelpers.ts";
import { copyWithWebClipboard } from "./copyWithWebClipboard.ts";
import { getPlatform, isNativePlatform, isPreview } from "./hostDetection.ts";
import type * as NativeFeedback from "./nativeFeedback.ts";
import { openExternalUrl } from "./openExternalUrl.ts";
import { shareWithBrowser } from "./shareWithBrowser.ts";

/** The feedback routines over the mobile shell's plugins, which come with the host steps. */
export type FeedbackRoutines = Pick<
  typeof NativeFeedback,
  | "triggerHapticImpact"
  | "triggerHapticNotification"
  | "triggerHapticSelection"
  | "showNativeToast"
  | "showNativeConfirm"
  | "showActionSheet"
  | "nativeCopyText"
  | "shareContent"
>;

const nothing = async (): Promise<void> => {};
const noToast = async () => false;
const noDialog = async () => null;

/**
 * The bridge the layer publishes as `__calventraNativeBridge`. Without `routines` (a plain
 * browser, where no plugin exists, or a host whose steps could not be fetched) each member gives
 * the answer a missing plugin gives, the browser's copy and share sheet included.
 */
export function createNativeBridge(routines: FeedbackRoutines | null): NativeBridge {
  return {
    getPlatform,
    isNativePlatform,
    impact: routines?.triggerHapticImpact ?? nothing,
    notify: routines?.triggerHapticNotification ?? nothing,
    selection: routines?.triggerHapticSelection ?? nothing,
    toast: routines?.showNativeToast ?? noToast,
    confirm: routines?.showNativeConfirm ?? noDialog,
    actionSheet: routines?.showActionSheet ?? noDialog,
    copyText: routines?.nativeCopyText ?? copyWithWebClipboard,
    share: routines?.shareContent ?? ((data) => shareWithBrowser(data, copyWithWebClipboard)),
    openExternalUrl: async (url: string) => {
      await openExternalUrl(url);
    },
    isPreview,
  };
}
