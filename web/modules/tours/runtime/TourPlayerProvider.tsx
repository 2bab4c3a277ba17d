import { lazyWithRetry } from "@web/shell";
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { getTourResumeStepIndex } from "./tourModel.ts";
import type { Tour, TourDeviceType, TourStep } from "./tourTypes.ts";

export type TourPlayerState = {
  isPlaying: boolean;
  currentTour: Tour | null;
  currentStepIndex: number;
  isPaused: boolean;
  isCompleted: boolean;
  isSkipped: boolean;
};

export type TourPlayerContextValue = TourPlayerState & {
  currentStep: TourStep | null;
  totalSteps: number;
  progress: number;
  canGoNext: boolean;
  canGoPrevious: boolean;
  startTour: (tour: Tour) => void;
  stopTour: () => void;
  nextStep: () => void;
  previousStep: () => void;
  goToStep: (index: number) => void;
  pauseTour: () => void;
  resumeTour: () => void;
  skipTour: () => void;
  completeTour: () => void;
};

export type TourPlayerCallbacks = {
  onTourStart?: (tour: Tour) => void;
  onTourComplete?: (tour: Tour) => void;
  onTourSkip?: (tour: Tour, stepIndex: number) => void;
  onStepChange?: (tour: Tour, stepIndex: number) => void;
  onStepComplete?: (tour: Tour, stepIndex: number) => void;
};

export type TourPlayerProviderProps = TourPlayerCallbacks & {
  children?: ReactNode;
  /** Whose tours these are; a change ends the tour that plays without a word. */
  scopeKey?: string;
  /** Layer of the overlay; the card sits above it. */
  zIndex?: number;
};

const INITIAL: TourPlayerState = Object.freeze({
  isPlaying: false,
  currentTour: null,
  currentStepIndex: 0,
  isPaused: false,
  isCompleted: false,
  isSkipped: false,
});

/** What the stage last found of a step's conditions; a step it has not evaluated yet is held. */
type ConditionReport = { step: TourStep; device: TourDeviceType; met: boolean };

// The card, its spotlight and the step's target and conditions load with the first tour played.
const TourStage = lazyWithRetry(() =>
  import("./TourStage.tsx").then((module) => ({ default: module.TourStage })),
);

const TourPlayerContext = createContext<TourPlayerContextValue | null>(null);

