/*
 * Draws the workspace's model spend for a chosen number of days: totals, a table with one row per
 * workflow, and buttons for the period. The caller owns the period, so a button press goes up
 * through onDaysChange and the new value comes back down as days into useWorkspaceAiUsage. The
 * single result of that hook is handed to the body, which chooses between an error alert, the
 * figures, a loading placeholder and nothing. The totals and the table take their money and token
 * formats from the bound insights services as they render.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { Link } from "react-router";
import type { AiUsageFigures, WorkspaceAiUsage } from "./aiUsageTypes.ts";
import { type AiUsageFormat, insightsServices } from "./insightsServices.ts";
import { useWorkspaceAiUsage } from "./useWorkspaceAiUsage.ts";

/**
 * Prefix for the translation keys below. The period buttons spell the whole key out instead, so a
 * new prefix has to be entered there as well.
 */
const KEY = "veltrinova.insights.aiSpend";
/**
 * The picker draws one button per entry, in this order. A days value that is not listed here still
 * loads, but leaves no button pressed.
 */
export const AI_SPEND_PERIODS = [7, 30, 90] as const;
/**
 * Fixed to en-US, so 1234567 reads "1,234,567" whatever language the rest of the page is in.
 */
const grouping = new Intl.NumberFormat("en-US");

// Until the runs pages' formatters are bound, figures still read sensibly.
const plainFormat: AiUsageFormat = {
  // Costs arrive in millionths of a dollar: 1,234,567 becomes 1.234567 and reads "$1.23", while
  // 4,000 is 0.004 and reads "$0.00".
  formatCost: (usage) => `$${(usage.costMicroUsd / 1_000_000).toFixed(2)}`,
  // A missing token count reads "0" rather than leaving a gap in the tile or table cell.
  formatTokens: (value) => grouping.format(value ?? 0),
  // The totals add their line about unpriced calls only when partial is true, so that line does
  // not appear under this fallback.
  priceSummary: (usage) => ({ priced: usage.pricedCalls > 0, partial: false, unpricedCalls: 0 }),
};
/**
 * Asked for during each render instead of once at module load, since a constant would be fixed
 * before a later bind could supply the real formatter.
 */
const formatOf = () => insightsServices().aiUsageFormat ?? plainFormat;

/**
 * Takes text that is already formatted. An undefined or empty detail drops the third line
 * altogether.
 */
function AiSpendTile({ label, value, detail }: { label: string; value: string; detail?: string }) {
  return (
    <div className="rounded-md border border-border-default p-3">
      <p className="text-xs text-fg-muted">{label}</p>
      <p className="text-lg font-semibold">{value}</p>
      {detail ? <p className="text-xs text-fg-muted">{detail}</p> : null}
    </div>
  );
}

function AiSpendTotals({ total }: { total: AiUsageFigures }) {
  const t = useTr();
  const format = formatOf();
  // The cost tile needs both flags before it counts unpriced calls, so a total with nothing priced
  // at all shows no such line.
  const price = format.priceSummary(total);
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      <AiSpendTile
        label={t(`${KEY}.totalCost`, "Estimated cost")}
        value={format.formatCost(total)}
        detail={
          price.priced && price.partial
            ? t(`${KEY}.partialCost`, "Calls not priced yet: {{count}}", {
                count: price.unpricedCalls,
              })
            : undefined
        }
      />
      <AiSpendTile
        label={t(`${KEY}.totalCalls`, "Model calls")}
        value={grouping.format(total.calls)}
      />
      <AiSpendTile
        label={t(`${KEY}.totalTokens`, "Tokens in / out")}
        value={`${format.formatTokens(total.inputTokens)} / ${format.formatTokens(total.outputTokens)}`}
        detail={
          total.cachedInputTokens > 0
            ? t(`${KEY}.cachedTokens`, "{{count}} input tokens cached", {
                count: format.formatTokens(total.cachedInputTokens),
              })
            : undefined
        }
      />
    </div>
  );
}

/**
 * Rows keep the order they arrive in; nothing is sorted here, so the promised most-expensive-first
 * order must come with the data. The workflow key doubles as the React key and therefore has to be
 * unique among the lines. It is encoded for the runs link because a key such as "a&b" would
 * otherwise end the query value at "a".
 */
