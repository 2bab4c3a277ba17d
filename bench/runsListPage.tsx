// Page-side half of `bench/runs-list.ts`: the runs list and the workflow list on a fake workflow
// client holding 10,000 runs of 1,000 workflows, each beside a bare list of the same rows.
import { I18nProvider } from "@web/shell";
import { Card, Table, TableBody, TableCell, TableRow, TooltipProvider } from "@web/ui";
import {
  EXECUTIONS_LIST_DOCUMENT,
  setWorkflowClient,
  WORKFLOW_DEFINITIONS_DOCUMENT,
  type WorkflowClient,
} from "@web/workflows/client";
import { ExecutionsListPage, useExecutionsViewStore } from "@web/workflows/runs";
import type { DocumentNode, OperationDefinitionNode } from "graphql";
import { type ComponentType, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter, Route, Routes } from "react-router";
import { bindRunPageServices } from "../web/app/bindRunPageServices.ts";
import { loadWorkflowList } from "../web/app/bindWorkflowList.ts";

export { warmApp } from "./warmApp.tsx";
export { whenDrawn } from "./whenDrawn.ts";

export const RUNS = 10_000;
export const WORKFLOWS = 1_000;
export const RUNS_PAGE = 100;

const STATUSES = ["COMPLETED", "FAILED", "RUNNING", "WAITING", "PENDING", "CANCELLED"];
const BASE = Date.parse("2026-12-01T00:00:00.000Z");

type Row = Record<string, unknown>;

const workflows: Row[] = Array.from({ length: WORKFLOWS }, (_, n) => ({
  id: `def-${n}`,
  workflowKey: `wf-${n}`,
  version: "v1",
  name: `Workflow ${n}`,
  description: `Moves the records of source ${n}`,
  status: n % 3 === 0 ? "ACTIVE" : "DRAFT",
  alias: null,
  icon: null,
  category: null,
  folderId: null,
  projectId: null,
  createdById: "user-1",
  ownerId: "user-1",
  visibility: "PRIVATE",
  myAccess: "OWNER",
  updatedAt: new Date(BASE - n * 60_000).toISOString(),
  createdAt: new Date(BASE - n * 120_000).toISOString(),
  totalVersions: 1,
  tagAssignments: [],
}));

const runs: Row[] = Array.from({ length: RUNS }, (_, n) => {
  const status = STATUSES[n % STATUSES.length] as string;
  const workflow = workflows[n % WORKFLOWS] as Row;
  const started = new Date(BASE - n * 30_000).toISOString();
  return {
    id: `run_${n.toString(16).padStart(8, "0")}`,
    workflowId: workflow.id,
    workflowKey: workflow.workflowKey,
    version: "v1",
    triggerNodeId: "start",
    triggerData: { n },
    status,
    context: {},
    triggeredById: "user-1",
    parentRunId: null,
    createdAt: started,
    updatedAt: started,
    startedAt: started,
    completedAt: null,
    duration: (n % 90) + 0.5,
    errorMessage: status === "FAILED" ? `Step ${n % 7} failed` : null,
    errorType: status === "FAILED" ? "SIMULATED_FAILURE" : null,
    totalNodes: 4,
    completedNodes: n % 5,
    failedNodes: status === "FAILED" ? 1 : 0,
    skippedNodes: 0,
    progress: (n % 5) * 25,
    workflow: { id: workflow.id, name: workflow.name, description: workflow.description },
  };
});

// The counts the stats and tabs show are the seeded runs', whole numbers that add up to the total.
const statusCounts = new Map(
  STATUSES.map((status) => [status, runs.filter((run) => run.status === status).length]),
);
const countOf = (status: string) => statusCounts.get(status) ?? 0;

const operationOf = (document: DocumentNode) =>
  (
    document.definitions.find((d) => d.kind === "OperationDefinition") as
      | OperationDefinitionNode
      | undefined
  )?.name?.value ?? "";

const page = <T,>(items: T[], input: Row | undefined, fallback: number) => {
  const offset = Number(input?.offset ?? 0);
  const limit = Number(input?.limit ?? fallback);
  return { items: items.slice(offset, offset + limit), total: items.length };
};

let lastWorkflowsInput: Row = {};

/** How many workflows the last workflow list request asked for (its page). */
export const workflowsAsked = () =>
  Math.min(WORKFLOWS, Number(lastWorkflowsInput.limit ?? WORKFLOWS));

/** Answers as a server would: each answer is a fresh copy, as if parsed off the wire. */
function answerOf(operation: string, variables: Row): Row {
  if (operation === "ExecutionsList") {
    const { items, total } = page(runs, variables.input as Row, 25);
    return { workflowRuns: { items, total, hasMore: items.length < total } };
  }
  if (operation === "WorkflowDefinitions") {
    lastWorkflowsInput = (variables.input as Row) ?? {};
    const { items, total } = page(workflows, variables.input as Row, 20);
    return { workflowDefinitions: { items, total, hasMore: items.length < total } };
  }
  if (operation === "ExecutionStats")
    return {
      dashboardSummary: {
        runsCountTotal: RUNS,
        runsCompletedCount: countOf("COMPLETED"),
        runsFailedCount: countOf("FAILED"),
        runsRunningCount: countOf("RUNNING"),
        runsPendingCount: countOf("PENDING"),
        runsCancelledCount: countOf("CANCELLED"),
        runsWaitingCount: countOf("WAITING"),
        workflowSuccessRate:
          (100 * countOf("COMPLETED")) / (countOf("COMPLETED") + countOf("FAILED")),
        avgWorkflowExecutionTimeSeconds: 45,
        nodeUsageStats: [],
        recentRuns: [],
      },
    };
  if (operation === "WorkflowRunsCount")
    return {
      workflowRunsCount: {
        total: RUNS,
        groups: STATUSES.map((status) => ({
          key: ["STATUS"],
          values: [status],
          count: countOf(status),
        })),
        groupsTruncated: false,
      },
    };
  if (operation === "WorkflowServiceCapabilities")
    return { workflowServiceCapabilities: { durableRuns: true, durableParity: true } };
  if (operation === "WorkflowFolders") return { workflowFolders: [] };
  if (operation === "WorkflowProjects") return { workflowProjects: [] };
  return {};
}

