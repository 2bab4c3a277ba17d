/*
 * Shows a zoom and reports presses, while the caller keeps the number, its step and its limits.
 */
import { Button } from "@web/ui";
import { ZoomIn, ZoomOut } from "lucide-react";

/** Zoom out, the zoom as a percentage, zoom in; each button stops at its end of the range. */
export function ZoomControls({
  percent,
  canZoomOut,
  canZoomIn,
  onZoomOut,
  onZoomIn,
  zoomOutText,
  zoomInText,
  testId,
}: {
  /**
   * Printed as given, without rounding.
   */
  percent: number;
  /**
   * Must be worked out from the same value as `percent`: at 50 with a minimum of 50 it is false,
   * and the button is disabled.
   */
  canZoomOut: boolean;
  canZoomIn: boolean;
  onZoomOut: () => void;
  onZoomIn: () => void;
  zoomOutText: string;
  zoomInText: string;
  /**
   * Goes on the percentage, so that a test can read the zoom of one particular previewer.
   */
  testId: string;
}) {
  return (
    <>
      <Button
        variant="ghost"
        size="icon-sm"
        title={zoomOutText}
        aria-label={zoomOutText}
        disabled={!canZoomOut}
        onClick={onZoomOut}
      >
        <ZoomOut aria-hidden="true" />
      </Button>
      <span data-testid={testId} className="min-w-12 text-center tabular-nums">
        {percent}%
      </span>
      <Button
        variant="ghost"
        size="icon-sm"
        title={zoomInText}
        aria-label={zoomInText}
        disabled={!canZoomIn}
        onClick={onZoomIn}
      >
        <ZoomIn aria-hidden="true" />
      </Button>
    </>
  );
}
