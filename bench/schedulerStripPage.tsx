// Page side of `bench/scheduler-strip.ts`: the upcoming-runs strip settling over 100 cron jobs
// in its window, beside a bare page that sends the same 100 previews and draws plain boxes.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { ActiveContextProvider } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { PREVIEW_SCHEDULE } from "../web/modules/scheduler/jobs/data/schedulerDocuments.ts";
import type { ScheduledJob } from "../web/modules/scheduler/jobs/data/schedulerRecords.ts";
import { UpcomingExecutionsSection } from "../web/modules/scheduler/jobs/upcoming/UpcomingExecutionsSection.tsx";
import {
  layoutChips,
  mergeUpcoming,
} from "../web/modules/scheduler/jobs/upcoming/upcomingTimes.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const JOBS = 100;
const WINDOW_HOURS = 12;
const NOW = new Date("2026-03-02T08:00:00.000Z");
const END = new Date(NOW.getTime() + WINDOW_HOURS * 3_600_000);

// Every field the list query selects, so the cache takes the answer as a server's.
const jobs: ScheduledJob[] = Array.from({ length: JOBS }, (_, n) => ({
  __typename: "ScheduledJob",
  id: `sjb_${n}`,
  name: `Export ${n}`,
  description: null,
  status: "PENDING",
  scheduleType: "CRON",
  cronExpression: `${n % 60} */2 * * *`,
  rrule: null,
  interval: null,
  scheduledAt: null,
  startDate: null,
  timezone: "UTC",
  nextExecutionAt: new Date(NOW.getTime() + (n % 60) * 60_000).toISOString(),
  lastExecutionAt: null,
  lastExecution: { __typename: "JobExecutionList", executions: [] },
  metadata: null,
  priority: "NORMAL",
  tags: [],
  actionId: "export",
  createdAt: NOW.toISOString(),
  updatedAt: NOW.toISOString(),
}));

const timesOf = (job: ScheduledJob) =>
  Array.from({ length: 6 }, (_, step) =>
    new Date(Date.parse(job.nextExecutionAt as string) + step * 2 * 3_600_000).toISOString(),
  );
const jobOfPreview = new Map(jobs.map((job) => [job.cronExpression, job]));

/** The chips the strip draws for this data, by the strip's own layout. */
export const CHIPS = layoutChips(
  mergeUpcoming(
    jobs.map((job) => ({ job, times: timesOf(job) })),
    NOW,
    END,
  ).items,
  NOW,
  WINDOW_HOURS,
).chips.length;

// Answers as a server would, one task later each, so the work measured is the client's.
const answering = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      const timer = setTimeout(() => {
        if (operation.operationName === "GetScheduledJobs") {
          observer.next({
            data: {
              scheduledJobs: {
                __typename: "ScheduledJobPage",
                jobs,
                total: JOBS,
                nextCursor: null,
              },
            },
          });
        } else {
          const job = jobOfPreview.get(operation.variables.cronExpression as string);
          observer.next({
            data: {
              previewSchedule: {
                __typename: "SchedulePreview",
                nextExecutions: job ? timesOf(job) : [],
              },
            },
          });
        }
        observer.complete();
      }, 0);
      return () => clearTimeout(timer);
    }),
);

const newClient = () => new ApolloClient({ cache: new InMemoryCache(), link: answering });

function BareStrip({ client }: { client: ApolloClient<unknown> }) {
  const [times, setTimes] = useState<{ key: string; at: string }[]>([]);
  useEffect(() => {
    void Promise.all(
      jobs.map((job) =>
        client.query<{ previewSchedule: { nextExecutions: string[] } }>({
          query: PREVIEW_SCHEDULE,
          variables: { scheduleType: "CRON", cronExpression: job.cronExpression },
          fetchPolicy: "network-only",
        }),
      ),
    ).then((answers) =>
      setTimes(
        answers
          .flatMap((answer, job) =>
            answer.data.previewSchedule.nextExecutions.map((at) => ({ key: `${job}@${at}`, at })),
          )
          .slice(0, CHIPS),
      ),
    );
  }, [client]);
  return (
    <div>
      {times.map((box) => (
        <div key={box.key} data-bench-box style={{ display: "inline-block", width: 80 }}>
          {box.at}
        </div>
      ))}
    </div>
  );
}

let root: Root | null = null;

export function mount(view: "strip" | "bare"): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  const client = newClient();
  root.render(
    <I18nProvider>
      <ActiveContextProvider defaultWorkspaceId="ws_bench" storageKey="bench-scheduler-context">
        <ApolloProvider client={client}>
          {view === "strip" ? (
            <UpcomingExecutionsSection now={NOW} windowHours={WINDOW_HOURS} />
          ) : (
            <BareStrip client={client} />
          )}
        </ApolloProvider>
      </ActiveContextProvider>
    </I18nProvider>,
  );
}
