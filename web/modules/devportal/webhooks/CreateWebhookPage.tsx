/*
 * Renders the form that creates a webhook, either inside one application or with a picker for the
 * owner. Edits are merged into one form state; submitting validates it, sends the mutation,
 * announces the new ids on the module event bus and then opens the new webhook's page. Field
 * errors and a general failure are kept apart, so the first appear beside their inputs and the
 * second above the form.
 */
import { useGuardedTr, useModuleEvents } from "@web/shell";
import { Button, InlineAlert } from "@web/ui";
import { useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useCreateWebhookMutation } from "../data/webhookHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { useWebhookApplications } from "./useWebhookApplications.ts";
import { WebhookFormFields } from "./WebhookFormFields.tsx";
import {
  toCreateWebhookInput,
  validateWebhookForm,
  type WebhookForm,
  type WebhookFormErrors,
} from "./webhookForm.ts";

export function CreateWebhookPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  // An empty id means the route names no application, which is what makes the picker appear below.
  const { appId = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  const [create, creating] = useCreateWebhookMutation();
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
  // Merges into the latest state instead of the rendered one, so two patches made before a render
  // do not overwrite each other.
  const set = (patch: Partial<WebhookForm>) => setForm((now) => ({ ...now, ...patch }));
  // Each error is a pair of translation key and fallback text, translated at render time.
  const message = (field: keyof WebhookFormErrors) => {
    const entry = errors[field];
    return entry ? tr(entry[0], entry[1]) : undefined;
  };

  const submit = async () => {
    // Storing the result even when it is empty clears the messages of an earlier attempt. With any
    // error left, nothing is sent.
    const found = validateWebhookForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFailure(null);
    try {
      const answer = await create({
        variables: { applicationId: form.applicationId, input: toCreateWebhookInput(form) },
      });
      // The id is needed for both the event and the target address, so an answer without one is
      // shown as a failure before either step.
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
      // Uses the form's application and not the route's, because the route has none when the owner
      // was picked on this page.
      navigate(underBase(basePath, `apps/${form.applicationId}/webhooks/${id}`));
    } catch (thrown) {
      // `||` lets an empty message fall through to the translated text, which `??` would not.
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
          // Stops the browser's own submission, which would reload the page and lose the form
          // state.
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
        <WebhookFormFields form={form} errors={errors} set={set} />
        <div>
          <Button type="submit" disabled={creating.loading}>
            {tr("devportal.createWebhook.submit", "Create Webhook")}
          </Button>
        </div>
      </form>
    </DevportalPageLayout>
  );
}
