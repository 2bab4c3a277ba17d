/*
 * Shows a switch that mirrors the push-permission controller's state and asks the controller to
 * turn push on or off. The state starts from getState, then follows the subscription and the
 * answer of each flip. With no controller, or while push is unsupported, nothing is rendered, and
 * a denied permission replaces the switch with a text.
 */
import { getPushPermissionController, type PushPermissionState } from "@web/native-shell";
import { useShellLabel } from "@web/shell";
import { Switch } from "@web/ui";
import { useEffect, useId, useState } from "react";

/** The footer's offer to turn push notifications on or off, over the push-permission controller. */
export function PushNotificationToggle() {
  const t = useShellLabel();
  const id = useId();
  const controller = getPushPermissionController();
  const [state, setState] = useState<PushPermissionState>(
    () => controller?.getState() ?? "unsupported",
  );
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!controller) return;
    // Reads the state again because it may have changed between the first render and this effect,
    // before the subscription existed.
    setState(controller.getState());
    return controller.subscribe(setState);
  }, [controller]);

  if (!controller || state === "unsupported") return null;
  if (state === "denied") {
    return (
      <p className="text-xs text-fg-muted" data-testid="push-blocked">
        {t(
          "notifications.pushBlocked",
          "Push notifications are blocked. Re-enable them in your browser or device settings.",
        )}
      </p>
    );
  }
  const enabled = state === "enabled";
  const flip = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The direction comes from this render's enabled, not from the value the switch passes to
      // onCheckedChange.
      setState(await (enabled ? controller.disable() : controller.enable()));
    } catch {
      // A failed change leaves the switch where it was.
    } finally {
      // Runs after success and failure alike, so a rejected call cannot leave the switch disabled.
      setBusy(false);
    }
  };
  return (
    <div className="flex items-center gap-2">
      <Switch id={id} checked={enabled} disabled={busy} onCheckedChange={() => void flip()} />
      <label htmlFor={id} className="text-xs text-fg-muted">
        {enabled
          ? t("notifications.pushEnabled", "Push notifications are on")
          : t("notifications.pushOffer", "Get notified when this tab is closed")}
      </label>
    </div>
  );
}
