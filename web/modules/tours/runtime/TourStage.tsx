import { useEffect } from "react";
import { createPortal } from "react-dom";
import { TourKeyboardControls } from "./TourKeyboardControls.tsx";
import { TourSpotlightOverlay } from "./TourSpotlightOverlay.tsx";
import { TourStepCard } from "./TourStepCard.tsx";
import type { TourDeviceType, TourStep } from "./tourTypes.ts";
import { useTourStepConditions } from "./useTourStepConditions.ts";
import { useTourTarget } from "./useTourTarget.ts";

export type TourStageProps = {
  step: TourStep;
  stepIndex: number;
  totalSteps: number;
  canGoNext: boolean;
  canGoPrevious: boolean;
  isLastStep: boolean;
  /** False while the tour is paused: the target and the conditions are still followed. */
  drawn: boolean;
  device: TourDeviceType;
  onConditions: (step: TourStep, device: TourDeviceType, met: boolean) => void;
  zIndex: number;
  onNext: () => void;
  onPrevious: () => void;
  onSkip: () => void;
  onComplete: () => void;
};

/**
 * A playing step: follows its target, holds it until its conditions are met (reporting them to
 * the player), and draws the spotlight and the card above every page layer, with the keys.
 */
export function TourStage({ zIndex, drawn, device, onConditions, ...step }: TourStageProps) {
  const targetRect = useTourTarget(step.step, device);
  const conditions = useTourStepConditions(step.step, device);
  const met = conditions.interaction && conditions.element && conditions.time && conditions.event;
  useEffect(() => onConditions(step.step, device, met), [onConditions, step.step, device, met]);
  if (!drawn) return null;
  return (
    <>
      {createPortal(
        <>
          <TourSpotlightOverlay targetRect={targetRect} zIndex={zIndex} />
          <TourStepCard {...step} placement={step.step.placement} targetRect={targetRect} />
        </>,
        document.body,
      )}
      <TourKeyboardControls
        canGoNext={step.canGoNext}
        canGoPrevious={step.canGoPrevious}
        isLastStep={step.isLastStep}
        onNext={step.onNext}
        onPrevious={step.onPrevious}
        onComplete={step.onComplete}
        onSkip={step.onSkip}
      />
    </>
  );
}
