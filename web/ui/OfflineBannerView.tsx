/*
 * Shows a fixed banner while the connection is down and a short notice once it returns. The caller
 * passes the connection state; an effect remembers that it was down, so the notice appears only
 * after a real drop, and a timer takes it away again.
 */
import { WifiIcon, WifiOffIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { cn } from "./cn.ts";

export const DEFAULT_OFFLINE_MESSAGE = "You're offline — changes will sync when you reconnect.";
export const DEFAULT_ONLINE_MESSAGE = "Back online";
/** How long "Back online" stays after the connection returns. */
export const BACK_ONLINE_NOTICE_MS = 3000;

export type OfflineBannerViewProps = {
  connected: boolean;
  message?: string;
  onlineMessage?: string;
  className?: string;
};

/** The offline banner over a connection state its caller reads (the kit knows no network). */
export function OfflineBannerView({
  connected,
  message = DEFAULT_OFFLINE_MESSAGE,
  onlineMessage = DEFAULT_ONLINE_MESSAGE,
  className,
}: OfflineBannerViewProps) {
  // A ref and not state, because only the effect reads it and a change to it needs no new render.
  const wasOffline = useRef(false);
  const [backOnline, setBackOnline] = useState(false);

  useEffect(() => {
    if (!connected) {
      wasOffline.current = true;
      // Ends a notice still showing from an earlier return, so that state does not outlive the new
      // drop.
      setBackOnline(false);
      return;
    }
    // Online from the first render: nothing to announce.
    if (!wasOffline.current) return;
    // Each drop earns one notice, so the memory is cleared as soon as it is used.
    wasOffline.current = false;
    setBackOnline(true);
    const timer = window.setTimeout(() => setBackOnline(false), BACK_ONLINE_NOTICE_MS);
    // Runs when `connected` changes or the banner unmounts, so a timer from an earlier return
    // cannot cut short a later notice.
    return () => window.clearTimeout(timer);
  }, [connected]);

  if (connected && !backOnline) return null;
  const offline = !connected;
  const Icon = offline ? WifiOffIcon : WifiIcon;
  return (
    <div
      data-slot="offline-banner"
      data-offline-banner=""
      data-state={offline ? "offline" : "online"}
      role="status"
      aria-live="polite"
      className={cn(
        "fixed inset-x-0 top-0 z-[130] flex items-center justify-center gap-2 border-b px-4 py-2",
        "text-center text-sm font-medium",
        offline
          ? "border-warning/30 bg-warning-subtle text-warning"
          : "border-success/30 bg-success-subtle text-success",
        className,
      )}
    >
      <Icon aria-hidden="true" className="size-4 shrink-0" />
      <span>{offline ? message : onlineMessage}</span>
    </div>
  );
}
