/*
 * Draws the SLA, customer satisfaction and top agents cards from figures that are already fetched.
 * Each card takes plain props, passes the numbers through the analyticsRules helpers for rounding,
 * tone, stars and bar widths, and lays them out in the shared InsightCard frame. Small local
 * pieces, a bordered tile and a star row, keep the figures uniform. Nothing here loads data or
 * handles loading and error states, so the parent must render a card only once its figures exist.
 */
import { useSupportTr } from "@web/shell";
import { cn } from "@web/ui";
import { AlertTriangle, Star, Trophy } from "lucide-react";
import type { ReactNode } from "react";
import { usePriorityLabel } from "../../tickets/TicketBadges.tsx";
import { InsightCard } from "./analyticsCharts.tsx";
import type { AgentLeaderboard } from "./analyticsDocuments.ts";
import { complianceTone, filledStars, fixed, ratingRows, type Tone } from "./analyticsRules.ts";

/**
 * Typed by Tone, so adding a tone to the rules fails to compile until it has a class here.
 */
const TONE_TEXT: Record<Tone, string> = {
  success: "text-success",
  warning: "text-warning",
  danger: "text-danger",
};

/**
 * Has the same fields as SlaReport, so a fetched report can be passed in without conversion.
 */
export type SlaFigures = {
  firstResponseCompliance: number;
  resolutionCompliance: number;
  /**
   * In minutes, like the resolution average below; the card divides by 60 and shows hours, so 90
   * reads as 1.5h.
   */
  averageFirstResponseMinutes: number;
  averageResolutionMinutes: number;
  totalTickets: number;
  totalBreaches: number;
  byPriority: { priority: string; totalTickets: number; resolutionCompliance: number }[];
};

/**
 * className is added after the tile's own classes; the Breached tile uses it to colour its border
 * and background.
 */
function Tile({
  label,
  children,
  className,
}: {
  label: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={cn("flex flex-col gap-1 rounded-lg border border-border-subtle p-3", className)}
    >
      <span className="text-fg-muted text-xs">{label}</span>
      {children}
    </div>
  );
}

export function SlaComplianceReportCard({ report }: { report: SlaFigures }) {
  const tr = useSupportTr();
  const name = usePriorityLabel();
  // Builds one compliance tile from a percentage and its average time in minutes. complianceTone
  // is called without its danger flag, so a tile is success from 90 up and warning for anything
  // lower, even 40. The tone is judged on the raw value and the text is rounded afterwards: 89.96
  // reads 90.0% but still has the warning tone.
  const compliance = (value: number, minutes: number, label: string) => (
    <Tile label={label}>
      <span
        data-tone={complianceTone(value)}
        className={cn("font-bold text-2xl tabular-nums", TONE_TEXT[complianceTone(value)])}
      >
        {fixed(value, 1)}%
      </span>
      <span className="text-fg-muted text-xs">
        {tr("support.analytics.slaReport.avg", "Avg: {{value}}h", {
          value: fixed(minutes / 60, 1),
        })}
      </span>
    </Tile>
  );
  // A single breach is enough to colour both the tile and its number; the triangle icon shows in
  // either case.
  const breached = report.totalBreaches > 0;
  return (
    <InsightCard title={tr("support.analytics.slaReport.title", "SLA Compliance Report")}>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {compliance(
          report.firstResponseCompliance,
          report.averageFirstResponseMinutes,
          tr("support.analytics.slaReport.firstResponse", "First Response"),
        )}
        {compliance(
          report.resolutionCompliance,
          report.averageResolutionMinutes,
          tr("support.analytics.slaReport.resolution", "Resolution"),
        )}
        <Tile label={tr("support.analytics.slaReport.totalTickets", "Total Tickets")}>
          <span className="font-bold text-2xl tabular-nums">{report.totalTickets}</span>
        </Tile>
        <Tile
          label={tr("support.analytics.slaReport.breached", "Breached")}
          className={breached ? "border-danger bg-danger-subtle" : undefined}
        >
          <span
            className={cn(
              "inline-flex items-center gap-2 font-bold text-2xl tabular-nums",
              breached && "text-danger",
            )}
          >
            <AlertTriangle className="size-5" aria-hidden />
            {report.totalBreaches}
          </span>
        </Tile>
      </div>
      <h3 className="font-medium text-fg-default text-sm">
        {tr("support.analytics.slaReport.byPriority", "Compliance by Priority")}
      </h3>
      <ul className="flex flex-col gap-2">
        {report.byPriority.map((row) => {
          // Passing true turns on the third tone, which the tiles above don't use: 95 is success,
          // 70 is still warning and 69.9 is danger. The row is judged on resolution compliance
          // alone.
          const tone = complianceTone(row.resolutionCompliance, true);
          return (
            <li
              key={row.priority}
              className="flex items-center gap-3 text-sm"
              data-testid="sla-priority-row"
            >
              <span className="flex-1 text-fg-default">{name(row.priority)}</span>
              <span className="text-fg-muted">
                {tr("support.analytics.slaReport.ticketsCount", "{{count}} tickets", {
                  count: row.totalTickets,
                })}
              </span>
              <span
                data-tone={tone}
                className={cn("w-16 text-right font-medium tabular-nums", TONE_TEXT[tone])}
              >
                {fixed(row.resolutionCompliance, 1)}%
              </span>
            </li>
          );
        })}
      </ul>
    </InsightCard>
  );
}

