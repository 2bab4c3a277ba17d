/*
 * Shows a workspace's AI credits, recorded usage, spend tables and two catalogues, read through
 * the workspace gateway client. AiPageContent derives a scope string from workspace, user and
 * tokens, then makes seven useAiRead calls, each with an access state, a document and a parser.
 * The sections render the resulting views through ReadBody, which shows figures when a read is
 * ready and a status line otherwise, so one refused read leaves the others standing. The usage
 * window and paging live in AiPageContent: Refresh replaces the window and raises the revision,
 * and the catalogue buttons change an offset that flows back into the read's variables.
 */
import {
  useOptionalActiveContext,
  useOptionalGatewayClient,
  useOptionalSession,
} from "@web/gateway";
import { PermissionProvider, usePermissions, usePermissionsOptional } from "@web/rbac/runtime";
import { useOptionalI18n } from "@web/shell";
import { Button, cn } from "@web/ui";
import { RefreshCw } from "lucide-react";
import { type ReactNode, useCallback, useId, useMemo, useState } from "react";
import { MainContent } from "../MainContent.tsx";
import { type AiAccessInputs, type AiReadState, aiAccessState } from "./aiAccessState.ts";
import {
  formatCount,
  formatCreditFigure,
  formatMicroUsd,
  formatWindowInstant,
} from "./aiFormat.ts";
import {
  AI_OPERATIONS_BREAKDOWN_DOCUMENT,
  AI_OPERATIONS_CREDITS_DOCUMENT,
  AI_OPERATIONS_MODELS_DOCUMENT,
  AI_OPERATIONS_PROVIDERS_DOCUMENT,
  AI_OPERATIONS_SUMMARY_DOCUMENT,
} from "./aiOperationsDocuments.ts";
import { type AiText, useAiText } from "./aiOperationsText.ts";
import {
  type BreakdownDimension,
  CATALOG_PAGE_SIZE,
  type CatalogKind,
  type CatalogPage,
  type CreditStatus,
  parseCatalogPage,
  parseCreditStatus,
  parseUsageBreakdown,
  parseUsageSummary,
  type UsageBreakdown,
  type UsageMetric,
  type UsageSummary,
} from "./aiReadParsers.ts";
import { type AiReadView, useAiRead } from "./useAiRead.ts";

/**
 * productName appears only in the heading. productId goes out as the product key with the usage
 * and credit reads and is also given to their parsers.
 */
export type AiPageProps = { productName: string; productId: string };

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WINDOW_MS = 604_800_000;
type UsageWindow = { from: string; to: string };
/**
 * Both ends come from one clock reading, so the window is exactly WINDOW_MS long.
 */
const windowEndingNow = (): UsageWindow => {
  const to = Date.now();
  return { from: new Date(to - WINDOW_MS).toISOString(), to: new Date(to).toISOString() };
};

/**
 * Offsets and revision are stored with the scope they were set in, so that values left over from
 * another workspace or session can be recognised and ignored.
 */
type Paging = { scope: string; models: number; providers: number; revision: number };

/** The workspace's AI use for one product: credits, recorded usage, spend and catalogues. Read-only. */
export function AiPage(props: AiPageProps) {
  const permissions = usePermissionsOptional();
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  // Permissions already provided above the page are reused. Otherwise the page brings its own
  // provider for the current workspace, so AiPageContent finds permissions either way.
  if (permissions) return <AiPageContent {...props} />;
  return (
    <PermissionProvider scopeId={workspaceId} gateway="workspace">
      <AiPageContent {...props} />
    </PermissionProvider>
  );
}

