/*
 * Holds the state of a walk through a tour's steps: whether it is running, the current index and
 * the last check result. The device class lives in the shared store instead, so it outlasts the
 * component. Results change when validateForPreview is called, and the caller has to do that after
 * a new tour or device.
 */
import { useToursTranslate } from "@web/shell";
import { useCallback, useState } from "react";
import type { AdminTour, TourDeviceType } from "../store/tourAdminTypes.ts";
import { toursStore, useToursStore } from "../store/toursStore.ts";
import { checkTourForPreview, type PreviewResult } from "./previewChecks.ts";

export function useTourPreview(tour: AdminTour | null | undefined) {
  const tr = useToursTranslate();
  const devicePreview = useToursStore((s) => s.devicePreview);
  const [isPreviewActive, setActive] = useState(false);
  const [currentStepIndex, setIndex] = useState(0);
  const [validationResults, setResults] = useState<PreviewResult | null>(null);
  const steps = tour?.steps ?? [];
  const totalSteps = steps.length;

  const validateForPreview = useCallback(() => {
    // Takes the device class from the store at call time, so a call right after changeDevice
    // already sees the new one.
    const result = checkTourForPreview(tour, toursStore.getState().devicePreview, tr);
    setResults(result);
    return result;
  }, [tour, tr]);

  // With no steps `canGoNext` compares 0 with -1 and is false. nextStep and previousStep repeat
  // these limits inside their updaters, so quick repeated clicks cannot leave the range.
  return {
    isPreviewActive,
    currentStepIndex,
    currentStep: steps[currentStepIndex] ?? null,
    devicePreview,
    validationResults,
    totalSteps,
    canGoNext: currentStepIndex < totalSteps - 1,
    canGoPrevious: currentStepIndex > 0,
    startPreview: useCallback(() => {
      setActive(true);
      setIndex(0);
    }, []),
    stopPreview: useCallback(() => {
      setActive(false);
      setIndex(0);
    }, []),
    nextStep: useCallback(
      () => setIndex((index) => (index < totalSteps - 1 ? index + 1 : index)),
      [totalSteps],
    ),
    previousStep: useCallback(() => setIndex((index) => (index > 0 ? index - 1 : index)), []),
    changeDevice: useCallback((device: TourDeviceType) => {
      toursStore.getState().setDevicePreview(device);
    }, []),
    validateForPreview,
  };
}
