/*
 * Shows a product's A/B tests as a filterable list, or one test's results when the route carries a
 * testId. Behind the permission gate, the content component loads the product's newsletters,
 * narrows them in memory with listedTests and draws the result as rows. Choosing a row or
 * finishing the create dialog navigates to the newsletter's id, and the same component then takes
 * its detail branch. One notice state serves the list, the detail view and the dialog.
 */
import { useTr } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  PageContainer,
  PrimaryActionMenu,
  PurposeNote,
  SelectField,
  SurfaceCard,
} from "@web/ui";
import { useMemo, useState } from "react";
import { useNavigate, useParams } from "react-router";
import type { Newsletter } from "../data/newsletterRecords.ts";
import { useNewsletters } from "../data/useNewsletters.ts";
import { NewsletterPageGate, useNewsletterCan } from "../frame/NewsletterPageGate.tsx";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { LoadFailedState, LoadingState } from "../shared/LoadStates.tsx";
import { PageNotice } from "../shared/PageNotice.tsx";
import { usePageNotice } from "../shared/usePageNotice.ts";
import { ABTestDetail } from "./ABTestDetail.tsx";
import { ABTestStatusBadge } from "./ABTestStatusBadge.tsx";
import { type ABTestStatusFilter, listedTests, servedRate } from "./abTestRules.ts";
import { CreateABTestDialog } from "./CreateABTestDialog.tsx";

/**
 * Tuples of filter value, translation key and English fallback, in the order the select shows
 * them. The value is the page's own word, which listedTests maps to a stored status: COMPLETED
 * matches newsletters whose status is SENT.
 */
const FILTERS: [ABTestStatusFilter, string, string][] = [
  ["ALL", "newsletter.allTests", "All Tests"],
  ["DRAFT", "newsletter.statusDraft", "Draft"],
  ["RUNNING", "newsletter.statusRunning", "Running"],
  ["COMPLETED", "newsletter.statusCompleted", "Completed"],
  ["CANCELED", "newsletter.statusCanceled", "Canceled"],
];

/**
 * Built once at module level and reused by the rows. The locale is fixed to en-US, but no time
 * zone is set, so the day follows the viewer's zone: 2026-01-05T12:00:00Z reads "Jan 5, 2026" in
 * UTC.
 */
const createdDates = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/** The product's A/B tests, or one test's results when the route names it. */
export function ABTestsPage() {
  return (
    <NewsletterPageGate entry={NewsletterPermissions.CAMPAIGN_CREATE}>
      <ABTestsContent />
    </NewsletterPageGate>
  );
}

/**
 * The hooks here, including the newsletter query, run only once the gate renders this component,
 * because a child element does nothing until it is mounted.
 */
