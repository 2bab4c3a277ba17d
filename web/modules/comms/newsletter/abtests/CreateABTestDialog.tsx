/*
 * Collects the draft of an A/B test and saves it in two dependent steps. The draft lives in local
 * state, and abTestRules supplies its limits, its validation and the percentage split. On submit
 * the newsletter is created first, because the variants are stored under its id; only after both
 * calls succeed does the parent receive that id through onSuccess. Validation problems and
 * failures go to showNotification, and the parent passes the resulting notice back in for display.
 */
import { useTr } from "@web/shell";
import { Button, IconTooltipButton, Modal, SelectField, Spinner, TextField } from "@web/ui";
import { Trash2Icon } from "lucide-react";
import { useId, useState } from "react";
import { useABTestMutations } from "../data/useABTestMutations.ts";
import { useNewsletterMutations } from "../data/useNewsletterMutations.ts";
import { useNewsletterContext } from "../frame/newsletterContext.ts";
import { failureText } from "../shared/failureText.ts";
import { PageNotice } from "../shared/PageNotice.tsx";
import type { Notice, ShowNotification } from "../shared/usePageNotice.ts";
import {
  AB_TEST_CONTENT,
  abTestProblem,
  abTestSlug,
  addVariant,
  initialVariants,
  MAX_VARIANTS,
  MIN_VARIANTS,
  removeVariant,
  variantPercentage,
  WINNING_CRITERIA,
  type WinningCriterion,
} from "./abTestRules.ts";

export type CreateABTestDialogProps = {
  onClose: () => void;
  /**
   * Receives the id of the created newsletter, which doubles as the test's id in the route. The
   * dialog does not close itself on success, so the handler must do that.
   */
  onSuccess: (testId: string) => void;
  showNotification: ShowNotification;
  /** The page's notice, drawn inside the dialog while it hides the page. */
  notice?: Notice | null;
};

