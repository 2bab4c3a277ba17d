/*
 * Draws the webhook inputs as controlled fields without keeping state of its own. Values come in
 * through `form`, and an edit goes out through `set` as a patch holding just the changed field, so
 * the caller has to merge it and pass the new form back before the input shows it. Errors arrive
 * as message key and English text and are translated while rendering. The form's `applicationId`
 * has no input here, so its choice and its error belong to the caller.
 */
import { useGuardedTr } from "@web/shell";
import { CheckboxField, TextAreaField, TextField } from "@web/ui";
import type { WebhookForm, WebhookFormErrors } from "./webhookForm.ts";
import { WEBHOOK_EVENT_GROUPS } from "./webhookRecord.ts";

type Props = {
  form: WebhookForm;
  /**
   * A key that is absent means the field passed; the caller supplies the outcome of validation, as
   * nothing is checked here.
   */
  errors: WebhookFormErrors;
  /**
   * For events the patch carries the whole new list, built from the current form: with ["a"]
   * selected, ticking "b" sends ["a", "b"]. Emptying the retry count sends 0, because Number("")
   * is 0, and validation rejects that while retries are on.
   */
  set: (patch: Partial<WebhookForm>) => void;
};

/** The fields a webhook is created and edited with. */
export function WebhookFormFields({ form, errors, set }: Props) {
  const tr = useGuardedTr();
  // Gives undefined for a field without an error, which also keeps the events alert from being
  // rendered.
  const message = (field: keyof WebhookFormErrors) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };
  return (
    <>
      <TextField
        label={tr("devportal.createWebhook.name", "Name")}
        required
        value={form.name}
        error={message("name")}
        onChange={(event) => set({ name: event.target.value })}
      />
      <TextAreaField
        label={tr("devportal.createWebhook.description", "Description")}
        rows={2}
        value={form.description}
        onChange={(event) => set({ description: event.target.value })}
      />
      <TextField
        label={tr("devportal.createWebhook.url", "Endpoint URL")}
        required
        type="url"
        placeholder="https://"
        value={form.url}
        error={message("url")}
        onChange={(event) => set({ url: event.target.value })}
      />
      <fieldset className="flex flex-col gap-3">
        <legend className="mb-1 text-sm font-medium text-fg-default">
          {tr("devportal.createWebhook.events", "Events")}
        </legend>
        {message("events") ? (
          <p role="alert" className="text-xs text-danger">
            {message("events")}
          </p>
        ) : null}
        <div className="grid gap-4 sm:grid-cols-3">
          {WEBHOOK_EVENT_GROUPS.map((group) => (
            <div key={group.label} className="flex flex-col gap-1">
              <p className="text-xs font-medium uppercase text-fg-muted">{group.label}</p>
              {group.events.map((name) => (
                <CheckboxField
                  key={name}
                  label={name}
                  checked={form.events.includes(name)}
                  onChange={(event) =>
                    set({
                      events: event.target.checked
                        ? [...form.events, name]
                        : form.events.filter((item) => item !== name),
                    })
                  }
                />
              ))}
            </div>
          ))}
        </div>
      </fieldset>
      <CheckboxField
        label={tr("devportal.createWebhook.retryEnabled", "Retry failed deliveries")}
        checked={form.retryEnabled}
        onChange={(event) => set({ retryEnabled: event.target.checked })}
      />
      <TextField
        label={tr("devportal.createWebhook.maxRetries", "Retry count")}
        type="number"
        min={1}
        max={10}
        disabled={!form.retryEnabled}
        value={String(form.maxRetries)}
        error={message("maxRetries")}
        onChange={(event) => set({ maxRetries: Number(event.target.value) })}
      />
    </>
  );
}
