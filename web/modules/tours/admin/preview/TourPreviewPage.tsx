/*
 * Shows a tour's steps as cards inside a frame the size of a phone, tablet or desktop screen. The
 * route's id decides which tour is loaded through useTourBuilder, and the page reads the result
 * from the shared store. useTourPreview keeps the walk through the steps and the check results,
 * and an effect here asks for a new check when the tour or the device class changes. Starting the
 * walk needs a check without errors.
 */
import { renderMarkdownToSafeHtml } from "@web/shared/editors";
import { useToursTranslate } from "@web/shell";
import { Button, cn, IllustratedEmptyState, PageContainer, PurposeNote } from "@web/ui";
import { ArrowLeft, Monitor, Smartphone, Tablet } from "lucide-react";
import { useEffect } from "react";
import { Link, useParams } from "react-router";
import { useTourBuilder } from "../data/useTourBuilder.ts";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import { useTourBreadcrumb } from "../frame/useTourBreadcrumb.ts";
import type { TourDeviceType } from "../store/tourAdminTypes.ts";
import { useToursStore } from "../store/toursStore.ts";
import { useTourPreview } from "./useTourPreview.ts";

/**
 * The order here is the order of the device buttons, and `key` and `text` supply both their
 * tooltip and their accessible name.
 */
const DEVICES = [
  { device: "mobile", icon: Smartphone, key: "tourPreview.deviceMobile", text: "Mobile" },
  { device: "tablet", icon: Tablet, key: "tourPreview.deviceTablet", text: "Tablet" },
  { device: "desktop", icon: Monitor, key: "tourPreview.deviceDesktop", text: "Desktop" },
] as const;

/**
 * Each size is capped by the window. With a 16px root font, a 320px wide window gives the phone
 * frame 320 - 24 = 296px instead of 375px; in a window 800px high its height is 560px instead of
 * 667px. The Record type makes a device class without an entry fail to compile.
 */
const FRAME_CLASS: Record<TourDeviceType, string> = {
  mobile: "w-[min(375px,calc(100vw-1.5rem))] h-[min(667px,70vh)]",
  tablet: "w-[min(768px,calc(100vw-1.5rem))] h-[min(1024px,70vh)]",
  desktop: "w-full max-w-[1920px] h-[min(1080px,70vh)]",
};