function AiPageContent({ productName, productId }: AiPageProps) {
  const t = useAiText();
  const client = useOptionalGatewayClient("workspace");
  const session = useOptionalSession();
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const locale = useOptionalI18n()?.locale ?? "en";
  const permissions = usePermissions();

  const userId = session?.user?.id ?? null;
  const accessToken = session?.tokens?.accessToken ?? null;
  // JSON keeps the parts apart: "a","bc" and "ab","c" give different strings, where plain joining
  // would give "abc" for both. A renewed access token makes a new scope too, which sends both
  // catalogues back to their first page. The string holds the raw tokens, so keep it out of the
  // markup and out of logs.
  const scope = JSON.stringify([
    workspaceId ?? "",
    userId ?? "",
    session?.activeProfileId ?? "",
    accessToken ?? "",
    session?.workspaceToken ?? "",
  ]);

  // The function is passed uncalled, so the window is taken at mount and then stays fixed until
  // Refresh. A window made on each render would change the variables of the summary and the three
  // breakdowns every time.
  const [usageWindow, setUsageWindow] = useState(windowEndingNow);
  const [paging, setPaging] = useState<Paging>({ scope, models: 0, providers: 0, revision: 0 });
  // Offsets and revision count only for their own scope: a new one starts from the first page.
  const current = paging.scope === scope ? paging : { scope, models: 0, providers: 0, revision: 0 };
  // Builds on the setter's previous state, so changes made in one batch add up. State from another
  // scope is reset before the change is applied: if the old scope had models at 20 and the new one
  // asks for providers at 20, the result is models 0, providers 20.
  const update = (change: Partial<Omit<Paging, "scope">>) =>
    setPaging((previous) => ({
      ...(previous.scope === scope ? previous : { scope, models: 0, providers: 0, revision: 0 }),
      ...change,
    }));

  // Gathers session, workspace and permission state into the input of aiAccessState, which gives
  // the read state for one permission. A missing session counts as neither loading nor
  // authenticated, and a missing permission set is passed on as null. A value newly used inside
  // must join the dependency list, or the callback would go on answering from an old render.
  const access = useCallback(
    (permission: string) => {
      const set = permissions.permissions;
      const inputs: AiAccessInputs = {
        session: {
          isLoading: session?.isLoading ?? false,
          isAuthenticated: session?.isAuthenticated ?? false,
          userId,
          accessToken,
        },
        workspaceId,
        permissions: {
          isLoading: permissions.isLoading,
          failed: permissions.error !== null,
          set: set ? { scopeId: set.scopeId, actorId: set.actorId } : null,
          isSuperAdmin: permissions.isSuperAdmin,
          has: permissions.hasPermission,
        },
      };
      return aiAccessState(inputs, permission);
    },
    [permissions, session?.isLoading, session?.isAuthenticated, userId, accessToken, workspaceId],
  );

  // Handed to the summary and breakdown parsers along with the answer, so they know which
  // workspace, product and window were asked for.
  const expected = useMemo(
    () => ({ workspaceId: workspaceId ?? "", productKey: productId, ...usageWindow }),
    [workspaceId, productId, usageWindow],
  );
  // Spread into all seven reads, so a new scope or a raised revision reaches them together.
  const common = { client, scopeKey: scope, revision: current.revision };
  // The summary and the three breakdowns share these variables, so their figures cover the same
  // product and the same span of time.
  const usageVariables = { ...usageWindow, productKey: productId };

  // React needs the same hooks in the same order on each render, so the seven reads are called
  // even without a client or a permission. Those conditions go in as inputs; do not wrap a call in
  // an if.
  const models = useAiRead({
    ...common,
    access: access("prompt-model:read"),
    document: AI_OPERATIONS_MODELS_DOCUMENT,
    operation: "AiOperationsModels",
    variables: { pagination: { limit: CATALOG_PAGE_SIZE, offset: current.models } },
    // This function is new on each render, while the parser string beside it stays equal from one
    // render to the next.
    parse: (data) => parseCatalogPage("models", data),
    parser: "models",
  });
  // Has its own permission and its own offset, so a refusal or a page change here leaves the model
  // list as it is.
  const providers = useAiRead({
    ...common,
    access: access("prompt-provider:read"),
    document: AI_OPERATIONS_PROVIDERS_DOCUMENT,
    operation: "AiOperationsProviders",
    variables: { pagination: { limit: CATALOG_PAGE_SIZE, offset: current.providers } },
    parse: (data) => parseCatalogPage("providers", data),
    parser: "providers",
  });
  // One permission covers the summary and the three breakdowns, so they are granted or refused
  // together.
  const invocationAccess = access("prompt-invocation:read");
  const summary = useAiRead({
    ...common,
    access: invocationAccess,
    document: AI_OPERATIONS_SUMMARY_DOCUMENT,
    operation: "AiOperationsSummary",
    variables: usageVariables,
    // The workspace reaches this parser through expected and is not among the query variables, so
    // the parser string carries it. Product and window are already in the variables.
    parse: (data) => parseUsageSummary(data, expected),
    parser: `summary:${expected.workspaceId}`,
  });
  // Builds the input for one grouping. The three calls send the same operation and differ in
  // groupBy, which holds a single dimension, and in the parser string, for example
  // "breakdown:MODEL:ws_1".
  const breakdown = (dimension: BreakdownDimension) => ({
    ...common,
    access: invocationAccess,
    document: AI_OPERATIONS_BREAKDOWN_DOCUMENT,
    operation: "AiOperationsBreakdown",
    variables: { ...usageVariables, groupBy: [dimension] },
    // The dimension goes along because the tables read one key per row, whatever the rows were
    // grouped by.
    parse: (data: unknown) => parseUsageBreakdown(data, dimension, expected),
    parser: `breakdown:${dimension}:${expected.workspaceId}`,
  });
  const byModel = useAiRead(breakdown("MODEL"));
  const bySurface = useAiRead(breakdown("OPERATION"));
  const byTrigger = useAiRead(breakdown("TRIGGER"));
  // Credits take no window: the variables hold just the product key, so Refresh reaches this read
  // through the revision.
  const credits = useAiRead({
    ...common,
    access: access("assistant:use"),
    document: AI_OPERATIONS_CREDITS_DOCUMENT,
    operation: "AiOperationsCredits",
    variables: { productKey: productId },
    parse: (data) => parseCreditStatus(data, productId),
    parser: "credits",
  });

  // Both updates land in one render, so the reads see the new window and the new revision
  // together. The window alone would leave the variables of the credit and catalogue reads
  // unchanged; the revision covers those. Offsets are kept, so Refresh stays on the catalogue page
  // being shown.
  const refresh = () => {
    setUsageWindow(windowEndingNow());
    update({ revision: current.revision + 1 });
  };

  // Without a client the heading and intro still render, with a single "unavailable" line in place
  // of the Refresh button and the sections.
  return (
    <MainContent
      data-testid="ai-operations-page"
      data-product-id={productId}
      className="mx-auto flex w-full max-w-7xl flex-col gap-6 px-6 py-8"
    >
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-semibold">
          {t("title", "{product} AI operations", { product: productName })}
        </h1>
        <p className="text-sm text-fg-muted">
          {t("intro", "Review the workspace model catalog and recorded AI usage.")}
        </p>
      </header>
      {client ? (
        <>
          <div className="flex items-center justify-between gap-4 rounded-md border border-border-default bg-bg-surface px-4 py-2">
            <span className="text-sm text-fg-muted">
              {t("readonly", "Read-only workspace view")}
            </span>
            <Button variant="outline" size="sm" onClick={refresh}>
              <RefreshCw className="size-4" aria-hidden />
              {t("refresh", "Refresh")}
            </Button>
          </div>
          <CreditsSection t={t} view={credits} locale={locale} />
          <SummarySection t={t} view={summary} locale={locale} usageWindow={usageWindow} />
          <BreakdownSection
            t={t}
            locale={locale}
            tables={[
              ["byModel", "Model", byModel],
              ["bySurface", "AI surface", bySurface],
              ["byTrigger", "Trigger", byTrigger],
            ]}
          />
          <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
            <CatalogSection
              t={t}
              kind="models"
              view={models}
              locale={locale}
              offset={current.models}
              onOffset={(models) => update({ models })}
            />
            <CatalogSection
              t={t}
              kind="providers"
              view={providers}
              locale={locale}
              offset={current.providers}
              onOffset={(providers) => update({ providers })}
            />
          </div>
        </>
      ) : (
        <StatusLine t={t} state="unavailable" />
      )}
    </MainContent>
  );
}

