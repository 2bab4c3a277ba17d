// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AdminTour } from "../store/tourAdminTypes.ts";
import { checkTourForPreview } from "./previewChecks.ts";

/**
 * Fills the placeholders in the fallback text, so the tests can compare whole sentences: "Step
 * {{number}} has no selector" with number 1 becomes "Step 1 has no selector".
 */
const tr = (_key: string, text: string, vars: Record<string, unknown> = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_m, name) => String(vars[name]));
/**
 * The cast lets a test list just the step fields that matter to its case.
 */
const tourOf = (steps: object[]) => ({ id: "t", name: "T", steps }) as unknown as AdminTour;

describe("the preview checks", () => {
  it("passes a centred step without selector, warning only for the missing mobile one", () => {
    const result = checkTourForPreview(
      tourOf([{ placement: "CENTER", content: "Hi" }]),
      "mobile",
      tr,
    );
    // CENTER lifts the need for a general selector, but the device's own selector is still asked
    // for, and a warning leaves `valid` true.
    expect(result).toEqual({
      valid: true,
      errors: [],
      warnings: ["Step 1 has no mobile selector"],
    });
  });

  it("reports a media error and a warning at step 1, media 2, in the order found", () => {
    const step = {
      placement: "CENTER",
      content: "Hi",
      targetSelectorDesktop: "#d",
      media: [
        {
          id: "1",
          position: "INLINE",
          media: { type: "IMAGE", cdnUrl: "https://a/1.png", altText: "a" },
        },
        { id: "2", position: "INLINE", media: { type: "IMAGE", cdnUrl: "" } },
      ],
    };
    // Media 1 has an address and alt text and adds nothing. Media 2 lacks both, and the two
    // findings land in separate lists.
    expect(checkTourForPreview(tourOf([step]), "desktop", tr)).toEqual({
      valid: false,
      errors: ["Step 1, media 2 has no URL"],
      warnings: ["Step 1, media 2 missing alt text"],
    });
  });

  it.each(["mobile", "tablet", "desktop"] as const)(
    "on %s refuses a top step with only a mobile selector",
    (device) => {
      const result = checkTourForPreview(
        tourOf([{ placement: "TOP", content: "x", targetSelectorMobile: "#m" }]),
        device,
        tr,
      );
      // A mobile selector does not replace the general one, not even on mobile.
      expect(result.errors).toEqual(["Step 1 has no selector"]);
      // On tablet and desktop a warning does appear, but it names that device.
      expect(result.warnings.some((w) => w.includes("mobile"))).toBe(false);
    },
  );
});
