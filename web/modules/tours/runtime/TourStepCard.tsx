/*
 * Draws one tour step as a floating dialog: media, progress, text and the buttons that call back
 * to the player. The window size gives the card's width, the rendered card gives its height, and
 * both go with the target's rectangle into the position calculation, which returns the card's
 * corner and the arrow's edge and offset. Since the height is known only after rendering, the
 * first layout uses an assumed one and a layout effect corrects it before the browser paints. The
 * card holds no tour progress itself; moving between steps happens through its props.
 */
import { useToursTranslate } from "@web/shell";
import { Button, cn } from "@web/ui";
import {
  type CSSProperties,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  computeTourCardPosition,
  TOUR_ARROW_SIZE,
  TOUR_VIEWPORT_MARGIN,
  type TourArrowPosition,
  type TourTargetRect,
  tourCardWidth,
  tourViewport,
} from "./computeTourCardPosition.ts";
import { isPlayableTourMediaUrl } from "./tourMediaUrl.ts";
import type { TourStep, TourStepMedia } from "./tourTypes.ts";

export const TOUR_CARD_LAYER = 10000;
const ENTRANCE_DELAY_MS = 50;
const ASSUMED_HEIGHT = 220;

export type TourStepCardProps = {
  step: TourStep;
  /**
   * Zero-based; the card prints it plus one, so index 1 of 2 reads "Step 2 of 2".
   */
  stepIndex: number;
  totalSteps: number;
  onNext: () => void;
  onPrevious: () => void;
  onSkip: () => void;
  onComplete: () => void;
  /**
   * False disables the main button, whether it reads Next or Finish, while Skip stays usable.
   */
  canGoNext: boolean;
  /**
   * False removes the Previous button instead of disabling it.
   */
  canGoPrevious: boolean;
  isLastStep: boolean;
  /**
   * This value drives positioning; the card does not read the step's own placement.
   */
  placement: string;
  targetRect: TourTargetRect | null;
};

/**
 * With neither alt text nor a name the alt is empty, which marks the picture as decorative.
 */
function MediaImage({ item }: { item: TourStepMedia }) {
  return (
    <img
      src={item.media.cdnUrl}
      alt={item.media.altText || item.media.name || ""}
      className="block w-full object-cover"
    />
  );
}

/**
 * Any type other than IMAGE is drawn as a video, so a further media type needs its own branch
 * here.
 */
function HeaderMedia({ media }: { media: readonly TourStepMedia[] }) {
  if (media.length === 0) return null;
  return (
    <div data-slot="tour-header-media" className="max-h-40 overflow-hidden rounded-t-card">
      {media.map((item) =>
        item.media.type === "IMAGE" ? (
          <MediaImage key={item.id} item={item} />
        ) : (
          // Films never start by themselves; the person presses play.
          // biome-ignore lint/a11y/useMediaCaption: authored tour films carry no caption track
          <video
            key={item.id}
            src={item.media.cdnUrl}
            controls
            preload="metadata"
            className="block max-h-40 w-full"
          />
        ),
      )}
    </div>
  );
}

// A zero-size box whose one coloured border draws the triangle; the two beside it are clear.
const SURFACE = "var(--color-bg-surface)";
/**
 * Keys name the card edge the arrow sits on, and the coloured border is the opposite one: at the
 * top edge the bottom border is filled, so the triangle points up. The negative offset places it
 * outside the card.
 */
const arrowBorders: Record<Exclude<TourArrowPosition, "none">, CSSProperties> = {
  top: {
    top: -TOUR_ARROW_SIZE,
    transform: "translateX(-50%)",
    borderWidth: `0 ${TOUR_ARROW_SIZE}px ${TOUR_ARROW_SIZE}px`,
    borderColor: `transparent transparent ${SURFACE}`,
  },
  bottom: {
    bottom: -TOUR_ARROW_SIZE,
    transform: "translateX(-50%)",
    borderWidth: `${TOUR_ARROW_SIZE}px ${TOUR_ARROW_SIZE}px 0`,
    borderColor: `${SURFACE} transparent transparent`,
  },
  left: {
    left: -TOUR_ARROW_SIZE,
    transform: "translateY(-50%)",
    borderWidth: `${TOUR_ARROW_SIZE}px ${TOUR_ARROW_SIZE}px ${TOUR_ARROW_SIZE}px 0`,
    borderColor: `transparent ${SURFACE} transparent transparent`,
  },
  right: {
    right: -TOUR_ARROW_SIZE,
    transform: "translateY(-50%)",
    borderWidth: `${TOUR_ARROW_SIZE}px 0 ${TOUR_ARROW_SIZE}px ${TOUR_ARROW_SIZE}px`,
    borderColor: `transparent transparent transparent ${SURFACE}`,
  },
};

function Arrow({ position, offset }: { position: TourArrowPosition; offset: number }) {
  if (position === "none") return null;
  // The offset runs along the edge, measured from the card's left or top. The -50% translate
  // centres the triangle on that point, so an offset of 160 on a card 320 wide is the middle.
  const along = position === "top" || position === "bottom" ? { left: offset } : { top: offset };
  return (
    <span
      aria-hidden="true"
      data-slot="tour-arrow"
      data-arrow={position}
      className="absolute size-0 border-solid"
      style={{ ...arrowBorders[position], ...along }}
    />
  );
}