/**
 * Fallback texts, looked up with the state itself as the translation key. The Record type demands
 * a text for each state but "ready", so a state added to AiReadState does not compile until it has
 * one here.
 */
const STATUS_TEXT: Record<Exclude<AiReadState, "ready">, string> = {
  loading: "Loading this workspace…",
  denied: "You do not have permission to read this section.",
  unavailable: "AI operations are unavailable in this context.",
  error: "This read could not be completed. Refresh to try again.",
};

/**
 * The status role is a polite live region, so screen readers can announce the line without
 * interrupting. The data attribute exposes the state without depending on the translated text.
 */
function StatusLine({ t, state }: { t: AiText; state: Exclude<AiReadState, "ready"> }) {
  return (
    <p role="status" data-read-state={state} className="text-sm text-fg-muted">
      {t(state, STATUS_TEXT[state])}
    </p>
  );
}

/**
 * The frame the sections share. useId gives each instance its own heading id, so the two catalogue
 * sections on one page do not label each other.
 */
function Section({
  title,
  description,
  children,
  testId,
}: {
  title: string;
  /**
   * Stands between heading and body, outside ReadBody, so it shows while the read is loading or
   * refused as well.
   */
  description?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      data-testid={testId}
      className="flex flex-col gap-3 rounded-lg border border-border-default bg-bg-surface p-5"
    >
      <h2 id={headingId} className="text-lg font-semibold">
        {title}
      </h2>
      {description}
      {children}
    </section>
  );
}

