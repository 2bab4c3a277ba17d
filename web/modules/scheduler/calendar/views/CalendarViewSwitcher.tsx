/*
 * Draws a row of toggle buttons, one per calendar view, and sends the user to the address of the
 * view they pick. The pressed state comes from the store's `currentView`, not from the click, so a
 * button lights up once the store has changed. The label table is exported for use outside the
 * switcher.
 */
import { joinModulePath, useTr } from "@web/shell";
import { cn } from "@web/ui";
import { useNavigate } from "react-router";
import {
  CALENDAR_VIEW_TYPES,
  type CalendarViewType,
  useCalendar,
} from "../frame/calendarContext.ts";
import { useCalendarStore } from "../store/calendarStore.ts";

/**
 * Each view maps to a translation key and its English text. The `Record` over `CalendarViewType`
 * makes a view without a label a compile error.
 */
export const CALENDAR_VIEW_LABELS: Record<CalendarViewType, [string, string]> = {
  day: ["calendar.day", "Day"],
  week: ["calendar.week", "Week"],
  month: ["calendar.month", "Month"],
  year: ["calendar.year", "Year"],
  agenda: ["calendar.agenda", "Agenda"],
  timeline: ["calendar.timeline", "Timeline"],
};

/** Six views; choosing one changes only the address, which the page reads back into the store. */
export function CalendarViewSwitcher() {
  const t = useTr();
  const navigate = useNavigate();
  const { basePath } = useCalendar();
  const current = useCalendarStore((state) => state.currentView);
  return (
    <fieldset
      aria-label={t("calendar.view", "View")}
      className="inline-flex rounded-button border border-border-default p-0.5"
    >
      {CALENDAR_VIEW_TYPES.map((view) => {
        // The pair is passed straight to `t` as key and text, so its order matters.
        const [key, text] = CALENDAR_VIEW_LABELS[view];
        return (
          <button
            key={view}
            type="button"
            aria-pressed={view === current}
            onClick={() => void navigate(joinModulePath(basePath, `view/${view}`))}
            className={cn(
              "rounded-button px-3 py-1 text-sm outline-none focus-visible:shadow-focus",
              view === current
                ? "bg-action-primary-bg text-action-primary-text"
                : "text-fg-default hover:bg-action-ghost-bgHover",
            )}
          >
            {t(key, text)}
          </button>
        );
      })}
    </fieldset>
  );
}
