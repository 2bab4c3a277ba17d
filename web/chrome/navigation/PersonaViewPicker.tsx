/*
 * Shows the current view or previewed role on a button and opens the searchable panel above it.
 * Opening measures the button, and the panel is rendered once a position exists. While open,
 * listeners keep the position in step with the layout and close the panel on a press outside.
 * Search text and open state are cleared together through one close function, which the toggle,
 * Escape, outside presses and the panel's own actions share. The chosen view goes into the persona
 * context, from which the button text is then derived.
 */
import { EVERYTHING_SURFACE_ID, lazyWithRetry, usePersona, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronsUpDownIcon, EyeIcon } from "lucide-react";
import {
  type KeyboardEvent,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { personaViewEntries } from "./customizeMenu.ts";
import type { PickerPosition } from "./PersonaViewPanel.tsx";

// The list box is fetched the first time the picker opens; the trigger is drawn at once.
const PersonaViewPanel = lazyWithRetry(() =>
  import("./PersonaViewPanel.tsx").then((module) => ({ default: module.PersonaViewPanel })),
);

export type PersonaViewPickerProps = { everythingLabel: string; onOpenCustomize: () => void };

const PANEL_MIN_WIDTH = 240;
/**
 * Gap in pixels, used both towards the viewport's sides and between trigger and panel.
 */
const EDGE = 8;

/** Where the panel stands: above the trigger, as wide as it (within limits), inside the viewport. */
export function pickerPanelPosition(
  trigger: { left: number; top: number; width: number },
  viewport: { width: number; height: number },
): PickerPosition {
  // The viewport limit is applied last and wins over the minimum. A 180 px trigger in a 1000 px
  // viewport gives 240; in a 200 px viewport it gives 184.
  const width = Math.min(Math.max(trigger.width, PANEL_MIN_WIDTH), viewport.width - 2 * EDGE);
  // Pushes the panel back inside on the right. With width 240 in a 1000 px viewport, a trigger at
  // 900 yields 752, which leaves 8 px free.
  const left = Math.min(Math.max(trigger.left, EDGE), viewport.width - EDGE - width);
  // Measured from the viewport's bottom, so the panel grows upward whatever its height. A trigger
  // top at 740 in a height of 800 gives 68, 8 px above the trigger.
  return { left, width, bottom: viewport.height - trigger.top + EDGE };
}

/** The sidebar footer's view picker: views, saved views and role preview in one list box. */
export function PersonaViewPicker({ everythingLabel, onOpenCustomize }: PersonaViewPickerProps) {
  const t = useShellLabel();
  const persona = usePersona();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [position, setPosition] = useState<PickerPosition | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  // Kept stable by `useCallback`, so the press listeners below are not reattached on each render.
  const close = useCallback(() => {
    setOpen(false);
    setSearch("");
  }, []);

  // A layout effect, so the position is set before the browser paints and the panel does not flash
  // at an old place.
  useLayoutEffect(() => {
    if (!open) return;
    const place = () => {
      const box = trigger.current?.getBoundingClientRect();
      if (box) {
        setPosition(
          pickerPanelPosition(box, { width: window.innerWidth, height: window.innerHeight }),
        );
      }
    };
    place();
    window.addEventListener("resize", place);
    // Scroll events on elements do not bubble; capturing also catches those of inner containers.
    // Removal must pass the same `true`, or the listener would stay attached.
    window.addEventListener("scroll", place, true);
    // Covers size changes of the trigger that come without a window resize.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    if (trigger.current) observer?.observe(trigger.current);
    return () => {
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
      observer?.disconnect();
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onPress = (event: Event) => {
      const target = event.target as Node;
      // The panel lives in the document body, so it needs its own check. The trigger is exempt
      // because a press on it would close the panel and the click that follows would open it
      // again.
      if (trigger.current?.contains(target) || panel.current?.contains(target)) return;
      close();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
    };
  }, [open, close]);

  const entries = useMemo(
    () =>
      persona
        ? personaViewEntries(
            persona.availableSurfaceIds,
            persona.surfaces,
            persona.resolvedSurfaceId,
            everythingLabel,
          )
        : [],
    [persona, everythingLabel],
  );
  // Placed after the hooks, so that their order does not depend on the persona.
  if (!persona) return null;

  const simulation = persona.simulation;
  const active = persona.activeSurfaceId || EVERYTHING_SURFACE_ID;
  // A preview takes precedence over the active view. Otherwise the name is looked up in the
  // offered entries, then in all surfaces, then in the saved views, and ends at the everything
  // label.
  const triggerText = simulation
    ? t("nav.previewNamedView", "Preview: {{name}}", { name: simulation.roleName })
    : (entries.find((entry) => entry.id === active)?.label ??
      persona.surfaces.find((surface) => surface.id === active)?.label ??
      persona.customViews.find((view) => view.id === active)?.name ??
      everythingLabel);

  const toggle = () => {
    if (open) return close();
    // Roles are requested on opening, and just for people who may preview them; the panel shows
    // its loading line meanwhile.
    if (persona.canSimulate) persona.loadSimulatableRoles();
    setOpen(true);
  };
  const chooseView = (id: string) => {
    // Ends a running preview first, so the chosen view is not left behind a simulated role.
    if (simulation) persona.stopSimulation();
    // The resolved view is the default: choosing it follows the person's roles again.
    persona.setSurfaceId(id === persona.resolvedSurfaceId ? null : id);
    close();
  };
  // Shared by the trigger and the panel, so Escape works from either. Propagation is stopped so
  // that the same key press does not also act on a surrounding component.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={toggle}
        onKeyDown={onKeyDown}
        data-testid="persona-view-trigger"
        className={cn(
          "flex h-9 min-w-0 flex-1 items-center gap-2 rounded-button border px-2 text-left text-sm",
          simulation
            ? "border-warning bg-warning-subtle text-warning"
            : "border-border-subtle text-fg-default hover:bg-action-ghost-bg",
        )}
      >
        {simulation ? <EyeIcon aria-hidden="true" className="size-4 shrink-0" /> : null}
        <span className="min-w-0 flex-1 truncate">{triggerText}</span>
        <ChevronsUpDownIcon aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
      </button>
      {open && position ? (
        <Suspense fallback={null}>
          <PersonaViewPanel
            panelRef={panel}
            position={position}
            label={triggerText}
            entries={entries}
            search={search}
            onSearch={setSearch}
            onKeyDown={onKeyDown}
            onChooseView={chooseView}
            onClose={close}
            onOpenCustomize={onOpenCustomize}
          />
        </Suspense>
      ) : null}
    </>
  );
}