/** The section's figures when its read is ready, else its status line. */
function ReadBody<T>({
  t,
  view,
  children,
}: {
  t: AiText;
  view: AiReadView<T>;
  /**
   * Called with data that is present, so the sections need no check for undefined.
   */
  children: (data: T) => ReactNode;
}) {
  // The view type allows "ready" without data, and StatusLine does not accept "ready", so that
  // pair is shown as loading.
  if (view.state !== "ready" || view.data === undefined) {
    return <StatusLine t={t} state={view.state === "ready" ? "loading" : view.state} />;
  }
  return <>{children(view.data)}</>;
}

/**
 * Picks one of three bodies in order: not provisioned, no limit, then the three figures. The
 * used-up line follows the exhausted flag alone, apart from that choice. With used 120, limit 100,
 * remaining 0 and exhausted true, the figures appear, the 0 takes the destructive colour and the
 * line stands below them.
 */
function CreditsSection({
  t,
  view,
  locale,
}: {
  t: AiText;
  view: AiReadView<CreditStatus>;
  locale: string;
}) {
  // The live region wraps ReadBody instead of sitting inside it, so it is already on the page when
  // figures replace the status line and the change can be announced.
  return (
    <Section title={t("credits", "AI credits this cycle")} testId="ai-credits">
      <div aria-live="polite">
        <ReadBody t={t} view={view}>
          {(credits) => (
            <div className="flex flex-col gap-3">
              {!credits.provisioned ? (
                <p className="text-sm text-fg-muted">
                  {t(
                    "creditsNotMetered",
                    "AI use is not metered against a credit budget in this workspace.",
                  )}
                </p>
              ) : credits.noLimit ? (
                <p className="text-sm text-fg-muted">
                  {t("creditsUnlimited", "This plan has no AI credit limit.")}
                </p>
              ) : (
                <dl className="grid grid-cols-3 gap-4">
                  <Figure
                    label={t("creditsRemaining", "Remaining")}
                    value={formatCreditFigure(credits.remaining, locale)}
                    className={credits.exhausted ? "text-destructive" : undefined}
                  />
                  <Figure
                    label={t("creditsUsed", "Used")}
                    value={formatCreditFigure(credits.used, locale)}
                  />
                  <Figure
                    label={t("creditsLimit", "Limit")}
                    value={formatCreditFigure(credits.limit, locale)}
                  />
                </dl>
              )}
              {credits.exhausted ? (
                <p className="text-sm font-medium text-destructive">
                  {t(
                    "creditsExhausted",
                    "AI credits are used up. AI actions resume next cycle or after an upgrade.",
                  )}
                </p>
              ) : null}
            </div>
          )}
        </ReadBody>
      </div>
    </Section>
  );
}

/**
 * A term and its value, to be placed inside a dl. Digits of equal width keep the number from
 * shifting when it changes.
 */
function Figure({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className="flex flex-col gap-0.5">
      <dt className="text-xs text-fg-muted">{label}</dt>
      <dd className={cn("text-xl font-semibold tabular-nums", className)}>{value}</dd>
    </div>
  );
}

/**
 * Each entry holds a summary field, a translation key and a fallback text. Field and key may
 * differ: knownAttempts is looked up as "known". The const assertion keeps the field names
 * literal, so summary[field] is type-checked and a renamed field fails to compile.
 */
const COUNT_LABELS = [
  ["operations", "operations", "Operations"],
  ["attempts", "attempts", "Recorded attempts"],
  ["knownAttempts", "known", "Known"],
  ["partialAttempts", "partial", "Partial"],
  ["unknownAttempts", "unknownAttempts", "Unknown"],
  ["pendingAttempts", "pending", "Pending (included in unknown)"],
] as const;

