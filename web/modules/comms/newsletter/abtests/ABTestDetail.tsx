/*
 * Shows the variants of one A/B test and lets a permitted person choose the winner. The query's
 * result drives the page: whether a winner exists and which criterion applies are both worked out
 * from the variants on each render, with no local copy. A choice goes through the mutation hook,
 * and its outcome is told through the caller's notification function. What the cards show
 * afterwards still depends on the query's data.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { AccentText, Button, NextStepsCard, PurposeNote, SurfaceCard } from "@web/ui";
import { ArrowLeftIcon, TrophyIcon } from "lucide-react";
import { NEWSLETTER_VARIANTS_QUERY } from "../data/newsletterDocuments.ts";
import { useABTestMutations } from "../data/useABTestMutations.ts";
import { useNewsletterCan } from "../frame/NewsletterPageGate.tsx";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { failureText } from "../shared/failureText.ts";
import { LoadingState } from "../shared/LoadStates.tsx";
import type { ShowNotification } from "../shared/usePageNotice.ts";
import { WINNING_CRITERIA } from "./abTestRules.ts";

/**
 * Null and missing are treated alike in the two optional fields: no winner, and no criterion
 * known.
 */
type Variant = {
  id: string;
  name: string;
  subject: string;
  percentage: number;
  isWinner?: boolean | null;
  winningCriterion?: string | null;
};

export type ABTestDetailProps = {
  /**
   * Passed to the query as the newsletter id, so a test is identified by its newsletter.
   */
  testId: string;
  onBack: () => void;
  showNotification: ShowNotification;
};

/** One test's variants side by side, with the criterion that decides it and the winner's choice. */
export function ABTestDetail({ testId, onBack, showNotification }: ABTestDetailProps) {
  const t = useTr();
  const { can } = useNewsletterCan();
  const { data, loading } = useQuery<
    GlobalOperations.NewsletterVariantListQuery,
    GlobalOperations.NewsletterVariantListQueryVariables
  >(NEWSLETTER_VARIANTS_QUERY, { variables: { newsletterId: testId } });
  const { selectWinner, selecting } = useABTestMutations();
  // Empty until data arrive, which leaves `hasWinner` false and the criterion undefined during the
  // first load.
  const variants = data?.newsletterVariants ?? [];
  // One winner among the variants is enough to take the choice away from every card, not only from
  // its own.
  const hasWinner = variants.some((variant) => variant.isWinner);
  // Takes the first variant that carries a criterion, so it is enough for one of them to have it.
  const criterionValue = variants.find((variant) => variant.winningCriterion)?.winningCriterion;
  // Entries hold the value, the translation key and the English text. A value that is not in the
  // list gives undefined, and the criterion line is then left out.
  const criterion = WINNING_CRITERIA.find(([value]) => value === criterionValue);

  // A rejected mutation is caught here and turned into a notice, which is why the click handler
  // can drop the promise with `void`.
  const choose = async (variant: Variant) => {
    try {
      // Awaited, so the success notice appears only once the mutation has resolved.
      await selectWinner(variant.id);
      showNotification(
        "success",
        `${variant.name} ${t("newsletter.selectedAsWinner", "selected as the winner")}`,
      );
    } catch (failure) {
      // The translated headline and the caught failure both go to failureText, which makes the
      // message shown.
      showNotification(
        "error",
        failureText(t, t("newsletter.failedSelectWinner", "Failed to select winner"), failure),
      );
    }
  };

  // The loading text appears only while there is nothing to show; a later load with variants at
  // hand keeps the cards in place. The choose button needs both conditions: no variant has won
  // yet, and the person holds the CAMPAIGN_SEND permission. `selecting` disables the buttons on
  // all cards together, so a second variant cannot be clicked while a choice is under way. In the
  // next steps, the winner step is marked done by the same `hasWinner` that hides those buttons,
  // so the two agree.
  return (
    <div className="flex flex-col gap-4">
      <div>
        <Button variant="ghost" size="sm" onClick={onBack}>
          <ArrowLeftIcon aria-hidden />
          {t("newsletter.backToTests", "Back to all tests")}
        </Button>
      </div>
      <h1 className="text-2xl font-semibold">
        <AccentText>{t("newsletter.abTestResults", "A/B Test Results")}</AccentText>
      </h1>
      <PurposeNote>
        {t(
          "newsletter.abTestResultsPurpose",
          "The verdict on your experiment. Compare how each variant performed side by side, check whether the difference is real (statistically significant) or just noise, and crown the winner. Picking a winner sends the best version to the rest of your audience.",
        )}
      </PurposeNote>
      <NextStepsCard
        storageKey="newsletter-ab-test"
        steps={[
          {
            id: "review",
            label: t("newsletter.nextStepReview", "Review each variant"),
            description: t(
              "newsletter.nextStepReviewDesc",
              "Compare open and click rates across the versions below.",
            ),
            done: false,
          },
          {
            id: "winner",
            label: t("newsletter.nextStepWinner", "Pick a winner"),
            description: hasWinner
              ? t("newsletter.nextStepWinnerDone", "A winner has already been selected.")
              : t(
                  "newsletter.nextStepWinnerDesc",
                  "Choose the best variant to send to the rest of your audience.",
                ),
            done: hasWinner,
          },
          {
            id: "back",
            label: t("newsletter.backToTests", "Back to all tests"),
            description: t(
              "newsletter.nextStepBackDesc",
              "Return to the list to start another experiment.",
            ),
            onClick: onBack,
            done: false,
          },
        ]}
      />
      {criterion ? (
        <p className="text-sm" data-testid="winning-criterion">
          {t("newsletter.winningCriteria", "Winning Criteria")}: {t(criterion[1], criterion[2])}
        </p>
      ) : null}
      {loading && variants.length === 0 ? (
        <LoadingState text={t("newsletterCommon.loading", "Loading...")} />
      ) : (
        <div className="grid gap-3 md:grid-cols-2">
          {variants.map((variant) => (
            <SurfaceCard
              key={variant.id}
              className="flex flex-col gap-2 p-4"
              data-testid="variant-result"
            >
              <div className="flex items-center gap-2 font-semibold">
                {variant.name}
                {variant.isWinner ? (
                  <span className="inline-flex items-center gap-1 text-sm text-success">
                    <TrophyIcon aria-hidden className="size-4" />
                    {t("newsletter.winner", "Winner")}
                  </span>
                ) : null}
              </div>
              <div className="text-sm">
                {t("newsletter.subject", "Subject")}: {variant.subject}
              </div>
              <div className="text-sm text-fg-muted">
                {variant.percentage}% {t("newsletter.ofAudience", "of audience")}
              </div>
              {!hasWinner && can(NewsletterPermissions.CAMPAIGN_SEND) ? (
                <Button
                  size="sm"
                  variant="outline"
                  disabled={selecting}
                  onClick={() => void choose(variant)}
                >
                  {t("newsletter.selectWinner", "Select as winner")}
                </Button>
              ) : null}
            </SurfaceCard>
          ))}
        </div>
      )}
    </div>
  );
}