export function TourPreviewPage() {
  const tr = useToursTranslate();
  const { tourId } = useParams();
  const { basePath = "/" } = useToursContext();
  const { hasPermission, isLoading } = useTourPermissions();
  // Permissions still being fetched count as not granted, so the load effect below waits until the
  // answer is known.
  const allowed = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_READ);
  const stored = useToursStore((s) => s.selectedTour);
  // The store may still hold a tour opened earlier. With `other` stored and `t1` in the route this
  // gives null, so the loading text appears rather than the wrong tour's name and steps.
  const tour = stored && stored.id === tourId ? stored : null;
  const { loadTour } = useTourBuilder();
  // Called with null while the tour is loading, because the hooks must run before the early
  // returns below; the preview hook treats that as a tour with no steps.
  const preview = useTourPreview(tour);
  useTourBreadcrumb(tourId, tour?.name);
  const { validateForPreview, devicePreview } = preview;

  // Runs again when the route's id changes or permission arrives. The promise is dropped, as the
  // page picks the tour up through its store subscription.
  useEffect(() => {
    if (allowed && tourId) void loadTour(tourId);
  }, [allowed, loadTour, tourId]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the device class asks for a re-check
  useEffect(() => {
    // validateForPreview reads the device class from the store when called, so its identity does
    // not change with the device. Without `devicePreview` in the list, choosing Tablet would leave
    // the previous device's selector warnings on screen. Skipping a null tour keeps the "No tour
    // selected" error from showing up during loading.
    if (tour) validateForPreview();
  }, [tour, devicePreview, validateForPreview]);

  if (!allowed) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-2 p-6 text-center">
        <h1 className="text-xl font-semibold">
          {tr("tourPreview.accessDeniedTitle", "Access Denied")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr("tourPreview.accessDeniedMessage", "You do not have permission to preview tours.")}
        </p>
      </div>
    );
  }
  // Comes after the permission test, so someone without access sees the refusal and not an endless
  // loading text.
  if (!tour) {
    return (
      <p
        role="status"
        className="flex min-h-[60vh] items-center justify-center text-sm text-fg-muted"
      >
        {tr("tourPreview.loading", "Loading tour...")}
      </p>
    );
  }

  // Still null on the first render with a tour, since the check runs in an effect afterwards. The
  // Start button stays disabled until a result arrives and then depends on `valid`; warnings such
  // as a missing tablet selector do not block it.
  const results = preview.validationResults;
  // Null when the tour has no step at the current index; the frame then shows the empty state
  // instead of a card.
  const step = preview.currentStep;
  const isLast = !preview.canGoNext;
  // Changing the device during a walk resizes the frame and repeats the check but keeps the
  // current step, because the index does not depend on the device. Messages double as list keys,
  // which works as long as their texts carry the step and media numbers. Step content is markdown
  // and has to pass through renderMarkdownToSafeHtml before it is set as HTML, so raw content must
  // not be put there; null content becomes an empty string. The card and the footer drive the same
  // index.
  return (
    <PageContainer data-testid="tour-preview-page">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <Button
            asChild
            variant="ghost"
            size="icon"
            aria-label={tr("tourBuilder.goBack", "Go back")}
          >
            <Link to={joinToursPath(basePath, `${tour.id}/edit`)}>
              <ArrowLeft aria-hidden />
            </Link>
          </Button>
          <div>
            <h1 className="text-2xl font-semibold">
              {tour.name} - {tr("tourPreview.previewSuffix", "Preview")}
            </h1>
            {preview.isPreviewActive ? (
              <p className="text-sm text-fg-muted">
                {[
                  tr("tourPreview.stepOf", "Step"),
                  preview.currentStepIndex + 1,
                  tr("tourPreview.stepOfConnector", "of"),
                  preview.totalSteps,
                ].join(" ")}
              </p>
            ) : null}
          </div>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <div className="flex gap-1">
            {DEVICES.map(({ device, icon: Icon, key, text }) => (
              <Button
                key={device}
                variant={devicePreview === device ? "default" : "outline"}
                size="icon"
                title={tr(key, text)}
                aria-label={tr(key, text)}
                aria-pressed={devicePreview === device}
                onClick={() => preview.changeDevice(device)}
              >
                <Icon aria-hidden />
              </Button>
            ))}
          </div>
          {preview.isPreviewActive ? (
            <Button variant="outline" onClick={preview.stopPreview}>
              {tr("tourPreview.stopPreview", "Stop Preview")}
            </Button>
          ) : (
            <Button disabled={!results?.valid} onClick={preview.startPreview}>
              {tr("tourPreview.startPreview", "Start Preview")}
            </Button>
          )}
        </div>
      </header>
      <PurposeNote>
        {tr(
          "tourPreview.purpose",
          "Walk through the tour's cards in the size of a phone, a tablet or a desktop screen, and fix what the checks find before you publish.",
        )}
      </PurposeNote>
      {results && !results.valid ? (
        <section
          role="alert"
          className="rounded-card border border-danger/30 bg-danger-subtle p-4 text-danger"
        >
          <h2 className="font-semibold">
            {tr("tourPreview.validationErrorsTitle", "Problems to fix")}
          </h2>
          <ul className="mt-2 list-disc pl-5 text-sm">
            {results.errors.map((message) => (
              <li key={message}>{message}</li>
            ))}
          </ul>
        </section>
      ) : null}
      {results && results.warnings.length > 0 ? (
        <section className="rounded-card border border-warning/40 bg-warning-subtle p-4 text-fg-default">
          <h2 className="font-semibold">{tr("tourPreview.warningsTitle", "Warnings")}</h2>
          <ul className="mt-2 list-disc pl-5 text-sm" data-testid="preview-warnings">
            {results.warnings.map((message) => (
              <li key={message}>{message}</li>
            ))}
          </ul>
        </section>
      ) : null}
      <div className="flex justify-center">
        <div
          data-testid="preview-frame"
          data-device={devicePreview}
          className={cn(
            "relative flex items-center justify-center overflow-hidden rounded-card border border-border-default bg-bg-sunken p-4",
            FRAME_CLASS[devicePreview],
          )}
        >
          {preview.isPreviewActive && step ? (
            <div className="w-full max-w-sm rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-2">
              <h2 className="font-semibold">{step.title}</h2>
              <div
                className="prose prose-sm mt-2 text-sm text-fg-default"
                // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised markdown
                dangerouslySetInnerHTML={{ __html: renderMarkdownToSafeHtml(step.content ?? "") }}
              />
              <div className="mt-4 flex justify-between gap-2">
                <Button
                  variant="outline"
                  size="sm"
                  aria-label={tr("tourPreview.previous", "Previous")}
                  disabled={!preview.canGoPrevious}
                  onClick={preview.previousStep}
                >
                  {tr("tourPreview.previous", "Previous")}
                </Button>
                <Button size="sm" disabled={isLast} onClick={preview.nextStep}>
                  {isLast ? tr("tourPreview.finish", "Finish") : tr("tourPreview.next", "Next")}
                </Button>
              </div>
            </div>
          ) : (
            <IllustratedEmptyState
              illustration="onboarding"
              title={tr("tourPreview.readyTitle", "Ready to preview")}
              description={tr(
                "tourPreview.readyHint",
                "Start the preview to walk through the steps.",
              )}
            />
          )}
        </div>
      </div>
      {preview.isPreviewActive ? (
        <footer className="flex items-center justify-center gap-3">
          <Button
            variant="outline"
            size="sm"
            disabled={!preview.canGoPrevious}
            onClick={preview.previousStep}
          >
            {tr("tourPreview.previous", "Previous")}
          </Button>
          <span className="text-sm tabular-nums">
            {preview.currentStepIndex + 1} / {preview.totalSteps}
          </span>
          <Button variant="outline" size="sm" disabled={isLast} onClick={preview.nextStep}>
            {tr("tourPreview.nextFooter", "Next step")}
          </Button>
        </footer>
      ) : null}
    </PageContainer>
  );
}