function AiSpendTable({ lines }: { lines: WorkspaceAiUsage["lines"] }) {
  const t = useTr();
  const format = formatOf();
  const head = "px-2 py-1 text-left font-medium text-fg-muted";
  return (
    <table className="w-full text-sm">
      <thead>
        <tr>
          <th className={head}>{t(`${KEY}.colWorkflow`, "Workflow")}</th>
          <th className={head}>{t(`${KEY}.colRuns`, "Runs")}</th>
          <th className={head}>{t(`${KEY}.colCalls`, "Calls")}</th>
          <th className={head}>{t(`${KEY}.colTokensIn`, "Tokens in")}</th>
          <th className={head}>{t(`${KEY}.colTokensOut`, "Tokens out")}</th>
          <th className={head}>{t(`${KEY}.colCost`, "Cost")}</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line) => (
          <tr key={line.workflowKey} className="border-t border-border-default">
            <td className="px-2 py-1">
              <Link
                to={`../runs?workflowKey=${encodeURIComponent(line.workflowKey)}`}
                title={t(`${KEY}.openRuns`, "Open the runs of {{workflow}}", {
                  workflow: line.workflowKey,
                })}
                className="text-link hover:underline"
              >
                {line.workflowKey}
              </Link>
            </td>
            <td className="px-2 py-1">{grouping.format(line.runs)}</td>
            <td className="px-2 py-1">{grouping.format(line.usage.calls)}</td>
            <td className="px-2 py-1">{format.formatTokens(line.usage.inputTokens)}</td>
            <td className="px-2 py-1">{format.formatTokens(line.usage.outputTokens)}</td>
            <td className="px-2 py-1">{format.formatCost(line.usage)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Derived from the hook, so a change to what it returns is type-checked in the body without a
 * second declaration to update.
 */
type AiSpend = ReturnType<typeof useWorkspaceAiUsage>;

function AiSpendBody({ spend }: { spend: AiSpend }) {
  const t = useTr();
  const { usage, loading, error } = spend;
  // Checked first, so an error replaces figures that may still be held from an earlier load. The
  // retry button calls the refetch of the same hook result the section passed down.
  if (error)
    return (
      <div role="alert" className="flex flex-wrap items-center gap-2 text-sm text-danger">
        {t(`${KEY}.loadError`, "Could not load AI spend: {{message}}", { message: error })}
        <Button size="sm" variant="outline" onClick={() => void spend.refetch()}>
          {t(`${KEY}.retry`, "Try again")}
        </Button>
      </div>
    );
  // Tested before loading so that figures already held stay on screen, dimmed and marked busy,
  // during a reload instead of giving way to the placeholder. The truncation note counts the lines
  // received: with 20 lines it speaks of the top 20, while the totals come from their own field
  // and are not summed from the rows.
  if (usage)
    return (
      <div className={cn("space-y-3", loading && "opacity-60")} aria-busy={loading}>
        <AiSpendTotals total={usage.total} />
        {usage.lines.length > 0 ? (
          <AiSpendTable lines={usage.lines} />
        ) : (
          <p className="text-sm text-fg-muted">
            {t(`${KEY}.empty`, "No workflow run made a model call in this period.")}
          </p>
        )}
        {usage.truncated ? (
          <p className="text-xs text-fg-muted">
            {t(
              `${KEY}.truncated`,
              "Showing the top {{count}} workflows by spend; the totals above include every workflow.",
              { count: usage.lines.length },
            )}
          </p>
        ) : null}
      </div>
    );
  // Reached only while there are no figures to keep. The three blocks use the same grid as the
  // three total tiles, which limits the jump when the figures arrive.
  if (loading)
    return (
      <div className="grid gap-3 sm:grid-cols-3" aria-busy>
        {[0, 1, 2].map((index) => (
          <div key={index} className="h-20 animate-pulse rounded-md bg-bg-sunken" />
        ))}
      </div>
    );
  // No error, no figures and no load under way: the heading and the period buttons stand alone.
  return null;
}

function AiSpendPeriodPicker({
  days,
  onChange,
}: {
  days: number;
  onChange: (days: number) => void;
}) {
  // Holds no state of its own: the pressed button follows from days, so with 30 the middle one is
  // marked, and a click changes nothing until the parent passes the new value.
  const t = useTr();
  return (
    <fieldset className="flex gap-1">
      <legend className="sr-only">{t(`${KEY}.rangeLabel`, "Period")}</legend>
      {AI_SPEND_PERIODS.map((period) => (
        <Button
          key={period}
          size="sm"
          variant={period === days ? "secondary" : "ghost"}
          aria-pressed={period === days}
          onClick={() => onChange(period)}
        >
          {t("veltrinova.insights.aiSpend.days", "{{days}} days", { days: period })}
        </Button>
      ))}
    </fieldset>
  );
}

/** What the workspace's runs spent on model calls, most expensive workflow first. */
export function AiSpendSection({
  days,
  onDaysChange,
}: {
  days: number;
  onDaysChange: (days: number) => void;
}) {
  const t = useTr();
  // Called once here and shared with the body, so the picker stays usable whichever state the body
  // is in.
  const spend = useWorkspaceAiUsage(days);
  return (
    <section
      aria-labelledby="insights-ai-spend-title"
      className="space-y-3 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="insights-ai-spend"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 id="insights-ai-spend-title" className="font-semibold">
            {t(`${KEY}.title`, "AI spend")}
          </h2>
          <p className="text-sm text-fg-muted">
            {t(
              `${KEY}.subtitle`,
              "Model calls made by your workflow runs, most expensive workflow first.",
            )}
          </p>
        </div>
        <AiSpendPeriodPicker days={days} onChange={onDaysChange} />
      </div>
      <AiSpendBody spend={spend} />
    </section>
  );
}
