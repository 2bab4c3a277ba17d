import { useLayoutEffect, useState } from "react";
import { getStepTargetSelector } from "./tourModel.ts";
import { tourConditionMatch } from "./tourSelectors.ts";
import type { TourDeviceType, TourStep } from "./tourTypes.ts";

export type TourStepConditions = {
  interaction: boolean;
  element: boolean;
  time: boolean;
  event: boolean;
};

/** The condition flags of a step as it opens; a step without conditions is met at once. */
function openingConditions(step: TourStep, device: TourDeviceType): TourStepConditions {
  const interactionSelector = getStepTargetSelector(step, device) || step.waitForSelector || "";
  const waitSelector = step.waitForSelector ?? "";
  return {
    interaction: !(step.requireInteraction && interactionSelector !== ""),
    element: waitSelector === "" || tourConditionMatch(waitSelector, "wait"),
    time: !(typeof step.waitForTimeout === "number" && step.waitForTimeout > 0),
    event: !step.waitForEvent,
  };
}

/**
 * Whether each of the step's conditions is met: a click on its target, an element appearing, its
 * wait and its window event. Evaluated afresh for each step and device class.
 */
export function useTourStepConditions(step: TourStep, device: TourDeviceType): TourStepConditions {
  // Flags belong to the step and device class they were found for; a new one starts afresh.
  const [held, setHeld] = useState(() => ({
    step,
    device,
    flags: openingConditions(step, device),
  }));
  useLayoutEffect(() => {
    const opening = openingConditions(step, device);
    setHeld({ step, device, flags: opening });
    const meet = (flag: keyof TourStepConditions) =>
      setHeld((previous) =>
        previous.step !== step || previous.device !== device || previous.flags[flag]
          ? previous
          : { ...previous, flags: { ...previous.flags, [flag]: true } },
      );
    const undo: (() => void)[] = [];
    if (!opening.interaction) {
      const selector = getStepTargetSelector(step, device) || step.waitForSelector || "";
      const onClick = (event: MouseEvent) => {
        const target = event.target instanceof Element ? event.target : null;
        if (target && tourConditionMatch(selector, "interaction", target)) meet("interaction");
      };
      document.addEventListener("click", onClick, true);
      undo.push(() => document.removeEventListener("click", onClick, true));
    }
    if (!opening.element) {
      const selector = step.waitForSelector ?? "";
      const watcher = new MutationObserver(() => {
        if (!tourConditionMatch(selector, "wait")) return;
        meet("element");
        watcher.disconnect();
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      undo.push(() => watcher.disconnect());
    }
    if (!opening.time) {
      const timer = setTimeout(() => meet("time"), step.waitForTimeout ?? 0);
      undo.push(() => clearTimeout(timer));
    }
    if (!opening.event && step.waitForEvent) {
      const name = step.waitForEvent;
      const onEvent = () => meet("event");
      window.addEventListener(name, onEvent);
      undo.push(() => window.removeEventListener(name, onEvent));
    }
    return () => {
      for (const step of undo) step();
    };
  }, [step, device]);

  return held.step === step && held.device === device
    ? held.flags
    : openingConditions(step, device);
}