/** Plays one tour at a time over the page: follows each step's target and holds it until met. */
export function TourPlayerProvider({
  children,
  scopeKey = "",
  zIndex = 9998,
  ...callbacks
}: TourPlayerProviderProps) {
  const [state, setState] = useState<TourPlayerState>(INITIAL);
  const stateRef = useRef(state);
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;
  const [device, setDevice] = useState<TourDeviceType>("desktop");
  const [report, setReport] = useState<ConditionReport | null>(null);

  const commit = useCallback((next: TourPlayerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const [heldScope, setHeldScope] = useState(scopeKey);
  if (heldScope !== scopeKey) {
    setHeldScope(scopeKey);
    stateRef.current = INITIAL;
    setState(INITIAL);
  }

  const { currentTour, currentStepIndex, isPlaying, isPaused } = state;
  const currentStep = currentTour?.steps[currentStepIndex] ?? null;
  const totalSteps = currentTour?.steps.length ?? 0;
  const met =
    !isPlaying ||
    (report !== null && report.step === currentStep && report.device === device && report.met);
  const canGoNext = currentStep !== null && met;
  const canGoNextRef = useRef(canGoNext);
  canGoNextRef.current = canGoNext;

  useEffect(() => {
    const onResize = () => setDevice(getTourDeviceType());
    onResize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  const startTour = useCallback(
    (tour: Tour) => {
      const index = getTourResumeStepIndex(tour);
      commit({ ...INITIAL, isPlaying: true, currentTour: tour, currentStepIndex: index });
      callbacksRef.current.onTourStart?.(tour);
      callbacksRef.current.onStepChange?.(tour, index);
    },
    [commit],
  );

  const stopTour = useCallback(() => {
    commit(INITIAL);
  }, [commit]);

  const moveTo = useCallback(
    (tour: Tour, index: number) => {
      commit({ ...stateRef.current, currentStepIndex: index });
      callbacksRef.current.onStepChange?.(tour, index);
    },
    [commit],
  );

  const nextStep = useCallback(() => {
    const { currentTour: tour, currentStepIndex: index } = stateRef.current;
    if (!tour || index >= tour.steps.length - 1 || !canGoNextRef.current) return;
    callbacksRef.current.onStepComplete?.(tour, index);
    moveTo(tour, index + 1);
  }, [moveTo]);

  const previousStep = useCallback(() => {
    const { currentTour: tour, currentStepIndex: index } = stateRef.current;
    if (!tour || index === 0) return;
    moveTo(tour, index - 1);
  }, [moveTo]);

  const goToStep = useCallback(
    (index: number) => {
      const tour = stateRef.current.currentTour;
      if (!tour || !Number.isInteger(index) || index < 0 || index >= tour.steps.length) return;
      moveTo(tour, index);
    },
    [moveTo],
  );

  const pauseTour = useCallback(() => commit({ ...stateRef.current, isPaused: true }), [commit]);
  const resumeTour = useCallback(() => commit({ ...stateRef.current, isPaused: false }), [commit]);

  const skipTour = useCallback(() => {
    const current = stateRef.current;
    if (!current.currentTour) return;
    commit({ ...current, isSkipped: true, isPlaying: false });
    callbacksRef.current.onTourSkip?.(current.currentTour, current.currentStepIndex);
  }, [commit]);

  const completeTour = useCallback(() => {
    const current = stateRef.current;
    if (!current.currentTour || !canGoNextRef.current) return;
    callbacksRef.current.onStepComplete?.(current.currentTour, current.currentStepIndex);
    commit({ ...stateRef.current, isCompleted: true, isPlaying: false });
    callbacksRef.current.onTourComplete?.(current.currentTour);
  }, [commit]);

  const value = useMemo<TourPlayerContextValue>(
    () => ({
      ...state,
      currentStep,
      totalSteps,
      progress: totalSteps > 0 ? ((currentStepIndex + 1) / totalSteps) * 100 : 0,
      canGoNext,
      canGoPrevious: currentStepIndex > 0,
      startTour,
      stopTour,
      nextStep,
      previousStep,
      goToStep,
      pauseTour,
      resumeTour,
      skipTour,
      completeTour,
    }),
    [
      state,
      currentStep,
      totalSteps,
      currentStepIndex,
      canGoNext,
      startTour,
      stopTour,
      nextStep,
      previousStep,
      goToStep,
      pauseTour,
      resumeTour,
      skipTour,
      completeTour,
    ],
  );

  const onConditions = useCallback(
    (step: TourStep, stepDevice: TourDeviceType, allMet: boolean) =>
      setReport({ step, device: stepDevice, met: allMet }),
    [],
  );
  const isLastStep = currentStepIndex === totalSteps - 1;
  return (
    <TourPlayerContext.Provider value={value}>
      {children}
      {isPlaying && currentStep ? (
        <Suspense fallback={null}>
          <TourStage
            drawn={!isPaused}
            device={device}
            onConditions={onConditions}
            step={currentStep}
            stepIndex={currentStepIndex}
            totalSteps={totalSteps}
            canGoNext={canGoNext}
            canGoPrevious={currentStepIndex > 0}
            isLastStep={isLastStep}
            zIndex={zIndex}
            onNext={nextStep}
            onPrevious={previousStep}
            onSkip={skipTour}
            onComplete={completeTour}
          />
        </Suspense>
      ) : null}
    </TourPlayerContext.Provider>
  );
}

/** The player; outside a `TourPlayerProvider` this is a mistake of the caller. */
export function useTourPlayerContext(): TourPlayerContextValue {
  const value = useContext(TourPlayerContext);
  if (!value) throw new Error("useTourPlayerContext must be used within a TourPlayerProvider");
  return value;
}

/** The player, or null outside one. */
export function useOptionalTourPlayer(): TourPlayerContextValue | null {
  return useContext(TourPlayerContext);
}

const ignoreStart = (_tour: Tour) => {};

/**
 * Starts a tour, replacing one that plays without a skip or completion for it. Outside a player
 * picking a tour plays nothing.
 */
export function useStartTour(): (tour: Tour) => void {
  const player = useContext(TourPlayerContext);
  const stop = player?.stopTour;
  const start = player?.startTour;
  const isPlaying = player?.isPlaying ?? false;
  const playingRef = useRef(isPlaying);
  playingRef.current = isPlaying;
  return useMemo(() => {
    if (!stop || !start) return ignoreStart;
    return (tour: Tour) => {
      if (playingRef.current) stop();
      start(tour);
    };
  }, [stop, start]);
}
