/*
 * Checks a tour before its preview and sorts the findings into errors, which make it invalid, and
 * warnings, which do not. One pass over the steps and their media collects the messages, already
 * translated, so a caller can show them as they are. It keeps no state and changes nothing in the
 * tour.
 */
import type { AdminTour, TourDeviceType } from "../store/tourAdminTypes.ts";

export type PreviewMessage = { key: string; text: string; number?: number; mediaNumber?: number };
export type PreviewResult = { valid: boolean; errors: string[]; warnings: string[] };

type Translate = (key: string, text: string, variables?: Record<string, unknown>) => string;

/**
 * Null, undefined and the empty string count as missing; a string of spaces counts as set.
 */
const isSet = (value: unknown) => typeof value === "string" && value !== "";
/**
 * Per device class: the step field to look at, then the translation key and fallback text of its
 * warning. `as const` keeps the field names literal, so that `step[field]` type-checks.
 */
const DEVICE_SELECTOR = {
  mobile: [
    "targetSelectorMobile",
    "tourPreview.warningStepNoMobileSelector",
    "Step {{number}} has no mobile selector",
  ],
  tablet: [
    "targetSelectorTablet",
    "tourPreview.warningStepNoTabletSelector",
    "Step {{number}} has no tablet selector",
  ],
  desktop: [
    "targetSelectorDesktop",
    "tourPreview.warningStepNoDesktopSelector",
    "Step {{number}} has no desktop selector",
  ],
} as const;

/** What would stop the tour from working on the device class, or make it worse, in order found. */
export function checkTourForPreview(
  tour: AdminTour | null | undefined,
  device: TourDeviceType,
  tr: Translate,
): PreviewResult {
  if (!tour)
    return {
      valid: false,
      errors: [tr("tourPreview.errorNoTour", "No tour selected")],
      warnings: [],
    };
  const errors: string[] = [];
  const warnings: string[] = [];
  const steps = tour.steps ?? [];
  if (steps.length === 0) errors.push(tr("tourPreview.errorNoSteps", "Tour has no steps"));
  steps.forEach((step, index) => {
    // Counts from the place in the array, so the first step is 1 whatever order value it stores.
    const number = index + 1;
    if (step.placement !== "CENTER" && !isSet(step.targetSelector))
      errors.push(
        tr("tourPreview.errorStepNoSelector", "Step {{number}} has no selector", { number }),
      );
    // Missing content and content of nothing but whitespace are treated alike.
    if (!step.content?.trim())
      warnings.push(
        tr("tourPreview.warningStepEmptyContent", "Step {{number}} has empty content", { number }),
      );
    const [field, key, text] = DEVICE_SELECTOR[device];
    // Each device class asks for its own selector, whatever the placement.
    if (!isSet(step[field])) warnings.push(tr(key, text, { number }));
    // An attachment without its media record gets the address error but no alt text warning,
    // because its type is unknown.
    (step.media ?? []).forEach((attachment, at) => {
      const mediaNumber = at + 1;
      if (!attachment.media?.cdnUrl)
        errors.push(
          tr(
            "tourPreview.errorStepMediaNoUrl",
            "Step {{number}}, media {{mediaNumber}} has no URL",
            {
              number,
              mediaNumber,
            },
          ),
        );
      if (attachment.media?.type === "IMAGE" && !attachment.media.altText)
        warnings.push(
          tr(
            "tourPreview.warningStepMediaMissingAlt",
            "Step {{number}}, media {{mediaNumber}} missing alt text",
            { number, mediaNumber },
          ),
        );
    });
  });
  return { valid: errors.length === 0, errors, warnings };
}
