/*
 * Composes the workflow insights page from the summary, failed runs, AI spend and triage panels,
 * and owns the navigation between them. The summary hook supplies the raw data, insightsFigures
 * derives the numbers from it, and both are passed down to the overview and error views. Child
 * panels only report what the user chose; opening a run, opening a proposal and retrying are
 * carried out here. Two routes share the page, and showErrors tells which of them is active.
 */
import { workflowVersionRoute } from "@common";
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button, Tabs, TabsContent, TabsList, TabsTrigger, toast } from "@web/ui";
import { RefreshCw } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useInsightsSummary } from "../settings/useInsightsSummary.ts";
import { useRunReplay } from "../settings/useRunReplay.ts";
import { AiSpendSection } from "./AiSpendSection.tsx";
import { InsightsErrors } from "./InsightsErrors.tsx";
import { InsightsOverview } from "./InsightsOverview.tsx";
import {
  type FailedRunFigures,
  type InsightsSummaryFigures,
  insightsFigures,
} from "./insightsFigures.ts";
import { insightsServices } from "./insightsServices.ts";
import { OptimisationPanel } from "./OptimisationPanel.tsx";
import type { ProposalTarget } from "./optimisationTypes.ts";

const KEY = "veltrinova.insights";
const FIRST_PERIOD_DAYS = 7;

type Tab = "overview" | "errors";

/** The canvas address that opens a proposal over the version it was made on. */
export const proposalPath = ({ workflowKey, version, proposalId }: ProposalTarget) =>
  `../${workflowVersionRoute(workflowKey, version, "builder")}?proposal=${encodeURIComponent(proposalId)}`;