/**
 * Laid out like COUNT_LABELS, but these fields hold a UsageMetric instead of a count.
 * SummarySection tells cost apart by its field name because it is counted in millionths of a
 * dollar: "12345678901" shows as USD 12,345.678901.
 */
const METRIC_LABELS = [
  ["inputTokens", "input", "Known input tokens"],
  ["outputTokens", "output", "Known output tokens"],
  ["totalTokens", "total", "Known total tokens"],
  ["costMicroUsd", "cost", "Known estimated cost subtotal"],
] as const;

/**
 * The time range comes from the page's own window and not from the answer, so it can be read while
 * the figures are loading or refused.
 */
function SummarySection({
  t,
  view,
  locale,
  usageWindow,
}: {
  t: AiText;
  view: AiReadView<UsageSummary>;
  locale: string;
  usageWindow: UsageWindow;
}) {
  // Formatted for the line under the heading. The help text at the bottom takes usageWindow
  // itself, so the exact range shows the unrounded ISO strings that were sent.
  const values = {
    from: formatWindowInstant(usageWindow.from, locale),
    to: formatWindowInstant(usageWindow.to, locale),
  };
  // Counts are strings here, so the empty check compares with "0"; a comparison with the number 0
  // would not match. The empty notice is added above the figures and does not replace them,
  // because subtotals that read "Unknown" still belong to an empty window.
  return (
    <Section
      title={t("summary", "Recorded usage")}
      testId="ai-summary"
      description={
        <>
          <p className="text-sm">{t("window", "{from} to {to} UTC", values)}</p>
          <p className="text-sm text-fg-muted">
            {t(
              "summaryNotice",
              "Recorded attempts for this product. Usage may be incomplete; costs are estimated subtotals.",
            )}
          </p>
        </>
      }
    >
      <div aria-live="polite" className="flex flex-col gap-4">
        <ReadBody t={t} view={view}>
          {(summary) => (
            <>
              {summary.attempts === "0" ? (
                <p className="text-sm text-fg-muted">
                  {t(
                    "emptySummary",
                    "No recorded attempts in this window. Unknown subtotals are not zero usage.",
                  )}
                </p>
              ) : null}
              <dl className="grid grid-cols-2 gap-4 md:grid-cols-6">
                {COUNT_LABELS.map(([field, name, text]) => (
                  <Figure
                    key={name}
                    label={t(name, text)}
                    value={formatCount(summary[field], locale)}
                  />
                ))}
              </dl>
              <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-4">
                {METRIC_LABELS.map(([field, name, text]) => (
                  <MetricCard
                    key={name}
                    t={t}
                    label={t(name, text)}
                    metric={summary[field]}
                    format={(value) =>
                      field === "costMicroUsd"
                        ? formatMicroUsd(value, locale)
                        : formatCount(value, locale)
                    }
                    locale={locale}
                  />
                ))}
              </div>
            </>
          )}
        </ReadBody>
        <details className="text-sm">
          <summary className="cursor-pointer font-medium">
            {t("usageHelp", "About these figures")}
          </summary>
          <div className="mt-2 flex flex-col gap-2 text-fg-muted">
            <p>
              {t(
                "coverageHelp",
                "Unknown means no supplied value; zero is a reported value. Missing counts show incomplete coverage. Pending attempts are included in unknown.",
              )}
            </p>
            <p>
              {t(
                "recordedHelp",
                "These are recorded attempts, not all provider traffic or an invoice. Legacy records are excluded. Failed or timed-out attempts may still report usage. Cached input is included in input tokens.",
              )}
            </p>
            <p>
              {t(
                "exactWindow",
                "Exact UTC range: {from} (inclusive) to {to} (exclusive).",
                usageWindow,
              )}
            </p>
          </div>
        </details>
      </div>
    </Section>
  );
}

/**
 * A null subtotal means that no value was supplied and reads "Unknown"; "0" is a reported value
 * and goes through format. The line below gives the coverage: 1 known and 0 missing reads "1
 * attempts reported; 0 missing".
 */
