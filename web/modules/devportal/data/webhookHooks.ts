import { useMutation, useQuery } from "@apollo/client";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  CREATE_WEBHOOK_DOCUMENT,
  UPDATE_WEBHOOK_DOCUMENT,
  WEBHOOK_APPLICATIONS_DOCUMENT,
  WEBHOOK_DOCUMENT,
  WEBHOOKS_DOCUMENT,
} from "./webhookDocuments.ts";

export function useCreateWebhookMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_WEBHOOK_DOCUMENT, options);
}

export function useUpdateWebhookMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_WEBHOOK_DOCUMENT, options);
}

export function useWebhookApplicationsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(WEBHOOK_APPLICATIONS_DOCUMENT, options);
}

export function useWebhookQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(WEBHOOK_DOCUMENT, options);
}

export function useWebhooksQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(WEBHOOKS_DOCUMENT, options);
}