/** How the workspace's workflows fare: health, failures, spend, and the triage panels. */
export function WorkflowInsightsPage({ showErrors = false }: { showErrors?: boolean }) {
  const t = useTr();
  const navigate = useNavigate();
  const insights = useInsightsSummary();
  const replay = useRunReplay();
  // showErrors is read only on mount; after that, the tab changes through choose.
  const [tab, setTab] = useState<Tab>(showErrors ? "errors" : "overview");
  // Applies to the AI spend section alone; the summary hook is called without it.
  const [days, setDays] = useState(FIRST_PERIOD_DAYS);
  const canManage = useWorkflowPermission(WorkflowPermission.WORKFLOW_PUBLISH).allowed;
  const canRetry = useWorkflowPermission(WorkflowPermission.WORKFLOW_RUN_EXECUTE).allowed;
  // These casts convert and check nothing at run time, and the one through unknown also silences
  // the compiler. A change in what the hook returns has to be matched by hand in the figure types.
  const summary = insights.summary as InsightsSummaryFigures | null;
  const failedRuns = insights.failedRuns as unknown as FailedRunFigures[];
  // Recomputed when the summary or the failed runs change, and not when just the tab or the spend
  // period does.
  const figures = useMemo(() => insightsFigures(summary, failedRuns), [summary, failedRuns]);
  // The triage panel comes from the bound services and may be absent, in which case the overview
  // leaves it out.
  const { FailureTriagePanel } = insightsServices();

  const openRun = (runId: string) => navigate(`../runs/${encodeURIComponent(runId)}`);
  // Switches the tab immediately, then navigates only if the current route belongs to the other
  // tab. Choosing "errors" on the errors route therefore triggers no navigation.
  const choose = (next: Tab) => {
    setTab(next);
    if (next === "overview" && showErrors) navigate("../insights");
    if (next === "errors" && !showErrors) navigate("../insights/errors");
  };
  // Several runs may be retried together, but only the first resulting run is opened. An empty
  // result leaves the user where they are, without a message.
  const retryFromTriage = async (runIds: string[]) => {
    const [first] = await replay.retryMany(runIds);
    if (first) openRun(first.runId);
  };
  const retryOne = async (runId: string) => {
    // Wraps the single id in a list to reuse retryMany; an empty result means that no run was
    // started, so the error toast is shown and navigation is skipped.
    const [first] = await replay.retryMany([runId]);
    if (!first) {
      toast.error(t(`${KEY}.retryFailed`, "Could not retry the failed run"));
      return;
    }
    toast.success(t(`${KEY}.retryStarted`, "A new run was started"));
    openRun(first.runId);
  };

  // Placed after all the hooks, so their order stays the same whether or not loading failed. An
  // error replaces the whole page, tabs included, even if a summary was loaded before.
  if (insights.error)
    return (
      <div
        role="alert"
        className="mx-auto max-w-xl space-y-3 rounded-lg border border-danger/30 bg-danger-subtle p-6"
      >
        <h1 className="text-lg font-semibold">
          {t(`${KEY}.loadError`, "Could not load insights")}
        </h1>
        <p className="text-sm">{insights.error.message}</p>
        <Button variant="outline" onClick={() => void insights.refetch()}>
          {t(`${KEY}.retryLoad`, "Try again")}
        </Button>
      </div>
    );

  // Used only while there is no summary yet, so a refresh keeps the previous figures on screen.
  const loadingFigures = <div className="h-40 animate-pulse rounded-lg bg-bg-sunken" aria-busy />;
  // Built once for two places: the errors tab, and the overview when loading has ended without a
  // summary.
  const errors = (
    <InsightsErrors
      summary={summary}
      failedRuns={failedRuns}
      figures={figures}
      retrying={replay.loading}
      onRetry={(runId) => void retryOne(runId)}
    />
  );

  return (
    <div className="space-y-5" data-testid="workflow-insights-page">
      <header
        className="flex flex-wrap items-end justify-between gap-3"
        data-tour="veltrinova-insights-header"
      >
        <div>
          <p className="text-xs font-medium uppercase tracking-wide text-fg-muted">
            {t(`${KEY}.period`, "Last 30 days")}
          </p>
          <h1 className="text-2xl font-semibold">{t(`${KEY}.title`, "Workflow insights")}</h1>
          <p className="text-sm text-fg-muted">
            {t(
              `${KEY}.subtitle`,
              "Understand workflow health, failures, and the nodes that need attention.",
            )}
          </p>
        </div>
        <Button
          variant="outline"
          disabled={insights.loading}
          onClick={() => void insights.refetch()}
        >
          <RefreshCw className="size-4" aria-hidden />
          {t(`${KEY}.refresh`, "Refresh")}
        </Button>
      </header>
      <Tabs
        value={tab}
        onValueChange={(next) => choose(next as Tab)}
        className="flex flex-col gap-5"
      >
        <TabsList data-tour="veltrinova-insights-tabs">
          <TabsTrigger value="overview">{t(`${KEY}.overviewTab`, "Overview")}</TabsTrigger>
          <TabsTrigger value="errors">{t(`${KEY}.errorsTab`, "Error analytics")}</TabsTrigger>
        </TabsList>
        <TabsContent value="overview" className="space-y-5">
          {FailureTriagePanel ? (
            <FailureTriagePanel
              canManage={canManage}
              canRetry={canRetry}
              onOpenRun={openRun}
              onRetry={(runIds) => void retryFromTriage(runIds)}
            />
          ) : null}
          <OptimisationPanel
            onOpenRun={openRun}
            onOpenProposal={(target) => navigate(proposalPath(target))}
          />
          <AiSpendSection days={days} onDaysChange={setDays} />
          {insights.loading && !summary ? (
            loadingFigures
          ) : summary ? (
            <InsightsOverview summary={summary} figures={figures} />
          ) : (
            errors
          )}
        </TabsContent>
        <TabsContent value="errors">
          {insights.loading && !summary ? loadingFigures : errors}
        </TabsContent>
      </Tabs>
    </div>
  );
}

/** The error analytics tab's own route. */
export function WorkflowErrorAnalyticsPage() {
  // Starts on the errors tab, and makes choose navigate to the overview's route when the user
  // leaves it.
  return <WorkflowInsightsPage showErrors />;
}
