import { useAvatarCopy } from "../useAvatarCopy.ts";
import { exchangeStatusText } from "./exchangeStatusText.ts";

/** Tells a screen reader how the last answer is getting on, without showing anything. */
export function AvatarAskAnnouncer({
  state,
  restored,
}: {
  state: string | null;
  restored: boolean;
}) {
  const copy = useAvatarCopy();
  const status = state === null ? null : exchangeStatusText(state, restored, copy);
  return (
    <div className="sr-only" role="status" aria-live="polite" aria-atomic="true">
      {status?.announced ? status.text : ""}
    </div>
  );
}
