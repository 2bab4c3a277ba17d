/*
 * Accepting asks the native shell's permission controller to enable push, and declining calls
 * `dismissPushPrompt`. Both paths end in `onDismiss`; the component does not hide itself, so the
 * parent has to stop rendering it on that call.
 */
import { dismissPushPrompt, getPushPermissionController } from "@web/native-shell";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { BellIcon, XIcon } from "lucide-react";
import { useState } from "react";

/** A floating box offering push notifications for billing updates. */
export function PushNotificationNudge({ onDismiss }: { onDismiss: () => void }) {
  const t = useTr();
  const [enabling, setEnabling] = useState(false);
  const enable = async () => {
    const controller = getPushPermissionController();
    // With no controller the click does nothing and the nudge stays open. Testing `enabling`
    // ignores a second click while the first request is pending.
    if (!controller || enabling) return;
    setEnabling(true);
    try {
      await controller.enable();
    } catch {
      // Whether it worked or not, the nudge has done its job.
    } finally {
      // Runs after success and failure alike. The state is reset before `onDismiss`, since the
      // parent may remove the component in that call.
      setEnabling(false);
      onDismiss();
    }
  };
  // Shared by "Not now" and the close button. The enabling path does not call `dismissPushPrompt`,
  // even when enabling fails.
  const dismiss = () => {
    dismissPushPrompt();
    onDismiss();
  };
  return (
    <div
      role="status"
      className="fixed right-4 bottom-4 z-40 flex max-w-sm gap-3 rounded-card border border-border-subtle bg-bg-elevated p-4 shadow-elevation-2"
    >
      <BellIcon className="mt-0.5 size-5 shrink-0 text-action-primary-bg" aria-hidden="true" />
      <div className="flex flex-col gap-2">
        <p className="font-medium">{t("billing.pushNudge.title", "Stay on top of your account")}</p>
        <p className="text-sm text-fg-muted">
          {t(
            "billing.pushNudge.body",
            "Turn on notifications and we'll let you know about billing updates like this one.",
          )}
        </p>
        <div className="flex gap-2">
          <Button size="sm" disabled={enabling} onClick={() => void enable()}>
            {enabling
              ? t("billing.pushNudge.enabling", "Enabling…")
              : t("billing.pushNudge.enable", "Enable notifications")}
          </Button>
          <Button size="sm" variant="ghost" onClick={dismiss}>
            {t("billing.pushNudge.notNow", "Not now")}
          </Button>
        </div>
      </div>
      <button
        type="button"
        onClick={dismiss}
        aria-label={t("billing.pushNudge.close", "Close")}
        className="self-start rounded p-1 text-fg-muted hover:text-fg-default"
      >
        <XIcon className="size-4" />
      </button>
    </div>
  );
}
