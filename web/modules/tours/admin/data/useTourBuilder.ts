/*
 * Connects the edited tour in the shared store with the server calls that load and change it. The
 * write methods go through `run`, which handles the busy flag and the failure, while `loadTour`
 * handles its own. `saveTour` composes the others: it validates, then updates or creates, and
 * syncs the steps last because they need a stored tour id. The tour and steps are shared through
 * the store, but the busy flags and `error` belong to each caller of the hook.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import type { AdminTour, AdminTourStep } from "../store/tourAdminTypes.ts";
import { isTempStepId, toursStore, useToursStore } from "../store/toursStore.ts";
import {
  CREATE_TOUR,
  DELETE_TOUR,
  GET_TOUR,
  SYNC_TOUR_STEPS,
  UPDATE_TOUR,
} from "./tourAdminDocuments.ts";
import { createTourInput, stepInputs, updateTourInput } from "./tourInputs.ts";
import { failureOf, throwOnErrors, useAdminClient } from "./useAdminClient.ts";

/** Loads, writes and saves the tour being edited; the tour and its steps live in the store. */
export function useTourBuilder() {
  const client = useAdminClient();
  const navigate = useNavigate();
  const { basePath = "/" } = useToursContext();
  const tour = useToursStore((s) => s.selectedTour);
  const steps = useToursStore((s) => s.stepSequence);
  const isDirty = useToursStore((s) => s.isDirty);
  const validationErrors = useToursStore((s) => s.validationErrors);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const loadTour = useCallback(
    async (id: string) => {
      setLoading(true);
      setError(null);
      try {
        // `network-only` skips reading Apollo's cache, so editing starts from the server's current
        // row and not an earlier answer.
        const answer = await client.query<GlobalOperations.GetTourForEditingQuery>({
          query: GET_TOUR,
          variables: { id },
          fetchPolicy: "network-only",
        });
        throwOnErrors(answer);
        // An answer without a tour leaves the current selection in place and sets no error.
        if (answer.data?.tour) toursStore.getState().setSelectedTour(answer.data.tour);
      } catch (failure) {
        // Unlike the writes, a failed load isn't rethrown; callers learn of it only through
        // `error`.
        setError(failureOf(failure, "Failed to load tour"));
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  // Each write stores its failure and passes it on.
  const run = useCallback(
    async <T>(flag: (on: boolean) => void, fallback: string, work: () => Promise<T>) => {
      // Clears the previous failure too, so `error` describes the latest call.
      flag(true);
      setError(null);
      try {
        return await work();
      } catch (failure) {
        // The same wrapped error goes into state and to the caller, so a page can show `error`
        // while an awaiting method such as `saveTour` still stops.
        const wrapped = failureOf(failure, fallback);
        setError(wrapped);
        throw wrapped;
      } finally {
        flag(false);
      }
    },
    [],
  );

  const createTour = useCallback(
    (fields: Partial<AdminTour>) =>
      run(setSaving, "Failed to create tour", async () => {
        const answer = await client.mutate<GlobalOperations.CreateTourMutation>({
          mutation: CREATE_TOUR,
          variables: { input: createTourInput(fields) },
        });
        // Called inside the work passed to `run`, so whatever it throws ends up in `error` and
        // skips the store changes below.
        throwOnErrors(answer);
        const created = answer.data?.createTour ?? null;
        // Without a created tour the selection, the list revision and the location stay as they
        // are.
        if (!created) return null;
        const store = toursStore.getState();
        // Replaces the draft, temporary id included, with the server's tour before the step editor
        // opens.
        store.setSelectedTour(created);
        store.notifyToursListChanged();
        // With a base path of `/tours` and a new id `t9` this goes to `/tours/t9/steps`.
        navigate(joinToursPath(basePath, `${created.id}/steps`));
        return created;
      }),
    [basePath, client, navigate, run],
  );

  const updateTour = useCallback(
    (id: string, fields: Partial<AdminTour>) =>
      run(setSaving, "Failed to update tour", async () => {
        const answer = await client.mutate<GlobalOperations.UpdateTourMutation>({
          mutation: UPDATE_TOUR,
          variables: { id, input: updateTourInput(fields) },
        });
        throwOnErrors(answer);
        const updated = answer.data?.updateTour ?? null;
        // Only the list revision is raised; the returned tour isn't written to the store, so the
        // selection keeps the edited fields.
        if (updated) toursStore.getState().notifyToursListChanged();
        return updated;
      }),
    [client, run],
  );

  const deleteTour = useCallback(
    (id: string) =>
      run(setDeleting, "Failed to delete tour", async () => {
        const answer = await client.mutate<GlobalOperations.DeleteTourMutation>({
          mutation: DELETE_TOUR,
          variables: { id },
        });
        throwOnErrors(answer);
        // Only a literal `true` counts as deleted; a null or missing answer returns false and
        // raises no revision.
        const deleted = answer.data?.deleteTour === true;
        if (deleted) toursStore.getState().notifyToursListChanged();
        return deleted;
      }),
    [client, run],
  );

  const syncSteps = useCallback(
    (tourId: string, list: readonly AdminTourStep[]) =>
      run(setSaving, "Failed to sync steps", async () => {
        const answer = await client.mutate<GlobalOperations.SyncTourStepsMutation>({
          mutation: SYNC_TOUR_STEPS,
          variables: { tourId, steps: stepInputs(list) },
        });
        throwOnErrors(answer);
        const stored = answer.data?.syncTourSteps ?? null;
        // With no stored steps in the answer, the local steps and the dirty flag remain, so a
        // later save tries the sync again.
        if (!stored) return null;
        const store = toursStore.getState();
        // Brings in the server's ids: after a first save `temp_a` becomes a stored id. The dirty
        // flag is cleared afterwards, so it ends false whatever the replacement does to it.
        store.updateStepSequence(stored);
        store.setDirty(false);
        store.notifyToursListChanged();
        return stored;
      }),
    [client, run],
  );

  /** Validates, then updates or creates the tour and stores the steps noted at the start. */
  const saveTour = useCallback(async () => {
    const store = toursStore.getState();
    if (store.validateTour().length > 0) throw new Error("Validation failed");
    // Noted before any server call, because `createTour` selects the server's tour, whose step
    // list may be empty. Read from the store afterwards, the unsaved steps could already be gone.
    const { selectedTour, isDirty: dirty, stepSequence } = toursStore.getState();
    if (!selectedTour) throw new Error("Validation failed");
    // A missing or temporary id means the tour was never stored: `temp_1` is created, `t1` is
    // updated.
    if (selectedTour.id && !isTempStepId(selectedTour.id)) {
      // A failed update throws here, so no steps are synced for it.
      await updateTour(selectedTour.id, selectedTour);
      // An empty list is sent as well when the tour is dirty, unlike after a create.
      if (dirty) await syncSteps(selectedTour.id, stepSequence);
      return;
    }
    const created = await createTour(selectedTour);
    // Uses the id from the server, since the one in `selectedTour` is missing or temporary.
    if (created && dirty && stepSequence.length > 0) await syncSteps(created.id, stepSequence);
  }, [createTour, syncSteps, updateTour]);

  return {
    tour,
    steps,
    isDirty,
    validationErrors,
    loading,
    saving,
    deleting,
    error,
    loadTour,
    createTour,
    updateTour,
    deleteTour,
    syncSteps,
    saveTour,
  };
}
