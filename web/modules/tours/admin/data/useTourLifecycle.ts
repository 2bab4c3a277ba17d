/*
 * Runs the one-shot server actions on a stored tour, each with its own busy flag. All of them go
 * through `mutate`, which marks the action as running, sends the mutation, picks the result out of
 * the answer and by default raises the list revision so lists can notice the change. The flags
 * live in the calling component's state, and no error is kept here.
 */
import type { DocumentNode } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { toursStore } from "../store/toursStore.ts";
import {
  ARCHIVE_TOUR,
  DUPLICATE_TOUR,
  PUBLISH_TOUR,
  SAVE_TOUR_AS_TEMPLATE,
  UNPUBLISH_TOUR,
} from "./tourAdminDocuments.ts";
import { throwOnErrors, useAdminClient } from "./useAdminClient.ts";

export type TemplateCategory = "ONBOARDING" | "FEATURE_ANNOUNCEMENT" | "HELP" | "CUSTOM";
export type TemplateInput = {
  name: string;
  description: string;
  /**
   * `string & {}` accepts any category while editors still suggest the four known ones; a plain
   * `string` would swallow the literals.
   */
  category: TemplateCategory | (string & {});
  isPublic: boolean;
};
export type TourTemplate = {
  id: string;
  name: string;
  description?: string | null;
  category?: string | null;
  thumbnail?: string | null;
  isPremium: boolean;
  isPublic: boolean;
  useCount: number;
};

/** Publish, unpublish, archive, duplicate and save as template; failures go to the caller. */
export function useTourLifecycle() {
  const client = useAdminClient();
  // One entry per action, so a publish and a duplicate can run together without clearing each
  // other's flag. An action that hasn't run has no entry.
  const [running, setRunning] = useState<Record<string, boolean>>({});

  // `key` does two jobs: it names the busy flag and the field read from the answer. It must
  // therefore equal the mutation's result field, or the value is always null and no revision is
  // raised.
  const mutate = useCallback(
    async <T>(
      key: string,
      mutation: DocumentNode,
      variables: Record<string, unknown>,
      extra: { refetchQueries?: string[]; raiseRevision?: boolean } = {},
    ): Promise<T | null> => {
      // The updater form merges into the latest flags, so overlapping actions don't overwrite each
      // other's entries.
      setRunning((flags) => ({ ...flags, [key]: true }));
      try {
        const answer = await client.mutate<Record<string, T | null>>({
          mutation,
          variables,
          refetchQueries: extra.refetchQueries,
        });
        throwOnErrors(answer);
        const value = answer.data?.[key] ?? null;
        // Raises the revision unless `raiseRevision` is explicitly false; leaving it out means
        // yes. A null result raises nothing. Saving as a template opts out and refetches
        // `GetTourTemplates` instead.
        if (value && extra.raiseRevision !== false) toursStore.getState().notifyToursListChanged();
        return value;
      } finally {
        // Runs after a failure too, so a button bound to the flag doesn't stay disabled while the
        // error travels to the caller.
        setRunning((flags) => ({ ...flags, [key]: false }));
      }
    },
    [client],
  );

  // The `useCallback` calls sit inside the returned object, which works because this return is
  // reached on every render and keeps the hook order fixed. Comparing with `true` turns a missing
  // flag entry into false.
  return {
    publishTour: useCallback(
      (id: string) =>
        mutate<GlobalOperations.PublishTourMutation["publishTour"]>("publishTour", PUBLISH_TOUR, {
          id,
        }),
      [mutate],
    ),
    unpublishTour: useCallback(
      (id: string) =>
        mutate<GlobalOperations.UnpublishTourMutation["unpublishTour"]>(
          "unpublishTour",
          UNPUBLISH_TOUR,
          { id },
        ),
      [mutate],
    ),
    archiveTour: useCallback(
      (id: string) =>
        mutate<GlobalOperations.ArchiveTourMutation["archiveTour"]>("archiveTour", ARCHIVE_TOUR, {
          id,
        }),
      [mutate],
    ),
    duplicateTour: useCallback(
      (id: string, newName: string) =>
        mutate<GlobalOperations.DuplicateTourMutation["duplicateTour"]>(
          "duplicateTour",
          DUPLICATE_TOUR,
          { id, newName },
        ),
      [mutate],
    ),
    saveAsTemplate: useCallback(
      (tourId: string, input: TemplateInput) =>
        mutate<GlobalOperations.SaveTourAsTemplateMutation["saveTourAsTemplate"]>(
          "saveTourAsTemplate",
          SAVE_TOUR_AS_TEMPLATE,
          { tourId, input },
          { refetchQueries: ["GetTourTemplates"], raiseRevision: false },
        ),
      [mutate],
    ),
    publishing: running.publishTour === true,
    unpublishing: running.unpublishTour === true,
    archiving: running.archiveTour === true,
    duplicating: running.duplicateTour === true,
    savingTemplate: running.saveTourAsTemplate === true,
  };
}
