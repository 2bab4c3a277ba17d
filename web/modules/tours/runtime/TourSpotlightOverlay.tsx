import type { TourTargetRect } from "./computeTourCardPosition.ts";

const PAD = 6;

/**
 * Dims the page around the step's target and rings the target itself. It never takes a pointer
 * event, so a step that waits for a click on its target gets that click.
 */
export function TourSpotlightOverlay({
  targetRect,
  zIndex,
}: {
  targetRect: TourTargetRect | null;
  zIndex: number;
}) {
  if (!targetRect) {
    return (
      <div
        aria-hidden="true"
        data-slot="tour-overlay"
        className="pointer-events-none fixed inset-0 bg-black/40"
        style={{ zIndex }}
      />
    );
  }
  return (
    <div
      aria-hidden="true"
      data-slot="tour-overlay"
      className="pointer-events-none fixed rounded-card ring-2 ring-action-primary-bg"
      style={{
        zIndex,
        top: targetRect.top - PAD,
        left: targetRect.left - PAD,
        width: targetRect.width + 2 * PAD,
        height: targetRect.height + 2 * PAD,
        boxShadow: "0 0 0 9999px rgb(0 0 0 / 0.4)",
      }}
    />
  );
}
