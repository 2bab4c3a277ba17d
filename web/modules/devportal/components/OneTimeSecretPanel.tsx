/*
 * Shows a secret inside a warning and leaves it to the parent to take the panel away: the button
 * only calls `onDismiss`, and no state is kept here. Masking and copying happen in
 * `SecretDisplay`, which starts masked by default.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert } from "@web/ui";
import { SecretDisplay } from "./SecretDisplay.tsx";

/**
 * In milliseconds, so 30 seconds; passing it is what makes the copy a self-clearing one.
 */
const CLIPBOARD_CLEAR_MS = 30_000;

/** A secret the server hands out once: masked until asked, copied for a short while only. */
export function OneTimeSecretPanel({
  title,
  secret,
  description,
  onDismiss,
}: {
  title: string;
  secret: string;
  description?: string;
  onDismiss: () => void;
}) {
  const tr = useGuardedTr();
  return (
    <div data-testid="one-time-secret-panel">
      <InlineAlert variant="warning" title={title}>
        <div className="flex flex-col gap-3">
          {description ? <p>{description}</p> : null}
          <SecretDisplay value={secret} clearAfterMs={CLIPBOARD_CLEAR_MS} />
          <div>
            <Button type="button" size="sm" variant="outline" onClick={onDismiss}>
              {tr("devportal.secretSaved", "I have saved it")}
            </Button>
          </div>
        </div>
      </InlineAlert>
    </div>
  );
}
