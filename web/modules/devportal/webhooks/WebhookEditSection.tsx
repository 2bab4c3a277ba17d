/*
 * Edits an existing webhook in a panel inside the detail page. The form starts from the webhook
 * passed in, collects changes locally and is validated before the update mutation is sent. On
 * success control returns to the parent through `onSaved`, which closes the panel and reloads the
 * data; on failure the panel stays open with the user's input intact.
 */
import { hapticNotify } from "@web/native-shell";
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, PanelCard } from "@web/ui";
import { useState } from "react";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useUpdateWebhookMutation } from "../data/webhookHooks.ts";
import { WebhookFormFields } from "./WebhookFormFields.tsx";
import {
  toUpdateWebhookInput,
  validateWebhookForm,
  type WebhookForm,
  type WebhookFormErrors,
  webhookFormOf,
} from "./webhookForm.ts";
import type { Webhook } from "./webhookRecord.ts";

/**
 * `onSaved` may return a promise, which `save` awaits.
 */
type Props = { webhook: Webhook; onClose: () => void; onSaved: () => unknown };

export function WebhookEditSection({ webhook, onClose, onSaved }: Props) {
  const tr = useGuardedTr();
  const [update, { loading }] = useUpdateWebhookMutation();
  // The initializer runs once, on mount, so a refetched `webhook` arriving while the panel is open
  // does not overwrite unsaved edits.
  const [form, setForm] = useState<WebhookForm>(() => webhookFormOf(webhook));
  const [errors, setErrors] = useState<WebhookFormErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  const set = (patch: Partial<WebhookForm>) => setForm((now) => ({ ...now, ...patch }));

  const save = async () => {
    // An empty result also replaces the errors of the last attempt; otherwise the save stops here
    // without a request.
    const found = validateWebhookForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFailure(null);
    try {
      await update({ variables: { id: webhook.id, input: toUpdateWebhookInput(form) } });
      void hapticNotify("success");
      await onSaved();
    } catch (thrown) {
      void hapticNotify("error");
      // An empty message from the helper is replaced by the translated fallback, so the alert has
      // text to show.
      setFailure(
        getDevportalErrorMessage(thrown) ||
          tr("devportal.editWebhook.errors.updateFailed", "Failed to update webhook"),
      );
    }
  };

  return (
    <PanelCard>
      <form
        noValidate
        aria-label={tr("devportal.editWebhook.title", "Edit webhook")}
        className="flex max-w-3xl flex-col gap-5"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself and reloading the page.
          event.preventDefault();
          void save();
        }}
      >
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        <WebhookFormFields form={form} errors={errors} set={set} />
        <div className="flex gap-2">
          <Button type="submit" disabled={loading}>
            {tr("devportal.editWebhook.save", "Save changes")}
          </Button>
          <Button type="button" variant="outline" onClick={onClose}>
            {tr("devportal.cancel", "Cancel")}
          </Button>
        </div>
      </form>
    </PanelCard>
  );
}