const fakeClient = {
  query: async ({ query, variables }: { query: DocumentNode; variables?: Row }) => ({
    data: structuredClone(answerOf(operationOf(query), variables ?? {})),
  }),
  mutate: async () => ({ data: {} }),
  subscribe: () => ({ subscribe: () => ({ unsubscribe: () => {} }) }),
} as unknown as WorkflowClient;

let root: Root | null = null;

function host(): void {
  root?.unmount();
  document.body.innerHTML = "";
  window.scrollTo(0, 0);
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
}

function framed(node: React.ReactNode, path: string) {
  return (
    <I18nProvider>
      <TooltipProvider>
        <MemoryRouter initialEntries={[path]}>{node}</MemoryRouter>
      </TooltipProvider>
    </I18nProvider>
  );
}

export function mountRunsPage(): void {
  bindRunPageServices();
  setWorkflowClient(fakeClient);
  useExecutionsViewStore.setState((state) => ({
    pagination: { ...state.pagination, page: 1, pageSize: RUNS_PAGE },
  }));
  host();
  root?.render(
    framed(
      <Routes>
        <Route path="/workflows/runs" element={<ExecutionsListPage />} />
      </Routes>,
      "/workflows/runs",
    ),
  );
}

/**
 * The same rows as plain texts in the kit's table, loaded through the same client: the list
 * without the page (as the canvas bench's bare flow canvas draws the graph without the builder).
 */
function BareRuns() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fakeClient
      .query<{ workflowRuns: { items: Row[] } }>({
        query: EXECUTIONS_LIST_DOCUMENT,
        variables: { input: { limit: RUNS_PAGE, offset: 0 } },
      })
      .then((answer) => setRows(answer.data.workflowRuns.items));
  }, []);
  return (
    <Table>
      <TableBody>
        {rows.map((run) => (
          <TableRow data-bench-row="" key={String(run.id)}>
            <TableCell>
              <input type="checkbox" aria-label="Select" />
            </TableCell>
            <TableCell>{String(run.status)}</TableCell>
            <TableCell>
              {String((run.workflow as Row).name)} {String(run.version)}
            </TableCell>
            <TableCell>{String(run.id).slice(0, 8)}...</TableCell>
            <TableCell>{String(run.startedAt)}</TableCell>
            <TableCell>{String(run.duration)}s</TableCell>
            <TableCell>
              {String(run.completedNodes)}/{String(run.totalNodes)}
            </TableCell>
            <TableCell>
              <button type="button">View</button>
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

export function mountBareRuns(): void {
  host();
  root?.render(<BareRuns />);
}

let WorkflowsList: ComponentType | null = null;

/** Loads the workflow list (and binds its services) ahead of the timed mount. */
export async function prepareWorkflowsList(): Promise<void> {
  setWorkflowClient(fakeClient);
  WorkflowsList = (await loadWorkflowList()).WorkflowsList;
}

export function mountWorkflowsList(): void {
  const Page = WorkflowsList;
  if (!Page) throw new Error("prepareWorkflowsList first");
  host();
  root?.render(framed(<Page />, "/workflows/list"));
}

function BareWorkflows({ count }: { count: number }) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fakeClient
      .query<{ workflowDefinitions: { items: Row[] } }>({
        query: WORKFLOW_DEFINITIONS_DOCUMENT,
        variables: { input: { latestOnly: true, limit: count } },
      })
      .then((answer) => setRows(answer.data.workflowDefinitions.items));
  }, [count]);
  return (
    <div className="grid grid-cols-3 gap-4">
      {rows.map((workflow) => (
        <Card data-bench-row="" key={String(workflow.id)}>
          <strong>{String(workflow.name)}</strong>
          <p>{String(workflow.description)}</p>
          <span>
            {String(workflow.status)} {String(workflow.version)} {String(workflow.updatedAt)}
          </span>
          <button type="button">Open</button>
        </Card>
      ))}
    </div>
  );
}

export function mountBareWorkflows(count: number): void {
  host();
  root?.render(<BareWorkflows count={count} />);
}

/** Scrolls the document down and up, a step a frame; gives the mean frame time in milliseconds. */
export function scrollFrames(frames = 120): Promise<number> {
  const times: number[] = [];
  const distance = Math.max(1, document.documentElement.scrollHeight - window.innerHeight);
  const step = (2 * distance) / frames;
  let last = performance.now();
  let done = 0;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      times.push(now - last);
      last = now;
      done += 1;
      window.scrollBy(0, done <= frames / 2 ? step : -step);
      if (done < frames) requestAnimationFrame(frame);
      else {
        const kept = times.slice(2);
        resolve(kept.reduce((sum, value) => sum + value, 0) / Math.max(1, kept.length));
      }
    };
    requestAnimationFrame(frame);
  });
}
