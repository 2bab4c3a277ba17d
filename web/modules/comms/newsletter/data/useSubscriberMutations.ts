/*
 * Turns the subscriber mutations into callbacks with plain arguments and exposes their progress as
 * flags. Each callback builds the variables object its document needs and runs it through
 * `useCheckedMutation`, along with a failure message and the list name. The flags are then
 * combined into one `loading` for the whole hook.
 */
import { useCallback } from "react";
import {
  DELETE_SUBSCRIBER,
  IMPORT_SUBSCRIBERS,
  RESUBSCRIBE,
  SUBSCRIBE,
  UNSUBSCRIBE,
} from "./newsletterDocuments.ts";
import type { ImportResult, SubscribeResult, SubscriberInput } from "./newsletterRecords.ts";
import { useCheckedMutation } from "./useCheckedMutation.ts";

const LIST = ["NewsletterSubscriberList"] as const;

/**
 * Shared by the calls with and without a product; leaving out `platformProductId` is what makes a
 * call not tied to one product.
 */
type ByAddress = { email: string; platformProductId?: string };

/**
 * Subscribing, importing and removing addresses. The product forms send the product along, so
 * the gateway acts on that product's row only.
 */
export function useSubscriberMutations() {
  const [subscribe, subscribing] = useCheckedMutation<SubscribeResult, { input: SubscriberInput }>(
    SUBSCRIBE,
    "subscribe",
    "Failed to subscribe",
    LIST,
  );
  // Runs the same document as the product form below. Separate hook calls give each form its own
  // failure message and its own progress flag.
  const [unsubscribeAll, unsubscribingAll] = useCheckedMutation<boolean, ByAddress>(
    UNSUBSCRIBE,
    "unsubscribe",
    "Failed to unsubscribe",
    LIST,
  );
  const [unsubscribeOne, unsubscribingOne] = useCheckedMutation<boolean, ByAddress>(
    UNSUBSCRIBE,
    "unsubscribe",
    "Failed to unsubscribe from product",
    LIST,
  );
  const [resubscribeAll, resubscribingAll] = useCheckedMutation<boolean, ByAddress>(
    RESUBSCRIBE,
    "resubscribe",
    "Failed to resubscribe",
    LIST,
  );
  const [resubscribeOne, resubscribingOne] = useCheckedMutation<boolean, ByAddress>(
    RESUBSCRIBE,
    "resubscribe",
    "Failed to resubscribe to product",
    LIST,
  );
  const [remove, deletingSubscriber] = useCheckedMutation<boolean, { id: string }>(
    DELETE_SUBSCRIBER,
    "deleteSubscriber",
    "Failed to delete subscriber",
    LIST,
  );
  const [runImport, importing] = useCheckedMutation<
    ImportResult,
    { subscribers: SubscriberInput[] }
  >(IMPORT_SUBSCRIBERS, "importSubscribers", "Failed to import subscribers", LIST);

  // The two forms report as one action: with only the product form running, `false || true` gives
  // true.
  const unsubscribing = unsubscribingAll || unsubscribingOne;
  const resubscribing = resubscribingAll || resubscribingOne;
  // The callbacks keep their identity as long as the underlying mutate functions do, but the
  // object around them is new on each render. Put single members in dependency lists, not the
  // whole result.
  return {
    subscribe: useCallback((input: SubscriberInput) => subscribe({ input }), [subscribe]),
    unsubscribe: useCallback((email: string) => unsubscribeAll({ email }), [unsubscribeAll]),
    unsubscribeFromProduct: useCallback(
      (email: string, productId: string) => unsubscribeOne({ email, platformProductId: productId }),
      [unsubscribeOne],
    ),
    resubscribe: useCallback((email: string) => resubscribeAll({ email }), [resubscribeAll]),
    resubscribeToProduct: useCallback(
      (email: string, productId: string) => resubscribeOne({ email, platformProductId: productId }),
      [resubscribeOne],
    ),
    deleteSubscriber: useCallback((id: string) => remove({ id }), [remove]),
    importSubscribers: useCallback(
      (subscribers: SubscriberInput[]) => runImport({ subscribers }),
      [runImport],
    ),
    updateSubscriber: useCallback(async (_id: string, _input: unknown): Promise<never> => {
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous exception. No request is sent, which is why `updatingSubscriber` stays false
      // and has no part in `loading`.
      throw new Error("Updating subscribers is not supported by the current newsletter API");
    }, []),
    loading: subscribing || unsubscribing || resubscribing || deletingSubscriber || importing,
    subscribing,
    unsubscribing,
    resubscribing,
    deletingSubscriber,
    importing,
    updatingSubscriber: false,
  };
}
