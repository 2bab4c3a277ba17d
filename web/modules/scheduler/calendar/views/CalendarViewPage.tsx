/*
 * Composes the calendar's main page from the view named in the address, a header for navigation,
 * and the dialogs. The address decides which view is drawn and is copied into the store, while the
 * date, the mini calendar's visibility and the selected slot are read from the store. Choosing a
 * cell writes a slot to the store, and that slot opens the event form. Closing the form sets the
 * slot back to null, and a successful save remounts the view.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { CalendarDaysIcon, ChevronLeftIcon, ChevronRightIcon } from "lucide-react";
import { type ComponentType, useCallback, useEffect, useState } from "react";
import { useParams } from "react-router";
import { EventForm } from "../events/EventForm.tsx";
import { type CalendarViewType, isCalendarViewType } from "../frame/calendarContext.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { AgendaView } from "./AgendaView.tsx";
import { CalendarIcsMenu } from "./CalendarIcsMenu.tsx";
import { CalendarViewSwitcher } from "./CalendarViewSwitcher.tsx";
import { DayView } from "./DayView.tsx";
import { MiniCalendar } from "./MiniCalendar.tsx";
import { MonthView } from "./MonthView.tsx";
import { TaskDetailDialog } from "./TaskDetailDialog.tsx";
import { TimelineView } from "./TimelineView.tsx";
import { type CreateSlot, WeekView } from "./WeekView.tsx";
import { YearView } from "./YearView.tsx";

export type CalendarSlot = { startTime: Date; endTime: Date };

/**
 * The store's value is treated as unknown here, so null or an object without a Date as its
 * startTime keeps the event form closed.
 */
const isCalendarSlot = (value: unknown): value is CalendarSlot =>
  typeof value === "object" && value !== null && (value as CalendarSlot).startTime instanceof Date;

const SLOT_HOURS = 1;

/**
 * Typed as a Record over the view types, so adding a type without a component fails to compile. A
 * view may ignore onCreateSlot, as AgendaView does.
 */
const VIEWS: Record<CalendarViewType, ComponentType<{ onCreateSlot?: CreateSlot }>> = {
  day: DayView,
  week: WeekView,
  month: MonthView,
  year: YearView,
  agenda: AgendaView,
  timeline: TimelineView,
};

/**
 * Gives the page title, for example "January 2026".
 */
const heading = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" });

/** The calendar's main page: the view named in the address, its navigation and the task dialog. */
export function CalendarViewPage() {
  const t = useTr();
  const { viewType } = useParams();
  // A missing or unknown name in the address shows the week view instead of an error.
  const view: CalendarViewType = isCalendarViewType(viewType) ? viewType : "week";
  const setView = useCalendarStore((state) => state.setView);
  const navigateDate = useCalendarStore((state) => state.navigateDate);
  const currentDate = useCalendarStore((state) => state.currentDate);
  const miniCalendarVisible = useCalendarStore((state) => state.miniCalendarVisible);
  const toggleMiniCalendar = useCalendarStore((state) => state.toggleMiniCalendar);
  const selectSlot = useCalendarStore((state) => state.selectSlot);
  const selectedSlot = useCalendarStore((state) => state.selectedSlot);
  // Doubles as the form's open state: there is no separate flag that could disagree with the slot.
  const slot = isCalendarSlot(selectedSlot) ? selectedSlot : null;
  // A saved event shows once the view loads its range again.
  const [saves, setSaves] = useState(0);
  // The page draws from the address directly, so the view does not wait for this effect. The store
  // needs its copy because navigateDate is given only a direction, and the switcher shows the
  // store's view.
  useEffect(() => setView(view), [setView, view]);

  // A slot of one hour at the chosen day and hour (midnight for a month day).
  const onCreateSlot = useCallback<CreateSlot>(
    (day, hour = 0) => {
      // Built from the day's local parts, so minutes in the given date are dropped: a day at 15:20
      // with hour 14 starts at 14:00.
      const startTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
      // Adds 3,600,000 ms to the timestamp, so a slot at 23:00 on 31 January ends at 00:00 on 1
      // February without special handling.
      const endTime = new Date(startTime.getTime() + SLOT_HOURS * 3_600_000);
      selectSlot({ startTime, endTime } satisfies CalendarSlot);
    },
    [selectSlot],
  );

  // Needs the capital letter, because JSX takes a lowercase tag for a plain HTML element.
  const View = VIEWS[view];
  return (
    <div
      className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4 sm:p-6"
      data-testid="calendar-view-page"
    >
      <header className="flex flex-wrap items-center gap-2">
        <h1 className="mr-auto text-2xl font-semibold">{heading.format(currentDate)}</h1>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("calendar.previous", "Previous")}
          onClick={() => navigateDate("previous")}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </Button>
        <Button variant="outline" size="sm" onClick={() => navigateDate("today")}>
          {t("calendar.today", "Today")}
        </Button>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("calendar.next", "Next")}
          onClick={() => navigateDate("next")}
        >
          <ChevronRightIcon aria-hidden="true" />
        </Button>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("calendar.miniCalendar", "Mini calendar")}
          aria-pressed={miniCalendarVisible}
          onClick={toggleMiniCalendar}
        >
          <CalendarDaysIcon aria-hidden="true" />
        </Button>
        <CalendarViewSwitcher />
        <CalendarIcsMenu />
      </header>
      <div className="flex flex-col gap-4 lg:flex-row">
        {miniCalendarVisible ? <MiniCalendar /> : null}
        <main className="min-w-0 flex-1">
          <View key={saves} onCreateSlot={onCreateSlot} />
        </main>
      </div>
      <TaskDetailDialog />
      <EventForm
        open={slot !== null}
        defaultStart={slot?.startTime}
        defaultEnd={slot?.endTime}
        onClose={() => selectSlot(null)}
        onSuccess={() => setSaves((count) => count + 1)}
      />
    </div>
  );
}
