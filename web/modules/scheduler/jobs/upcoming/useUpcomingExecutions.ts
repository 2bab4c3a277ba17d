import { useApolloClient, useQuery } from "@apollo/client";
import { useOptionalActiveContext, type WorkspaceOperations } from "@web/gateway";
import { useEffect, useRef, useState } from "react";
import { GET_SCHEDULED_JOBS, PREVIEW_SCHEDULE } from "../data/schedulerDocuments.ts";
import { STATUSES_WITHOUT_UPCOMING_RUNS } from "../data/schedulerRecords.ts";
import { fireTimesOf, mergeUpcoming, type UpcomingItem } from "./upcomingTimes.ts";

const POLL_MS = 60_000;

type Expansion = {
  items: UpcomingItem[];
  total: number;
  atLeast: boolean;
  expanding: boolean;
};

const NONE: Expansion = { items: [], total: 0, atLeast: false, expanding: false };

/** Every run due in the window: fixed intervals stepped here, cron and rules previewed by the server. */
export function useUpcomingExecutions({
  now,
  windowHours = 12,
}: {
  now: Date;
  windowHours?: number;
}) {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const windowEnd = new Date(now.getTime() + windowHours * 3_600_000);
  const query = useQuery<WorkspaceOperations.GetScheduledJobsQuery>(GET_SCHEDULED_JOBS, {
    skip: !workspaceId,
    fetchPolicy: "network-only",
    pollInterval: POLL_MS,
    variables: {
      workspaceId,
      filter: {
        nextExecutionAfter: now.toISOString(),
        nextExecutionBefore: windowEnd.toISOString(),
      },
      pagination: { first: 100 },
    },
  });
  const jobs = workspaceId
    ? (query.data?.scheduledJobs.jobs ?? []).filter(
        (job) => !STATUSES_WITHOUT_UPCOMING_RUNS.has(job.status ?? ""),
      )
    : [];
  const jobsKey = jobs.map((job) => `${job.id}@${job.nextExecutionAt ?? ""}`).join("|");
  // The client is read through a reference: a new client does not start a new expansion.
  const client = useApolloClient();
  const clientRef = useRef(client);
  clientRef.current = client;
  const jobsRef = useRef(jobs);
  jobsRef.current = jobs;
  const request = useRef(0);
  const [refreshes, setRefreshes] = useState(0);
  const [state, setState] = useState<Expansion>(NONE);
  const nowMs = now.getTime();
  const endMs = windowEnd.getTime();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the jobs' key, the refresh count and the window decide a new expansion
  useEffect(() => {
    const mine = ++request.current;
    const current = jobsRef.current;
    if (current.length === 0) {
      setState(NONE);
      return;
    }
    setState((previous) => ({ ...previous, expanding: true }));
    const from = new Date(nowMs);
    const to = new Date(endMs);
    void Promise.all(
      current.map((job) =>
        fireTimesOf(job, from, to, (variables) =>
          clientRef.current
            .query<WorkspaceOperations.PreviewScheduledJobTimesQuery>({
              query: PREVIEW_SCHEDULE,
              variables,
              // A preview is read once for this expansion: kept out of the cache, its answer is
              // neither written nor broadcast to the page's watched queries.
              fetchPolicy: "no-cache",
            })
            .then((answer) => answer.data?.previewSchedule.nextExecutions ?? []),
        ),
      ),
    ).then((perJob) => {
      if (mine !== request.current) return;
      setState({ ...mergeUpcoming(perJob, from, to), expanding: false });
    });
  }, [jobsKey, refreshes, nowMs, endMs]);

  return {
    items: state.items,
    total: state.total,
    atLeast: state.atLeast,
    loading: query.loading || state.expanding,
    error: query.error ?? null,
    refetch: () => {
      void query.refetch().catch(() => {});
      setRefreshes((count) => count + 1);
    },
  };
}