/** The floating card of one tour step, placed beside its target with an arrow pointing at it. */
export const TourStepCard = memo(function TourStepCard({
  step,
  stepIndex,
  totalSteps,
  onNext,
  onPrevious,
  onSkip,
  onComplete,
  canGoNext,
  canGoPrevious,
  isLastStep,
  placement,
  targetRect,
}: TourStepCardProps) {
  const tr = useToursTranslate();
  const cardRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(tourViewport);
  const width = tourCardWidth(viewport.width);
  const [size, setSize] = useState({ width, height: ASSUMED_HEIGHT });
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const onResize = () => setViewport(tourViewport());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new step enters afresh
  useEffect(() => {
    // Hiding first makes each step fade in again, even though the same element is reused. The
    // cleanup cancels a pending timer, so a quick move to another step cannot reveal the new one
    // early.
    setShown(false);
    // The card is where the keys go now: arrows and Escape reach the tour, not a page control.
    cardRef.current?.focus({ preventScroll: true });
    const timer = setTimeout(() => setShown(true), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step.id]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever what fills the card changes
  useLayoutEffect(() => {
    const box = cardRef.current?.getBoundingClientRect();
    if (!box) return;
    // Differences of up to one pixel keep the previous object, which spares a render: 220.6
    // measured against 220 changes nothing, while 260 replaces it.
    setSize((previous) =>
      Math.abs(previous.width - box.width) > 1 || Math.abs(previous.height - box.height) > 1
        ? { width: box.width, height: box.height }
        : previous,
    );
  }, [step.id, step.title, step.content, width, viewport]);

  // Leaves a margin above and below. The height used for positioning is capped to the same limit,
  // so a long step is placed by the space it may occupy, not by a taller estimate.
  const maxHeight = viewport.height - 2 * TOUR_VIEWPORT_MARGIN;
  const position = useMemo(
    () =>
      computeTourCardPosition(
        targetRect,
        placement,
        width,
        Math.min(size.height, maxHeight),
        viewport,
      ),
    [targetRect, placement, width, size.height, maxHeight, viewport],
  );

  // Filtering by address comes first, so neither list below can hold an item that failed the
  // check. Items at positions other than HEADER, INLINE and BODY are not drawn.
  const media = (step.media ?? []).filter((item) => isPlayableTourMediaUrl(item.media?.cdnUrl));
  const header = media.filter((item) => item.position === "HEADER");
  // Films are left out here; they appear only in the header.
  const inline = media.filter(
    (item) =>
      (item.position === "INLINE" || item.position === "BODY") && item.media.type === "IMAGE",
  );
  const titleId = `tour-step-title-${step.id}`;
  const contentId = `tour-step-content-${step.id}`;

  // The text block scrolls once the card reaches its maximum height, so the buttons below it stay
  // in view. The tabIndex of -1 lets the entrance effect focus the card without adding it to the
  // Tab order.
  return (
    <div
      ref={cardRef}
      role="dialog"
      tabIndex={-1}
      aria-labelledby={titleId}
      aria-describedby={contentId}
      data-testid="tour-step-card"
      className="tour-tooltip fixed flex flex-col rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-lg outline-none"
      style={{
        zIndex: TOUR_CARD_LAYER,
        top: position.top,
        left: position.left,
        width,
        maxHeight,
        opacity: shown ? 1 : 0,
        transform: shown ? "translateY(0)" : "translateY(10px)",
        transition: "opacity 0.2s ease-out, transform 0.2s ease-out",
      }}
    >
      <Arrow position={position.arrowPosition} offset={position.arrowOffset} />
      <HeaderMedia media={header} />
      <div className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto p-4">
        <div className="flex items-center justify-between gap-2">
          <span className="text-xs text-fg-muted">
            {tr("tours.stepProgress", "Step {{step}} of {{total}}", {
              step: stepIndex + 1,
              total: totalSteps,
            })}
          </span>
          <span aria-hidden="true" className="flex gap-1">
            {Array.from({ length: totalSteps }, (_, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per step position
                key={index}
                className={cn(
                  "size-1.5 rounded-full",
                  index <= stepIndex ? "bg-action-primary-bg" : "bg-border-default",
                )}
              />
            ))}
          </span>
        </div>
        <h2 id={titleId} className="text-base font-semibold">
          {step.title}
        </h2>
        <p id={contentId} className="whitespace-pre-line text-sm text-fg-muted">
          {step.content}
        </p>
        {inline.map((item) => (
          <MediaImage key={item.id} item={item} />
        ))}
      </div>
      <div className="flex items-center gap-2 border-t border-border-subtle px-4 py-3">
        <Button type="button" variant="ghost" size="sm" onClick={onSkip}>
          {tr("tours.skipTour", "Skip tour")}
        </Button>
        <span className="flex-1" />
        {canGoPrevious ? (
          <Button type="button" variant="outline" size="sm" onClick={onPrevious}>
            {tr("common.previous", "Previous")}
          </Button>
        ) : null}
        <Button
          type="button"
          size="sm"
          disabled={!canGoNext}
          onClick={isLastStep ? onComplete : onNext}
        >
          {isLastStep ? tr("tourPreview.finish", "Finish") : tr("common.next", "Next")}
        </Button>
      </div>
    </div>
  );
});