function MetricCard({
  t,
  label,
  metric,
  format,
  locale,
}: {
  t: AiText;
  label: string;
  metric: UsageMetric;
  /**
   * Chosen by the caller, micro-dollars for cost and plain counts for tokens. It is not called for
   * a null subtotal, so it needs no case for one.
   */
  format: (value: string) => string;
  locale: string;
}) {
  return (
    <div className="flex flex-col gap-1 rounded-md border border-border-subtle p-3">
      <span className="text-xs text-fg-muted">{label}</span>
      <span className="text-lg font-semibold tabular-nums">
        {metric.knownSubtotal === null ? t("unknown", "Unknown") : format(metric.knownSubtotal)}
      </span>
      <span className="text-xs text-fg-muted">
        {t("coverage", "{known} attempts reported; {missing} missing", {
          known: formatCount(metric.knownAttempts, locale),
          missing: formatCount(metric.missingAttempts, locale),
        })}
      </span>
    </div>
  );
}

/**
 * Sets the tables side by side. Each tuple brings its own view, so one grouping can still be
 * loading or have failed while the others show their rows.
 */
function BreakdownSection({
  t,
  locale,
  tables,
}: {
  t: AiText;
  locale: string;
  /**
   * The name serves as React key, as translation key for the title and as the end of the table's
   * test id, so it must be unique in the list. The title is the fallback text.
   */
  tables: readonly (readonly [name: string, title: string, view: AiReadView<UsageBreakdown>])[];
}) {
  return (
    <Section
      title={t("breakdown", "Where the spend went")}
      testId="ai-breakdown"
      description={
        <p className="text-sm text-fg-muted">
          {t(
            "breakdownNotice",
            "Recorded attempts in the same window, grouped by model, AI surface and what started them. Costs are estimates.",
          )}
        </p>
      }
    >
      <div className="grid grid-cols-1 gap-4 xl:grid-cols-3">
        {tables.map(([name, title, view]) => (
          <BreakdownTable
            key={name}
            name={name}
            title={t(name, title)}
            t={t}
            view={view}
            locale={locale}
          />
        ))}
      </div>
    </Section>
  );
}

