import { mutationHook, queryHook } from "./operationHooks.ts";
import {
  CREATE_WEBHOOK_DOCUMENT,
  UPDATE_WEBHOOK_DOCUMENT,
  WEBHOOK_APPLICATIONS_DOCUMENT,
  WEBHOOK_DOCUMENT,
  WEBHOOKS_DOCUMENT,
} from "./webhookDocuments.ts";

export const useCreateWebhookMutation = mutationHook(CREATE_WEBHOOK_DOCUMENT);
export const useUpdateWebhookMutation = mutationHook(UPDATE_WEBHOOK_DOCUMENT);
export const useWebhookApplicationsQuery = queryHook(WEBHOOK_APPLICATIONS_DOCUMENT);
export const useWebhookQuery = queryHook(WEBHOOK_DOCUMENT);
export const useWebhooksQuery = queryHook(WEBHOOKS_DOCUMENT);
