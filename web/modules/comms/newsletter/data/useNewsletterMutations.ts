/*
 * Gathers the newsletter mutations behind one hook, each call giving a promise that resolves to
 * the mutation's root field or rejects with a message. All of them run through useCheckedMutation,
 * so failures are handled alike. Those that change campaigns refetch the newsletter list by name,
 * while the test send does not. Updating also writes the answer into the newsletter store as the
 * selected campaign.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import {
  CANCEL_NEWSLETTER,
  CREATE_NEWSLETTER,
  DELETE_NEWSLETTER,
  DUPLICATE_NEWSLETTER,
  SCHEDULE_NEWSLETTER,
  SEND_NEWSLETTER,
  SEND_TEST_NEWSLETTER,
  UPDATE_NEWSLETTER,
} from "./newsletterDocuments.ts";
import type { NewsletterInput, NewsletterUpdateInput } from "./newsletterRecords.ts";
import { useCheckedMutation } from "./useCheckedMutation.ts";
import { useNewsletterStore } from "./useNewsletterStore.ts";

/**
 * Must equal the operation name inside NEWSLETTERS_QUERY. useCheckedMutation does not wait for the
 * refetch, so a caller may resume before the list is fresh.
 */
const LIST = ["NewsletterList"] as const;

/** Creating, changing, scheduling, sending and copying campaigns of the chosen product. */
export function useNewsletterMutations() {
  const setSelectedCampaign = useNewsletterStore((state) => state.setSelectedCampaign);
  // Each pair is a checked function and its own loading flag, so a page can show one action as
  // busy apart from the rest.
  const [create, creating] = useCheckedMutation<
    GlobalOperations.CreateNewsletterMutation["createNewsletter"],
    GlobalOperations.CreateNewsletterMutationVariables
  >(CREATE_NEWSLETTER, "createNewsletter", "Failed to create newsletter", LIST);
  const [update, updating] = useCheckedMutation<
    GlobalOperations.UpdateNewsletterMutation["updateNewsletter"],
    GlobalOperations.UpdateNewsletterMutationVariables
  >(UPDATE_NEWSLETTER, "updateNewsletter", "Failed to update newsletter", LIST);
  const [remove, deleting] = useCheckedMutation<
    GlobalOperations.DeleteNewsletterMutation["deleteNewsletter"],
    GlobalOperations.DeleteNewsletterMutationVariables
  >(DELETE_NEWSLETTER, "deleteNewsletter", "Failed to delete newsletter", LIST);
  const [schedule, scheduling] = useCheckedMutation<
    GlobalOperations.ScheduleNewsletterMutation["scheduleNewsletter"],
    GlobalOperations.ScheduleNewsletterMutationVariables
  >(SCHEDULE_NEWSLETTER, "scheduleNewsletter", "Failed to schedule newsletter", LIST);
  const [send, sending] = useCheckedMutation<
    GlobalOperations.SendNewsletterMutation["sendNewsletter"],
    GlobalOperations.SendNewsletterMutationVariables
  >(SEND_NEWSLETTER, "sendNewsletter", "Failed to send newsletter", LIST);
  const [cancel, canceling] = useCheckedMutation<
    GlobalOperations.CancelNewsletterMutation["cancelNewsletter"],
    GlobalOperations.CancelNewsletterMutationVariables
  >(CANCEL_NEWSLETTER, "cancelNewsletter", "Failed to cancel newsletter", LIST);
  const [duplicate, duplicating] = useCheckedMutation<
    GlobalOperations.DuplicateNewsletterMutation["duplicateNewsletter"],
    GlobalOperations.DuplicateNewsletterMutationVariables
  >(DUPLICATE_NEWSLETTER, "duplicateNewsletter", "Failed to duplicate newsletter", LIST);
  // Nothing is refetched, since the answer brings only success and sentCount. A success of false
  // is no error to the checking step, so the caller has to look at it.
  const [sendTest, sendingTest] = useCheckedMutation<
    GlobalOperations.SendTestNewsletterMutation["sendTestNewsletter"],
    GlobalOperations.SendTestNewsletterMutationVariables
  >(SEND_TEST_NEWSLETTER, "sendTestNewsletter", "Failed to send test newsletter", []);

  const updateNewsletter = useCallback(
    async (id: string, input: NewsletterUpdateInput) => {
      // A failed update throws here, before the store is touched, so the selected campaign keeps
      // its old value.
      const updated = await update({ id, input });
      // Stores the server's answer rather than the input, which lacks the id, status and other
      // fields. The updated campaign becomes the selected one, whichever was selected before.
      setSelectedCampaign(updated);
      return updated;
    },
    [update, setSelectedCampaign],
  );

  // The wrappers turn positional arguments into a variables object whose keys must match the
  // GraphQL variable names. useCallback keeps each function stable, so it can stand in effect
  // dependencies.
  return {
    createNewsletter: useCallback((input: NewsletterInput) => create({ input }), [create]),
    updateNewsletter,
    deleteNewsletter: useCallback((id: string) => remove({ id }), [remove]),
    scheduleNewsletter: useCallback(
      (id: string, scheduledFor: string) => schedule({ id, scheduledFor }),
      [schedule],
    ),
    sendNewsletter: useCallback((id: string) => send({ id }), [send]),
    cancelNewsletter: useCallback((id: string) => cancel({ id }), [cancel]),
    duplicateNewsletter: useCallback(
      (id: string, newSlug: string, newTitle: string) => duplicate({ id, newSlug, newTitle }),
      [duplicate],
    ),
    sendTestNewsletter: useCallback(
      (id: string, testEmails: string[]) => sendTest({ id, testEmails }),
      [sendTest],
    ),
    loading:
      creating ||
      updating ||
      deleting ||
      scheduling ||
      sending ||
      canceling ||
      duplicating ||
      sendingTest,
    creating,
    updating,
    deleting,
    scheduling,
    sending,
    canceling,
    duplicating,
    sendingTest,
  };
}