function BreakdownTable({
  name,
  title,
  t,
  view,
  locale,
}: {
  name: string;
  /**
   * Already translated by BreakdownSection; it heads both the table and its first column.
   */
  title: string;
  t: AiText;
  view: AiReadView<UsageBreakdown>;
  locale: string;
}) {
  // Rows keep the order of the answer. A null key stays a row of its own, labelled "Not recorded",
  // so attempts without a recorded model or trigger remain visible. Null tokens or cost read
  // "Unknown" and not zero. When the answer has more groups than it lists, a note below says that
  // the table is partial.
  return (
    <div aria-live="polite" data-testid={`ai-breakdown-${name}`} className="flex flex-col gap-2">
      <h3 className="text-sm font-semibold">{title}</h3>
      <ReadBody t={t} view={view}>
        {(breakdown) =>
          breakdown.rows.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("breakdownEmpty", "No recorded attempts in this window.")}
            </p>
          ) : (
            <>
              <table className="w-full text-sm">
                <thead>
                  <tr className="border-b border-border-default text-left text-xs text-fg-muted">
                    <th scope="col" className="py-1.5 pr-2 font-medium">
                      {title}
                    </th>
                    <th scope="col" className="py-1.5 pr-2 text-right font-medium">
                      {t("breakdownAttempts", "Attempts")}
                    </th>
                    <th scope="col" className="py-1.5 pr-2 text-right font-medium">
                      {t("breakdownTokens", "Tokens")}
                    </th>
                    <th scope="col" className="py-1.5 text-right font-medium">
                      {t("breakdownCost", "Est. cost")}
                    </th>
                  </tr>
                </thead>
                <tbody>
                  {breakdown.rows.map((row, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and two may share a null key
                    <tr key={`${row.key ?? ""}-${index}`} className="border-b border-border-subtle">
                      <td className="max-w-48 truncate py-1.5 pr-2">
                        {row.key === null ? (
                          <span className="text-fg-muted">
                            {t("breakdownUnrecorded", "Not recorded")}
                          </span>
                        ) : (
                          <bdi>{row.key}</bdi>
                        )}
                      </td>
                      <td className="py-1.5 pr-2 text-right tabular-nums">
                        {formatCount(row.attempts, locale)}
                      </td>
                      <td className="py-1.5 pr-2 text-right tabular-nums">
                        {row.totalTokens === null
                          ? t("unknown", "Unknown")
                          : formatCount(row.totalTokens, locale)}
                      </td>
                      <td className="py-1.5 text-right tabular-nums">
                        {row.costMicroUsd === null
                          ? t("unknown", "Unknown")
                          : formatMicroUsd(row.costMicroUsd, locale)}
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
              {breakdown.more ? (
                <p className="text-xs text-fg-muted">
                  {t("breakdownMore", "Showing the highest-cost groups only.")}
                </p>
              ) : null}
            </>
          )
        }
      </ReadBody>
    </div>
  );
}

/**
 * Heading key, heading fallback, description key and description fallback, in the order in which
 * CatalogSection takes them apart by position.
 */
const CATALOG_TEXT = {
  models: ["models", "Model catalog", "modelsDescription", "Models registered for this workspace"],
  providers: [
    "providers",
    "Provider catalog",
    "providersDescription",
    "Providers registered for this workspace",
  ],
} as const;

/**
 * Holds no page state of its own: the offset comes from AiPageContent, a button asks for another
 * through onOffset, and the new page arrives as a new view.
 */
function CatalogSection({
  t,
  kind,
  view,
  locale,
  offset,
  onOffset,
}: {
  t: AiText;
  kind: CatalogKind;
  view: AiReadView<CatalogPage>;
  locale: string;
  offset: number;
  /**
   * Receives the absolute new offset, not a step.
   */
  onOffset: (offset: number) => void;
}) {
  const [headingKey, headingText, descriptionKey, descriptionText] = CATALOG_TEXT[kind];
  // Reused in the labels of the list and the page navigation, so a screen reader can tell the two
  // catalogues apart, as in "Model catalog entries".
  const section = t(headingKey, headingText);
  // The page buttons exist only while a page is shown. During loading there is nothing to click,
  // so quick clicks cannot run past a page whose hasMore is not yet known.
  const ready = view.state === "ready" && view.data !== undefined;
  // Previous stops at 0, and Next follows hasMore, not the total. With a page size of 20, Next
  // moves from 0 to 20 and Previous back to 0. An empty page at a higher offset still offers
  // Previous, so the reader can get back. The bdi elements keep right-to-left text in a key or
  // detail from reordering its neighbours.
  return (
    <Section
      title={section}
      testId={`ai-catalog-${kind}`}
      description={<p className="text-sm text-fg-muted">{t(descriptionKey, descriptionText)}</p>}
    >
      <ReadBody t={t} view={view}>
        {(page) => (
          <>
            <p className="text-sm">
              {t("catalogTotal", "{count} catalog entries", {
                count: formatCount(String(page.total), locale),
              })}
            </p>
            {page.items.length === 0 ? (
              <p className="text-sm text-fg-muted">
                {t("emptyCatalog", "No entries on this page.")}
              </p>
            ) : (
              <ul
                // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must be reachable by keyboard
                tabIndex={0}
                aria-label={t("catalogEntries", "{section} entries", { section })}
                className="flex max-h-80 flex-col divide-y divide-border-subtle overflow-y-auto rounded-md border border-border-subtle"
              >
                {page.items.map((item) => (
                  <li key={item.id} className="flex flex-col gap-0.5 px-3 py-2 text-sm">
                    <span className="font-medium">{item.displayName}</span>
                    <span className="text-xs text-fg-muted">
                      <bdi>{item.key}</bdi> · <bdi>{item.detail}</bdi>
                    </span>
                    <span className="text-xs text-fg-muted">
                      {item.isActive
                        ? t("active", "Active catalog entry")
                        : t("inactive", "Inactive catalog entry")}
                      {item.deprecated ? ` · ${t("deprecated", "Deprecated")}` : null}
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </ReadBody>
      <p className="text-xs text-fg-muted">
        {t("registrationNotice", "Registration does not guarantee live availability.")}
      </p>
      <nav aria-label={t("pagination", "{section} pages", { section })} className="flex gap-2">
        {ready ? (
          <>
            <Button
              variant="outline"
              size="sm"
              disabled={offset === 0}
              onClick={() => onOffset(Math.max(offset - CATALOG_PAGE_SIZE, 0))}
            >
              {t("previous", "Previous")}
            </Button>
            <Button
              variant="outline"
              size="sm"
              disabled={!view.data?.hasMore}
              onClick={() => onOffset(offset + CATALOG_PAGE_SIZE)}
            >
              {t("next", "Next")}
            </Button>
          </>
        ) : null}
      </nav>
    </Section>
  );
}