/** Names a test, sets its sample and criterion, and writes two to five subject lines. */
export function CreateABTestDialog({
  onClose,
  onSuccess,
  showNotification,
  notice = null,
}: CreateABTestDialogProps) {
  const t = useTr();
  // Ties the label to the range input with an id that stays unique on the page.
  const sliderId = useId();
  const { productId } = useNewsletterContext();
  const { createNewsletter, creating } = useNewsletterMutations();
  const { createABTest, creating: creatingVariants } = useABTestMutations();
  const [name, setName] = useState("");
  // A percent of the audience, held between 10 and 50 by the slider. It is never sent itself, only
  // the share per variant derived from it.
  const [sampleSize, setSampleSize] = useState(20);
  const [criterion, setCriterion] = useState<WinningCriterion>("OPEN_RATE");
  // The initializer runs on mount only, so later renders keep the user's edits. The default names
  // are therefore translated once, when the dialog opens.
  const [variants, setVariants] = useState(() => initialVariants(t));
  // Saving spans two mutations with separate progress flags; the button is disabled while either
  // reports work.
  const busy = creating || creatingVariants;

  const create = async () => {
    // Checked before any request, so a rejected draft creates nothing. One problem is reported at
    // a time: the name first, then the variant count, then blank subjects. Subjects "One", "   "
    // and "Three" stop here with the message about subjects.
    const problem = abTestProblem(t, name, variants);
    if (problem) {
      showNotification("error", problem);
      return;
    }
    try {
      // The title is trimmed, but the slug is made from the name as typed plus the current time:
      // "Subject Test" at 1700 becomes "subject-test-1700". The newsletter takes the first
      // variant's subject; validation has already ensured that one exists, so the fallback only
      // satisfies the type.
      const newsletter = await createNewsletter({
        platformProductId: productId,
        title: name.trim(),
        slug: abTestSlug(name),
        subject: variants[0]?.subject ?? "",
        previewText: "",
        content: AB_TEST_CONTENT,
      });
      // Without an id there is nothing to attach variants to. Throwing leads to the catch below,
      // which reports it like a failed request.
      if (!newsletter?.id) throw new Error("Failed to create newsletter");
      // Rounded down to a whole percent, so the shares can add up to less than the sample: 20 over
      // three variants gives 6 each, 18 in total. The slider and variant limits keep a share
      // between 2 (10 over five) and 25 (50 over two).
      const percentage = variantPercentage(sampleSize, variants.length);
      // The criterion travels with each variant, so the detail can show what decides the test.
      const entries = variants.map((variant) => ({
        name: variant.name,
        subject: variant.subject,
        content: AB_TEST_CONTENT,
        percentage,
        winningCriterion: criterion,
      }));
      await createABTest(newsletter.id, entries);
      onSuccess(newsletter.id);
    } catch (failure) {
      // No draft state is reset here, so the dialog stays open with the user's input and the
      // notice appears inside it.
      showNotification(
        "error",
        failureText(t, t("newsletter.failedCreateABTest", "Failed to create A/B test"), failure),
      );
    }
  };

  // Edits either text field of the variant at this position, despite the name. The variant keeps
  // its key, so React keeps the same inputs and the caret is not lost while typing. Text is stored
  // untrimmed: "   " followed by "Two" is later sent as "   Two".
  const setSubject = (index: number, field: "name" | "subject", value: string) =>
    setVariants((current) =>
      current.map((variant, at) => (at === index ? { ...variant, [field]: value } : variant)),
    );

  // The controls mirror the rules' limits: adding is disabled at five variants and the remove
  // button disappears at two. Rows are keyed by variant.key rather than position, so removing a
  // middle row leaves the other rows' inputs attached to their own variants.
  return (
    <Modal
      open
      onClose={onClose}
      title={t("newsletter.createABTest", "Create A/B Test")}
      size="lg"
      footer={
        <>
          <Button variant="outline" onClick={onClose}>
            {t("newsletterCommon.cancel", "Cancel")}
          </Button>
          <Button onClick={() => void create()} disabled={busy}>
            {busy ? <Spinner size="sm" /> : null}
            {t("newsletter.createTest", "Create Test")}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        <PageNotice notice={notice} />
        <TextField
          label={t("newsletter.testName", "Test Name")}
          placeholder={t("newsletter.testNamePlaceholder", "e.g., Subject Line Test - January")}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <div className="flex flex-col gap-1">
          <label htmlFor={sliderId} className="text-sm font-medium">
            {t("newsletter.sampleSize", "Sample Size")} ({sampleSize}%{" "}
            {t("newsletter.ofAudience", "of audience")})
          </label>
          <input
            id={sliderId}
            type="range"
            min={10}
            max={50}
            step={1}
            value={sampleSize}
            onChange={(event) => setSampleSize(Number(event.target.value))}
          />
          <p className="text-xs text-fg-muted">
            {t(
              "newsletter.sampleSizeDescription",
              "Test on {{size}}% of your audience, winner sent to remaining {{rest}}%",
              { size: sampleSize, rest: 100 - sampleSize },
            )}
          </p>
        </div>
        <SelectField
          label={t("newsletter.winningCriteria", "Winning Criteria")}
          value={criterion}
          onChange={(event) => {
            // An empty value is ignored, so the criterion is always one of WINNING_CRITERIA.
            if (event.target.value) setCriterion(event.target.value as WinningCriterion);
          }}
          options={WINNING_CRITERIA.map(([value, key, label]) => ({ value, label: t(key, label) }))}
        />
        <div className="flex flex-col gap-2">
          <div className="flex items-center justify-between">
            <span className="text-sm font-medium">
              {t("newsletter.variants", "Variants")} ({variants.length}/{MAX_VARIANTS})
            </span>
            <Button
              size="sm"
              variant="outline"
              disabled={variants.length >= MAX_VARIANTS}
              onClick={() => setVariants((current) => addVariant(t, current))}
            >
              + {t("newsletter.addVariant", "Add Variant")}
            </Button>
          </div>
          {variants.map((variant, index) => (
            <div key={variant.key} className="flex items-center gap-2" data-testid="variant-draft">
              <input
                className="h-9 w-36 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
                aria-label={t("newsletter.variantNamePlaceholder", "Variant name")}
                placeholder={t("newsletter.variantNamePlaceholder", "Variant name")}
                value={variant.name}
                onChange={(event) => setSubject(index, "name", event.target.value)}
              />
              <input
                className="h-9 flex-1 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
                aria-label={t(
                  "newsletter.variantSubjectPlaceholder",
                  "Subject line for this variant",
                )}
                placeholder={t(
                  "newsletter.variantSubjectPlaceholder",
                  "Subject line for this variant",
                )}
                value={variant.subject}
                onChange={(event) => setSubject(index, "subject", event.target.value)}
              />
              {variants.length > MIN_VARIANTS ? (
                <IconTooltipButton
                  label={t("newsletter.removeVariant", "Remove variant")}
                  size="icon-sm"
                  variant="ghost"
                  onClick={() => setVariants((current) => removeVariant(current, index))}
                >
                  <Trash2Icon aria-hidden />
                </IconTooltipButton>
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </Modal>
  );
}
