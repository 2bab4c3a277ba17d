import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import type { TourTargetRect } from "./computeTourCardPosition.ts";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { TourKeyboardControls } from "./TourKeyboardControls.tsx";
import { TourSpotlightOverlay } from "./TourSpotlightOverlay.tsx";
import { TourStepCard } from "./TourStepCard.tsx";
import { getStepTargetSelector, getTourResumeStepIndex } from "./tourModel.ts";
import { findTourElement, tourConditionMatch } from "./tourSelectors.ts";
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

type Conditions = { interaction: boolean; element: boolean; time: boolean; event: boolean };
const ALL_MET: Conditions = Object.freeze({
  interaction: true,
  element: true,
  time: true,
  event: true,
});
const REMEASURE_MS = 500;

const TourPlayerContext = createContext<TourPlayerContextValue | null>(null);

function rectOf(element: Element): TourTargetRect {
  const { top, left, bottom, right, width, height } = element.getBoundingClientRect();
  return { top, left, bottom, right, width, height };
}

const sameRect = (a: TourTargetRect | null, b: TourTargetRect | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.left === b.left &&
    a.width === b.width &&
    a.height === b.height);

function outOfView(rect: TourTargetRect): boolean {
  return (
    rect.top < 0 ||
    rect.left < 0 ||
    rect.bottom > window.innerHeight ||
    rect.right > window.innerWidth
  );
}

// A target larger than the window can never be wholly inside it; it is only brought back once
// it has left the window altogether, so that it does not fight the person's own scrolling.
function needsScroll(rect: TourTargetRect): boolean {
  if (!outOfView(rect)) return false;
  const fits = rect.height <= window.innerHeight && rect.width <= window.innerWidth;
  if (fits) return true;
  return (
    rect.bottom < 0 ||
    rect.right < 0 ||
    rect.top > window.innerHeight ||
    rect.left > window.innerWidth
  );
}

