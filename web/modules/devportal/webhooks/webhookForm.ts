/*
 * Carries a webhook between its stored record, the edit form and the input sent to the server.
 * `webhookFormOf` opens a record for editing, `validateWebhookForm` judges the result, and the two
 * converters build the create or update input. The converters trim but do not validate, so a
 * caller must first see an empty error object.
 */
import type { GlobalOperations } from "@web/gateway";
import type { Webhook } from "./webhookRecord.ts";

export type WebhookForm = {
  /**
   * Required by validation but left out of both converted inputs.
   */
  applicationId: string;
  name: string;
  description: string;
  url: string;
  events: string[];
  retryEnabled: boolean;
  maxRetries: number;
};

export type WebhookFormErrors = Partial<
  Record<"applicationId" | "name" | "url" | "events" | "maxRetries", [string, string]>
>;

/** Every failing field at once, with its message key and English text. */
export function validateWebhookForm(form: WebhookForm): WebhookFormErrors {
  const errors: WebhookFormErrors = {};
  if (!form.applicationId)
    errors.applicationId = ["devportal.createWebhook.errors.appRequired", "Select an application"];
  if (form.name.trim() === "")
    errors.name = ["devportal.createWebhook.errors.nameRequired", "Name is required"];
  const url = form.url.trim();
  if (url === "")
    errors.url = ["devportal.createWebhook.errors.urlRequired", "Endpoint URL is required"];
  else if (!url.toLowerCase().startsWith("https://"))
    errors.url = ["devportal.createWebhook.errors.urlHttps", "Endpoint URL must use HTTPS"];
  if (form.events.length === 0)
    errors.events = ["devportal.createWebhook.errors.eventsRequired", "Select at least one event"];
  // Both ends are allowed, 1 and 10. With retries off the count is ignored, so a leftover 50
  // passes here and is sent as 0.
  if (form.retryEnabled && (form.maxRetries < 1 || form.maxRetries > 10))
    errors.maxRetries = [
      "devportal.createWebhook.errors.retriesRange",
      "Retry count must be between 1 and 10",
    ];
  return errors;
}

export function toCreateWebhookInput(form: WebhookForm): GlobalOperations.CreateWebhookInput {
  // A blank description is left out of the input altogether, and `toUpdateWebhookInput` depends on
  // that absence to recognise a cleared one.
  const description = form.description.trim();
  return {
    name: form.name.trim(),
    ...(description ? { description } : {}),
    url: form.url.trim(),
    events: form.events,
    retryEnabled: form.retryEnabled,
    maxRetries: form.retryEnabled ? form.maxRetries : 0,
  };
}

/** The edit form of a stored webhook. */
export const webhookFormOf = (webhook: Webhook): WebhookForm => ({
  applicationId: webhook.applicationId,
  name: webhook.name,
  description: webhook.description ?? "",
  url: webhook.url,
  events: webhook.events,
  retryEnabled: webhook.retryEnabled,
  // A webhook without retries edits from the default count.
  maxRetries: webhook.maxRetries || 3,
});

/** The update of an edit: an emptied description clears it. */
export function toUpdateWebhookInput(form: WebhookForm): Record<string, unknown> {
  // " " trims to nothing, so `description` is undefined here and goes out as an explicit null.
  const { description, ...rest } = toCreateWebhookInput(form);
  return { ...rest, description: description ?? null };
}
