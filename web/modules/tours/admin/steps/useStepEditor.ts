/*
 * Gives components a set of step editing callbacks over the shared authoring store, together with
 * the current sequence and selection. Reads go through store subscriptions, so a component
 * re-renders when either changes, while writes fetch the store's state at call time. That keeps
 * most callbacks stable between renders; the two that build translated titles change with the
 * translator.
 */
import { useToursTranslate } from "@web/shell";
import { useCallback } from "react";
import type { AdminTourStep, TourDeviceType } from "../store/tourAdminTypes.ts";
import { TEMP_STEP_PREFIX, toursStore, useToursStore } from "../store/toursStore.ts";

/**
 * The Record type forces a new device type to get its own selector field here before the code
 * compiles.
 */
const SELECTOR_FIELD: Record<TourDeviceType, keyof AdminTourStep> = {
  mobile: "targetSelectorMobile",
  tablet: "targetSelectorTablet",
  desktop: "targetSelectorDesktop",
};

/** Step edits on the store's sequence; nothing reaches the server until the steps are stored. */
export function useStepEditor() {
  const tr = useToursTranslate();
  const steps = useToursStore((s) => s.stepSequence);
  const selectedStep = useToursStore((s) => s.selectedStep);

  const selectStep = useCallback((step: AdminTourStep | null) => {
    toursStore.getState().setSelectedStep(step);
  }, []);

  const createStep = useCallback(
    (fields: Partial<AdminTourStep> = {}) => {
      const store = toursStore.getState();
      // The given fields are spread last, so a caller can override a default, the order included.
      // With one step present the new one gets order 2.
      store.addStep({
        title: tr("stepEditor.newStep", "New Step"),
        content: "",
        targetSelector: "",
        placement: "AUTO",
        stepOrder: store.stepSequence.length + 1,
        ...fields,
      });
    },
    [tr],
  );

  const deleteStep = useCallback((id: string) => {
    // This snapshot predates the removal, but removeStep leaves the selection alone, so the
    // comparison below still holds. Deleting a step other than the selected one keeps the
    // selection.
    const store = toursStore.getState();
    store.removeStep(id);
    if (store.selectedStep?.id === id) store.setSelectedStep(null);
  }, []);

  const updateStepField = useCallback(
    <K extends keyof AdminTourStep>(id: string, field: K, value: AdminTourStep[K]) => {
      toursStore.getState().updateStep(id, { [field]: value } as Partial<AdminTourStep>);
    },
    [],
  );

  const setStepSelector = useCallback((id: string, selector: string, device?: string) => {
    // A missing or unrecognised device finds no entry and falls back to the general selector; the
    // per-device fields then stay untouched.
    const field = SELECTOR_FIELD[device as TourDeviceType] ?? "targetSelector";
    toursStore.getState().updateStep(id, { [field]: selector } as Partial<AdminTourStep>);
  }, []);

  const setStepPlacement = useCallback((id: string, placement: string) => {
    toursStore.getState().updateStep(id, { placement });
  }, []);

  const moveStep = useCallback((from: number, to: number) => {
    toursStore.getState().reorderSteps(from, to);
  }, []);

  const duplicateStep = useCallback(
    (id: string) => {
      const store = toursStore.getState();
      const source = store.stepSequence.find((step) => step.id === id);
      if (!source) return;
      // The source id is dropped so that the copy cannot share it; updates and removals match by
      // id and would otherwise hit both steps.
      const { id: _id, ...fields } = source;
      store.addStep({
        ...fields,
        id: `${TEMP_STEP_PREFIX}${Date.now()}`,
        title: `${source.title} ${tr("stepEditor.copySuffix", "(Copy)")}`,
        stepOrder: store.stepSequence.length + 1,
      });
    },
    [tr],
  );

  return {
    steps,
    selectedStep,
    selectStep,
    createStep,
    deleteStep,
    updateStepField,
    setStepSelector,
    setStepPlacement,
    moveStep,
    duplicateStep,
  };
}
