import type { DesktopBridge, UpdateState } from "@common";
import { findDesktopBridge, isDesktopHostPage } from "@web/native-shell";
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";

export const DEFAULT_UPDATE_READY_MESSAGE =
  "Version {version} has been downloaded. Restart to finish updating.";
export const DEFAULT_UPDATE_RESTART_LABEL = "Restart now";
export const DEFAULT_UPDATE_LATER_LABEL = "Later";

export type DesktopUpdateNotifierProps = {
  /** The notice's text; "{version}" stands for the downloaded version. */
  readyMessage?: string;
  restartLabel?: string;
  laterLabel?: string;
};

type UpdateBridge = Partial<
  Pick<DesktopBridge, "isDesktopHost" | "onUpdateState" | "getUpdateState" | "installUpdate">
>;

/** The host's bridge that carries the update members, if the page has one. */
function updateBridge(): UpdateBridge | null {
  const own = (window as { __calventraDesktop?: UpdateBridge }).__calventraDesktop;
  if (own?.isDesktopHost === true) return own;
  return findDesktopBridge() as UpdateBridge | null;
}

/** Inside the desktop host: announces a downloaded update once per version. Renders nothing. */
export function DesktopUpdateNotifier({
  readyMessage = DEFAULT_UPDATE_READY_MESSAGE,
  restartLabel = DEFAULT_UPDATE_RESTART_LABEL,
  laterLabel = DEFAULT_UPDATE_LATER_LABEL,
}: DesktopUpdateNotifierProps) {
  const texts = useRef({ readyMessage, restartLabel, laterLabel });
  texts.current = { readyMessage, restartLabel, laterLabel };
  // What was reported last, so a host repeating its state is not announced again.
  const lastVersion = useRef<string | null>(null);
  const lastError = useRef<string | null>(null);

  useEffect(() => {
    if (!isDesktopHostPage()) return;
    const bridge = updateBridge();
    if (!bridge) return;
    let active = true;

    const follow = (state: UpdateState | null | undefined) => {
      if (!active || !state) return;
      if (state.status === "error") {
        const text = state.error || "unknown error";
        if (lastError.current === text) return;
        lastError.current = text;
        console.warn("[desktop-update] auto-update failed:", text);
        return;
      }
      if (state.status !== "downloaded") return;
      const version = state.version || "latest";
      if (lastVersion.current === version) return;
      lastVersion.current = version;
      const { readyMessage: message, restartLabel: restart, laterLabel: later } = texts.current;
      toast(message.replaceAll("{version}", version), {
        duration: Number.POSITIVE_INFINITY,
        action: {
          label: restart,
          onClick: () => {
            bridge.installUpdate?.().catch((error: unknown) => {
              console.warn("[desktop-update] install failed:", error);
            });
          },
        },
        cancel: { label: later, onClick: () => {} },
      });
    };

    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = bridge.onUpdateState?.(follow);
    } catch {
      // A host without a working update channel has nothing to announce.
    }
    // The state the host already holds; later changes arrive on the channel.
    Promise.resolve()
      .then(() => bridge.getUpdateState?.())
      .then(follow)
      .catch(() => {});
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);

  return null;
}
