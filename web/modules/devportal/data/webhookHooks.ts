/*
 * Gives components typed hooks for the webhook list, one webhook, the applications to pick from,
 * and the create and update writes. The queries run on render, the mutations when their returned
 * function is called. Neither write returns the webhook's full fields, so a page refetches the
 * reads it shows after saving.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";
import {
  CREATE_WEBHOOK_DOCUMENT,
  UPDATE_WEBHOOK_DOCUMENT,
  WEBHOOK_APPLICATIONS_DOCUMENT,
  WEBHOOK_DOCUMENT,
  WEBHOOKS_DOCUMENT,
} from "./webhookDocuments.ts";

/**
 * The new id is nested one level deeper than in the update result, at
 * data.createWebhook.webhook.id.
 */
export function useCreateWebhookMutation(
  options?: MutationOptions<
    GlobalOperations.CreateWebhookMutation,
    GlobalOperations.CreateWebhookMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateWebhookMutation,
    GlobalOperations.CreateWebhookMutationVariables
  >(CREATE_WEBHOOK_DOCUMENT, options);
}

/**
 * The new id is not the point of this result: it repeats the edited webhook's id, at
 * data.updateWebhook.id.
 */
export function useUpdateWebhookMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateWebhookMutation,
    GlobalOperations.UpdateWebhookMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateWebhookMutation,
    GlobalOperations.UpdateWebhookMutationVariables
  >(UPDATE_WEBHOOK_DOCUMENT, options);
}

/**
 * Needs no variables, as the limit is fixed in the document.
 */
export function useWebhookApplicationsQuery(
  options?: QueryOptions<
    GlobalOperations.WebhookApplicationsQuery,
    GlobalOperations.WebhookApplicationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.WebhookApplicationsQuery,
    GlobalOperations.WebhookApplicationsQueryVariables
  >(WEBHOOK_APPLICATIONS_DOCUMENT, options);
}

/**
 * Its result includes the webhook's secret, unlike the list from useWebhooksQuery.
 */
export function useWebhookQuery(
  options?: QueryOptions<
    GlobalOperations.GetWebhookQuery,
    GlobalOperations.GetWebhookQueryVariables
  >,
) {
  return useQuery<GlobalOperations.GetWebhookQuery, GlobalOperations.GetWebhookQueryVariables>(
    WEBHOOK_DOCUMENT,
    options,
  );
}

/**
 * The variable is the application's id, so the list covers one application at a time.
 */
export function useWebhooksQuery(
  options?: QueryOptions<
    GlobalOperations.GetWebhooksQuery,
    GlobalOperations.GetWebhooksQueryVariables
  >,
) {
  return useQuery<GlobalOperations.GetWebhooksQuery, GlobalOperations.GetWebhooksQueryVariables>(
    WEBHOOKS_DOCUMENT,
    options,
  );
}