/**
 * Expects a whole number from 0 to 5, which filledStars ensures. Star n is filled when n <=
 * filled, so 4 fills the first four. The single stars are hidden from assistive technology because
 * the wrapper's label already reads "4 of 5".
 */
function Stars({ filled }: { filled: number }) {
  return (
    <span className="flex gap-0.5" role="img" aria-label={`${filled} of 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Star
          key={n}
          data-filled={n <= filled}
          className={cn("size-4", n <= filled ? "fill-warning text-warning" : "text-fg-subtle")}
          aria-hidden
        />
      ))}
    </span>
  );
}

export type SatisfactionFigures = {
  /**
   * Divides each rating's count to give its share and also appears in the heading. Nothing checks
   * it against the sum of the distribution, so the shares add up to 100 % only if the two agree.
   */
  totalResponses: number;
  averageRating: number;
  csatScore: number;
  /**
   * Shown without a percent sign, since a promoter score runs from -100 to 100 and can be
   * negative.
   */
  npsScore: number;
  /**
   * Order doesn't matter and ratings may be missing: ratingRows looks up 1 to 5 itself, takes 0
   * for a gap and uses the first entry if a rating occurs twice.
   */
  ratingDistribution: { rating: number; count: number }[];
};

export function SatisfactionCard({ satisfaction }: { satisfaction: SatisfactionFigures }) {
  const tr = useSupportTr();
  // Width and share have different bases. With 10 five-star and 5 four-star ratings out of 20
  // responses, the widths are 100 and 50 %, measured against the largest count, while the printed
  // shares are 50 and 25 %. A bar with any count is at least 30 pixels wide so that the number
  // inside it fits; a zero count draws neither bar nor number.
  const rows = ratingRows(satisfaction.ratingDistribution, satisfaction.totalResponses);
  return (
    <InsightCard title={tr("support.analytics.satisfaction.title", "Customer Satisfaction")}>
      <div className="grid grid-cols-3 gap-3">
        <Tile label={tr("support.analytics.satisfaction.avgRating", "Avg Rating")}>
          <span className="font-bold text-2xl tabular-nums">
            {fixed(satisfaction.averageRating, 1)}
          </span>
          <Stars filled={filledStars(satisfaction.averageRating)} />
        </Tile>
        <Tile label={tr("support.analytics.satisfaction.csat", "CSAT")}>
          <span className="font-bold text-2xl text-success tabular-nums">
            {fixed(satisfaction.csatScore, 0)}%
          </span>
          <span className="text-fg-muted text-xs">
            {tr("support.analytics.satisfaction.satisfaction", "Satisfaction")}
          </span>
        </Tile>
        <Tile label={tr("support.analytics.satisfaction.nps", "NPS")}>
          <span className="font-bold text-2xl text-accent-purple tabular-nums">
            {fixed(satisfaction.npsScore, 0)}
          </span>
          <span className="text-fg-muted text-xs">
            {tr("support.analytics.satisfaction.promoterScore", "Promoter Score")}
          </span>
        </Tile>
      </div>
      <h3 className="font-medium text-fg-default text-sm">
        {tr(
          "support.analytics.satisfaction.distribution",
          "Rating Distribution ({{count}} responses)",
          {
            count: satisfaction.totalResponses,
          },
        )}
      </h3>
      <ul className="flex flex-col gap-2">
        {rows.map((row) => (
          <li
            key={row.stars}
            className="grid grid-cols-[2.5rem_1fr_3rem] items-center gap-2 text-sm"
          >
            <span className="inline-flex items-center gap-1">
              {row.stars}
              <Star className="size-3.5 fill-warning text-warning" aria-hidden />
            </span>
            <span className="h-5 rounded bg-bg-sunken">
              <span
                data-testid="rating-bar"
                className="flex h-5 items-center justify-end rounded bg-warning-subtle px-1 text-xs"
                style={{ width: `${row.width}%`, minWidth: row.count > 0 ? 30 : 0 }}
              >
                {row.count > 0 ? row.count : null}
              </span>
            </span>
            <span className="text-right text-fg-muted">{fixed(row.share, 0)}%</span>
          </li>
        ))}
      </ul>
    </InsightCard>
  );
}

/**
 * Keyed by the rank the server sends, not by list position. A rank with no entry gets the neutral
 * tint.
 */
const RANK_TINT: Record<number, string> = {
  1: "bg-warning-subtle text-warning",
  3: "bg-accent-purple/15 text-accent-purple",
};

/**
 * Shows the first five agents in the order received, without sorting by rank. Ranks up to 3 show a
 * trophy whose label carries the number, such as "#2"; later ranks print the number itself. The
 * tint and the trophy are chosen separately, so a change to one doesn't affect the other. agent.id
 * is the React key and must not repeat in the list.
 */
export function TopAgentsCard({ agents }: { agents: AgentLeaderboard["agents"] }) {
  const tr = useSupportTr();
  return (
    <InsightCard title={tr("support.analytics.topAgents.title", "Top Performing Agents")}>
      {agents.length === 0 ? (
        <p className="py-6 text-center text-fg-muted text-sm">
          {tr("support.analytics.topAgents.empty", "No agent data available")}
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {agents.slice(0, 5).map((row) => (
            <li
              key={row.agent.id}
              className="flex items-center gap-3 text-sm"
              data-testid="top-agent-row"
            >
              <span
                className={cn(
                  "flex size-8 shrink-0 items-center justify-center rounded-full font-semibold",
                  RANK_TINT[row.rank] ?? "bg-bg-sunken text-fg-muted",
                )}
              >
                {row.rank <= 3 ? (
                  <Trophy className="size-4" aria-label={`#${row.rank}`} />
                ) : (
                  row.rank
                )}
              </span>
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="flex items-center justify-between gap-2">
                  <span className="truncate font-medium text-fg-default">{row.agent.userId}</span>
                  <span className="inline-flex items-center gap-1">
                    <Star className="size-3.5 fill-warning text-warning" aria-hidden />
                    {fixed(row.averageRating ?? 0, 1)}
                  </span>
                </span>
                <span className="flex items-center justify-between gap-2 text-fg-muted text-xs">
                  <span className="truncate">{row.agent.userId}</span>
                  <span>
                    {tr("support.analytics.topAgents.resolved", "{{count}} resolved", {
                      count: row.ticketsResolved,
                    })}
                  </span>
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </InsightCard>
  );
}