/** The condition flags of a step as it opens; a step without conditions is met at once. */
function openingConditions(step: TourStep, device: TourDeviceType): Conditions {
  const interactionSelector = getStepTargetSelector(step, device) || step.waitForSelector || "";
  const waitSelector = step.waitForSelector ?? "";
  return {
    interaction: !(step.requireInteraction && interactionSelector !== ""),
    element: waitSelector === "" || tourConditionMatch(waitSelector, "wait"),
    time: !(typeof step.waitForTimeout === "number" && step.waitForTimeout > 0),
    event: !step.waitForEvent,
  };
}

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
  const [targetRect, setTargetRect] = useState<TourTargetRect | null>(null);
  const [device, setDevice] = useState<TourDeviceType>("desktop");
  const [conditions, setConditions] = useState<Conditions>(ALL_MET);

  const commit = useCallback((next: TourPlayerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const [heldScope, setHeldScope] = useState(scopeKey);
  if (heldScope !== scopeKey) {
    setHeldScope(scopeKey);
    stateRef.current = INITIAL;
    setState(INITIAL);
    setTargetRect(null);
  }

  const { currentTour, currentStepIndex, isPlaying, isPaused } = state;
  const currentStep = currentTour?.steps[currentStepIndex] ?? null;
  const totalSteps = currentTour?.steps.length ?? 0;
  const met =
    !isPlaying ||
    (conditions.interaction && conditions.element && conditions.time && conditions.event);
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
    setTargetRect(null);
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
    setTargetRect(null);
  }, [commit]);

  const completeTour = useCallback(() => {
    const current = stateRef.current;
    if (!current.currentTour || !canGoNextRef.current) return;
    callbacksRef.current.onStepComplete?.(current.currentTour, current.currentStepIndex);
    commit({ ...stateRef.current, isCompleted: true, isPlaying: false });
    callbacksRef.current.onTourComplete?.(current.currentTour);
    setTargetRect(null);
  }, [commit]);

  // Follows the step's target: found now, or as soon as the page adds it.
  useEffect(() => {
    const selector = currentStep ? getStepTargetSelector(currentStep, device) : "";
    if (!isPlaying || !selector) {
      setTargetRect(null);
      return;
    }
    let remeasure: ReturnType<typeof setTimeout> | undefined;
    let sizes: ResizeObserver | undefined;
    let watcher: MutationObserver | undefined;
    let element: Element | null = null;
    const keep = (rect: TourTargetRect) =>
      setTargetRect((previous) => (sameRect(previous, rect) ? previous : rect));
    const measure = () => {
      if (!element) return;
      const rect = rectOf(element);
      keep(rect);
      if (!needsScroll(rect)) return;
      element.scrollIntoView?.({ behavior: "smooth", block: "center", inline: "center" });
      clearTimeout(remeasure);
      const scrolled = element;
      remeasure = setTimeout(() => keep(rectOf(scrolled)), REMEASURE_MS);
    };
    const follow = (found: Element) => {
      element = found;
      measure();
      if (typeof ResizeObserver !== "undefined") {
        sizes = new ResizeObserver(measure);
        sizes.observe(found);
      }
      window.addEventListener("scroll", measure, true);
    };
    const found = findTourElement(selector);
    if (found) follow(found);
    else {
      setTargetRect(null);
      watcher = new MutationObserver(() => {
        const late = findTourElement(selector);
        if (!late) return;
        watcher?.disconnect();
        watcher = undefined;
        follow(late);
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    }
    return () => {
      watcher?.disconnect();
      sizes?.disconnect();
      window.removeEventListener("scroll", measure, true);
      clearTimeout(remeasure);
    };
  }, [currentStep, isPlaying, device]);

  // Holds the step until its conditions are met; evaluated afresh per step and device class.
  useLayoutEffect(() => {
    if (!isPlaying || !currentStep) {
      setConditions(ALL_MET);
      return;
    }
    const opening = openingConditions(currentStep, device);
    setConditions(opening);
    const meet = (flag: keyof Conditions) =>
      setConditions((previous) => (previous[flag] ? previous : { ...previous, [flag]: true }));
    const undo: (() => void)[] = [];
    if (!opening.interaction) {
      const selector =
        getStepTargetSelector(currentStep, device) || currentStep.waitForSelector || "";
      const onClick = (event: MouseEvent) => {
        const target = event.target instanceof Element ? event.target : null;
        if (target && tourConditionMatch(selector, "interaction", target)) meet("interaction");
      };
      document.addEventListener("click", onClick, true);
      undo.push(() => document.removeEventListener("click", onClick, true));
    }
    if (!opening.element) {
      const selector = currentStep.waitForSelector ?? "";
      const watcher = new MutationObserver(() => {
        if (!tourConditionMatch(selector, "wait")) return;
        meet("element");
        watcher.disconnect();
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      undo.push(() => watcher.disconnect());
    }
    if (!opening.time) {
      const timer = setTimeout(() => meet("time"), currentStep.waitForTimeout ?? 0);
      undo.push(() => clearTimeout(timer));
    }
    if (!opening.event && currentStep.waitForEvent) {
      const name = currentStep.waitForEvent;
      const onEvent = () => meet("event");
      window.addEventListener(name, onEvent);
      undo.push(() => window.removeEventListener(name, onEvent));
    }
    return () => {
      for (const step of undo) step();
    };
  }, [currentStep, isPlaying, device]);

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

  const drawn = isPlaying && !isPaused && currentStep !== null;
  const isLastStep = currentStepIndex === totalSteps - 1;
  return (
    <TourPlayerContext.Provider value={value}>
      {children}
      {drawn ? (
        <>
          {/* Above every layer of the page, whatever stacking its containers set up. */}
          {createPortal(
            <>
              <TourSpotlightOverlay targetRect={targetRect} zIndex={zIndex} />
              <TourStepCard
                step={currentStep}
                stepIndex={currentStepIndex}
                totalSteps={totalSteps}
                onNext={nextStep}
                onPrevious={previousStep}
                onSkip={skipTour}
                onComplete={completeTour}
                canGoNext={canGoNext}
                canGoPrevious={currentStepIndex > 0}
                isLastStep={isLastStep}
                placement={currentStep.placement}
                targetRect={targetRect}
              />
            </>,
            document.body,
          )}
          <TourKeyboardControls
            canGoNext={canGoNext}
            canGoPrevious={currentStepIndex > 0}
            isLastStep={isLastStep}
            onNext={nextStep}
            onPrevious={previousStep}
            onComplete={completeTour}
            onSkip={skipTour}
          />
        </>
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
