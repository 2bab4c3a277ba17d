import { useMutation } from "@apollo/client";
import { useGuardedTr, useModuleEvents } from "@web/shell";
import { Button, CheckboxField, InlineAlert, TextAreaField, TextField } from "@web/ui";
import { useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { SelectField } from "../SelectField.tsx";
import { useWebhookApplications } from "./useWebhookApplications.ts";
import { CREATE_WEBHOOK_DOCUMENT } from "./webhookDocuments.ts";
import {
  toCreateWebhookInput,
  validateWebhookForm,
  type WebhookForm,
  type WebhookFormErrors,
} from "./webhookForm.ts";
import { WEBHOOK_EVENT_GROUPS } from "./webhookRecord.ts";

export function CreateWebhookPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { appId = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  const [create, creating] = useMutation(CREATE_WEBHOOK_DOCUMENT);
  // Outside an application the owner is chosen from the person's applications.
  const { applications } = useWebhookApplications(Boolean(appId));
  const [form, setForm] = useState<WebhookForm>({
    applicationId: appId,
    name: "",
    description: "",
    url: "",
    events: [],
    retryEnabled: true,
    maxRetries: 3,
  });
  const [errors, setErrors] = useState<WebhookFormErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  const set = (patch: Partial<WebhookForm>) => setForm((now) => ({ ...now, ...patch }));
  const message = (field: keyof WebhookFormErrors) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };

  const submit = async () => {
    const found = validateWebhookForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFailure(null);
    try {
      const answer = await create({
        variables: { applicationId: form.applicationId, input: toCreateWebhookInput(form) },
      });
      const id = (answer.data as { createWebhook?: { webhook?: { id?: string } } } | undefined)
        ?.createWebhook?.webhook?.id;
      if (!id) {
        setFailure(
          tr(
            "devportal.createWebhook.errors.noId",
            "Webhook creation did not return an identifier",
          ),
        );
        return;
      }
      // Ids only: the signing secret never travels on the event bus.
      events.emit("devportal.webhook.created", {
        webhookId: id,
        applicationId: form.applicationId,
      });
      navigate(underBase(basePath, `apps/${form.applicationId}/webhooks/${id}`));
    } catch (thrown) {
      setFailure(
        getDevportalErrorMessage(thrown) ||
          tr("devportal.createWebhook.errors.createFailed", "Failed to create webhook"),
      );
    }
  };

  return (
    <DevportalPageLayout title={tr("devportal.createWebhook.title", "Create Webhook")}>
      <form
        noValidate
        className="flex max-w-3xl flex-col gap-5"
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        {appId ? null : (
          <SelectField
            label={tr("devportal.createWebhook.application", "Application")}
            required
            options={applications.map((app) => ({ value: app.id, label: app.name }))}
            value={form.applicationId}
            error={message("applicationId")}
            onChange={(event) => set({ applicationId: event.target.value })}
          />
        )}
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
        <div>
          <Button type="submit" disabled={creating.loading}>
            {tr("devportal.createWebhook.submit", "Create Webhook")}
          </Button>
        </div>
      </form>
    </DevportalPageLayout>
  );
}
