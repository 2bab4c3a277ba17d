// `npm run bench` (calendar part): the month view's first render with 1,000 events over 20
// calendars, beside a bare grid of the same chips (goal: at most 1.5×); and writing the ICS file
// of 5,000 events, beside a bare join of the same lines (goal: at most 2×).
import { buildIcsCalendar } from "../web/modules/scheduler/calendar/ics/buildIcsCalendar.ts";
import { toIcsExportEvent } from "../web/modules/scheduler/calendar/ics/toIcsExportEvent.ts";
import { compareFirstRender, runBench } from "./compareFirstRender.ts";
import { median } from "./frameTimes.ts";

type MonthBench = typeof import("./calendarMonthPage.tsx");
type Win = Window & { CalendarMonthBench: MonthBench };

const ICS_EVENTS = 5000;
const ICS_ROUNDS = 9;
const ICS_GOAL = 2;

function monthView(): Promise<void> {
  return compareFirstRender({
    entry: "bench/calendarMonthPage.tsx",
    globalName: "CalendarMonthBench",
    title: "Calendar month view",
    measured: "Load and first render, 1,000 events over 20 calendars",
    ours: "month view",
    render: (page, bare) =>
      page.evaluate(
        ({ bare, selector }) => {
          const bench = (window as unknown as Win).CalendarMonthBench;
          const drawn = bench.whenDrawn(selector, bench.CHIPS);
          bench.mountMonth(bare);
          return drawn;
        },
        { bare, selector: bare ? "[data-bench-chip]" : '[data-testid="calendar-event-chip"]' },
      ),
  });
}

// Texts with the characters the writer escapes, two attendees and a reminder each.
const icsEvents = Array.from({ length: ICS_EVENTS }, (_, n) => {
  const start = Date.UTC(2026, 0, 1) + n * 3_600_000;
  return toIcsExportEvent({
    id: `cev_${n}`,
    title: `Review ${n}; budget, plan`,
    description: n % 2 === 0 ? `Agenda:\nitem ${n}, notes\\drafts` : null,
    location: n % 3 === 0 ? "Room 2, floor 3" : null,
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + 1_800_000).toISOString(),
    visibility: n % 4 === 0 ? "PRIVATE" : "PUBLIC",
    status: "CONFIRMED",
    onlineMeetingUrl: n % 5 === 0 ? `https://meet.example.test/${n}` : null,
    attendees: [
      { name: `Ana ${n}`, email: `ana${n}@example.test`, rsvpStatus: "ACCEPTED" },
      { email: `bo${n}@example.test`, isOptional: true },
    ],
    reminders: [{ minutesBefore: 15 }],
  });
});

function timed<T>(run: () => T): { ms: number; value: T } {
  const started = performance.now();
  const value = run();
  return { ms: performance.now() - started, value };
}

function icsExport(): void {
  const written = buildIcsCalendar(icsEvents, "Team Events");
  // The same lines, already written: all the bare side does is end and join them.
  const lines = written.split("\r\n").slice(0, -1);
  const bareJoin = () => `${lines.join("\r\n")}\r\n`;
  // Untimed passes first, so both sides run with warm code.
  buildIcsCalendar(icsEvents, "Team Events");
  bareJoin();
  const times = { ours: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ICS_ROUNDS; round += 1) {
    times.ours.push(timed(() => buildIcsCalendar(icsEvents, "Team Events")).ms);
    times.bare.push(timed(bareJoin).ms);
  }
  const ours = median(times.ours);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `\nCalendar ICS export (medians of ${ICS_ROUNDS} rounds)\n${ICS_EVENTS.toLocaleString("en-US")} events in ${lines.length.toLocaleString("en-US")} lines: writer ${ours.toFixed(1)} ms, bare join ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= ICS_GOAL ? "within" : "over"} the ${ICS_GOAL}× goal)`,
  );
}

runBench(async () => {
  icsExport();
  await monthView();
});
