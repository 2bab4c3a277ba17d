import { type AppControlResult, useAppControlHandler, useExclusiveHeaderMenu } from "@web/chrome";
import { lazyWithRetry, useOpenedOnce, useOptionalShellUi } from "@web/shell";
import { DropdownMenu, DropdownMenuTrigger, NARROW_QUERY, useMediaQuery } from "@web/ui";
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { HelpAndToursButton } from "./HelpAndToursButton.tsx";
import { usePageTours } from "./PageToursProvider.tsx";
import { useOptionalTourPlayer, useStartTour } from "./TourPlayerProvider.tsx";
import { listMenuTours } from "./tourMenuRules.ts";
import type { HelpAction, Tour, ToursPanelProps } from "./tourTypes.ts";
import { useTourChooser } from "./useTourChooser.ts";

export type HelpAndToursMenuViewProps = {
  /** The current path. */
  pathname: string;
  /** Goes to a path; without it tours of other pages cannot be reached. */
  navigateTo?: (path: string) => void;
  actions?: readonly HelpAction[];
};

const noActions: readonly HelpAction[] = [];

// The panels are fetched the first time the menu opens; the button is drawn at once.
const HelpToursDropdown = lazyWithRetry(() =>
  import("./HelpToursDropdown.tsx").then((module) => ({ default: module.HelpToursDropdown })),
);
const ToursBottomSheet = lazyWithRetry(() =>
  import("./ToursBottomSheet.tsx").then((module) => ({ default: module.ToursBottomSheet })),
);

/**
 * The header's help button and, while open, the tours panel: a bottom sheet on narrow screens, a
 * dropdown otherwise. It lists every tour the gateway gave for the page, this page's first.
 */
export function HelpAndToursMenuView({
  pathname,
  navigateTo,
  actions = noActions,
}: HelpAndToursMenuViewProps) {
  const { pageTours, loading, error, refetch, productId, moduleId, pageId } = usePageTours();
  const page = useMemo(() => ({ productId, moduleId, pageId }), [productId, moduleId, pageId]);
  const listed = useMemo(() => listMenuTours(pageTours, page), [pageTours, page]);
  const player = useOptionalTourPlayer();
  const startTour = useStartTour();
  const choose = useTourChooser({ tours: listed, pathname, page, navigateTo, startTour });
  const narrow = useMediaQuery(NARROW_QUERY);
  const [open, setOpen] = useState(false);
  const opened = useOpenedOnce(open);
  const denied = useOptionalShellUi()?.pageAccessDenied ?? false;
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu("header-help", open, close);
  const pickedRef = useRef(false);
  const openRef = useRef(open);
  openRef.current = open;
  // Built once: the assistant opens the menu through the registry and reads the live flag.
  const helpControl = useMemo(
    () => ({
      run: (): AppControlResult => {
        if (openRef.current) return { status: "already" };
        setOpen(true);
        return { status: "done" };
      },
    }),
    [],
  );
  useAppControlHandler("header.help", denied ? null : helpControl);

  useEffect(() => {
    if (denied) setOpen(false);
  }, [denied]);

  // The sheet covers the page on a narrow window; the page behind it stays where it is.
  useEffect(() => {
    if (!open || !narrow) return;
    const body = document.body;
    const before = body.style.overflow;
    body.style.overflow = "hidden";
    return () => {
      body.style.overflow = before;
    };
  }, [open, narrow]);

  if (denied) return null;

  const panel: ToursPanelProps = {
    loading,
    error,
    onRetry: () => void refetch(),
    tours: listed,
    onStartTour: (tour: Tour) => {
      pickedRef.current = true;
      setOpen(false);
      choose(tour);
    },
    actions,
    onAction: (action: HelpAction) => {
      setOpen(false);
      action.onClick?.();
    },
    // The panel takes Escape for itself, so the playing tour is skipped from here.
    onEscape: () => {
      if (player?.isPlaying) player.skipTour();
    },
    // After a pick the tour's card takes the focus; back on the button it would open its tooltip,
    // which would then take the Escape meant for the tour.
    onCloseAutoFocus: (event: Event) => {
      if (!pickedRef.current) return;
      pickedRef.current = false;
      event.preventDefault();
    },
  };
  const hasTours = listed.length > 0;

  if (narrow) {
    return (
      <>
        <HelpAndToursButton
          isOpen={open}
          hasTours={hasTours}
          aria-haspopup="dialog"
          onClick={() => setOpen((current) => !current)}
        />
        {opened ? (
          <Suspense fallback={null}>
            <ToursBottomSheet open={open} onClose={() => setOpen(false)} {...panel} />
          </Suspense>
        ) : null}
      </>
    );
  }
  return (
    <DropdownMenu open={open} onOpenChange={setOpen}>
      <DropdownMenuTrigger asChild>
        <HelpAndToursButton isOpen={open} hasTours={hasTours} />
      </DropdownMenuTrigger>
      {opened ? (
        <Suspense fallback={null}>
          <HelpToursDropdown {...panel} />
        </Suspense>
      ) : null}
    </DropdownMenu>
  );
}