function ABTestsContent() {
  const t = useTr();
  const navigate = useNavigate();
  const { testId } = useParams();
  const { can } = useNewsletterCan();
  const { productId } = useNewsletterContext();
  const { notice, showNotification } = usePageNotice();
  const list = useNewsletters({ platformProductId: productId }, 50);
  const [filter, setFilter] = useState<ABTestStatusFilter>("ALL");
  const [creating, setCreating] = useState(false);
  // The filter is applied to newsletters already loaded and is not part of the query, so changing
  // the select needs no new request. With SENT, DRAFT, SENDING and CANCELED loaded, ALL gives the
  // SENT and DRAFT ones, and COMPLETED then leaves one.
  const tests = useMemo(() => listedTests(list.newsletters, filter), [list.newsletters, filter]);
  const canCreate = can(NewsletterPermissions.CAMPAIGN_CREATE);

  // This return has to stay below the hooks above: testId can appear or vanish between renders,
  // and React needs the same hooks called in the same order. Going back uses "../ab-testing"
  // because ".." resolves against the route hierarchy and drops the whole "ab-testing/:testId"
  // segment pair, not just the id.
  if (testId)
    return (
      <PageContainer>
        <PageNotice notice={notice} />
        <ABTestDetail
          testId={testId}
          onBack={() => navigate("../ab-testing")}
          showNotification={showNotification}
        />
      </PageContainer>
    );

  // A null recipient count shows as 0. Rates are drawn only when sentAt is set, so a draft has no
  // misleading "0.0%"; for a sent test a null open rate does read "0.0%", and a click rate of 4.25
  // reads "4.3%". The rates are already percentages and must not be multiplied by 100.
  const row = (test: Newsletter) => (
    <li key={test.id}>
      <button
        type="button"
        className="w-full text-left"
        onClick={() => navigate(test.id)}
        data-testid="ab-test-row"
      >
        <SurfaceCard className="flex flex-col gap-1 p-4 hover:border-border-strong">
          <div className="flex items-center gap-2 font-semibold">
            {test.title}
            <ABTestStatusBadge status={test.status} />
          </div>
          <div className="text-sm">
            {t("newsletter.subject", "Subject")}:{" "}
            {test.subject || t("newsletter.noSubject", "No subject")}
          </div>
          <div className="flex flex-wrap gap-4 text-sm text-fg-muted">
            <span>
              {(test.recipientCount ?? 0).toLocaleString()}{" "}
              {t("newsletter.recipients", "recipients")}
            </span>
            {test.sentAt ? (
              <>
                <span>
                  {servedRate(test.openRate)} {t("newsletter.openRate", "open rate")}
                </span>
                <span>
                  {servedRate(test.clickRate)} {t("newsletter.clickRate", "click rate")}
                </span>
              </>
            ) : null}
            {test.createdAt ? <span>{createdDates.format(new Date(test.createdAt))}</span> : null}
          </div>
        </SurfaceCard>
      </button>
    </li>
  );

  // The order of the checks matters: an error wins even when rows are loaded, and the loading text
  // must come before the empty state, or a first load would briefly claim that there are no tests.
  const body = () => {
    if (list.error)
      return (
        <LoadFailedState
          title={t("newsletter.failedLoadABTests", "Failed to load A/B tests")}
          message={list.error.message}
          onRetry={() => void list.refetch()}
        />
      );
    // Tested together with the row count so that rows already on screen stay visible while the
    // list reports loading again.
    if (list.loading && tests.length === 0)
      return <LoadingState text={t("newsletter.loadingABTests", "Loading A/B tests...")} />;
    if (tests.length === 0)
      return (
        <IllustratedEmptyState
          illustration="empty-data"
          title={t("newsletter.noABTestsYet", "No A/B tests yet")}
          description={t(
            "newsletter.noABTestsDescription",
            "Create A/B tests to compare different subject lines, content, or send times and optimize your campaign performance.",
          )}
          action={
            canCreate ? (
              <Button onClick={() => setCreating(true)}>
                {t("newsletter.createFirstABTest", "Create Your First A/B Test")}
              </Button>
            ) : undefined
          }
        />
      );
    return <ul className="flex flex-col gap-3">{tests.map(row)}</ul>;
  };

  // The notice is left out here while the dialog is open, since the dialog draws the same one;
  // otherwise it would be rendered twice.
  return (
    <PageContainer>
      {creating ? null : <PageNotice notice={notice} />}
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">{t("newsletter.abTesting", "A/B Testing")}</h1>
          <p className="text-fg-muted">
            {t("newsletter.abTestingDescription", "Test and optimize your newsletter campaigns")}
          </p>
        </div>
        <PrimaryActionMenu
          primary={
            canCreate
              ? {
                  label: t("newsletter.createABTest", "Create A/B Test"),
                  onSelect: () => setCreating(true),
                }
              : undefined
          }
          actions={[
            { label: t("newsletter.refresh", "Refresh"), onSelect: () => void list.refetch() },
          ]}
        />
      </div>
      <PurposeNote>
        {t(
          "newsletter.abTestingPurpose",
          "Stop guessing what works. Send two or more versions of a campaign — different subject lines, content, or timing — to a slice of your audience, let the data pick the winner, then send the best version to everyone else. Use this to steadily lift your open and click rates over time.",
        )}
      </PurposeNote>
      <div className="max-w-xs">
        <SelectField
          label={t("newsletterCommon.status", "Status")}
          value={filter}
          onChange={(event) => {
            // An empty value is ignored and the previous filter stays. The cast holds because the
            // options come from FILTERS.
            if (event.target.value) setFilter(event.target.value as ABTestStatusFilter);
          }}
          options={FILTERS.map(([value, key, label]) => ({ value, label: t(key, label) }))}
        />
      </div>
      {body()}
      {creating ? (
        <CreateABTestDialog
          onClose={() => setCreating(false)}
          showNotification={showNotification}
          notice={notice}
          onSuccess={(id) => {
            // Closing the dialog hands the notice back to the page, so the success message set
            // next is drawn there and not in a dialog about to go away.
            setCreating(false);
            showNotification(
              "success",
              t("newsletter.abTestCreatedSuccessfully", "A/B test created successfully"),
            );
            // Relative to the list route, so id "n9" leads to /newsletter/ab-testing/n9 and the
            // detail branch.
            navigate(id);
          }}
        />
      ) : null}
    </PageContainer>
  );
}
