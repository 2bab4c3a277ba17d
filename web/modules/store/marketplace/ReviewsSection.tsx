/*
 * Shows written reviews and the form for writing one. Both parts are driven by their props:
 * ratings, texts and busy flags come in, and clicks or edits go out through callbacks, so the
 * owner keeps the state and does the saving. A change therefore appears on screen only once the
 * owner renders again with new values.
 */
import { useTr } from "@web/shell";
import { Button, Input, Textarea } from "@web/ui";
import { Star } from "lucide-react";
import type { StoreReview } from "../core/storeRecords.ts";

/**
 * Built once and shared by the cards, since creating a formatter costs far more than using it. The
 * locale is fixed, so dates read like "Mar 5, 2024" in any interface language, and the day follows
 * the reader's own time zone. The review's createdAt must parse as a date, because format throws a
 * RangeError on an invalid one.
 */
const REVIEW_DATE = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/**
 * A star is filled when its number is at most the rating, so 3.5 fills three stars while the label
 * still says "3.5 / 5". The row is exposed as one image with that label, and the single stars are
 * hidden from screen readers.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <span className="flex" role="img" aria-label={`${rating} / 5`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Star
          key={star}
          aria-hidden
          className={star <= rating ? "size-4 fill-current text-warning" : "size-4 text-fg-muted"}
        />
      ))}
    </span>
  );
}

/** Reviews render as plain text: what people write is never markup. */
export function ReviewCard({
  review,
  marking,
  onHelpful,
}: {
  review: StoreReview;
  /**
   * While true, the button is disabled and its count gives way to the "Updating…" text, so a
   * second click cannot call onHelpful again before the owner clears the flag.
   */
  marking: boolean;
  onHelpful: () => void;
}) {
  const t = useTr();
  return (
    <article
      className="flex flex-col gap-2 rounded-lg border border-border-subtle p-4"
      data-testid="review-card"
    >
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span className="flex size-7 items-center justify-center rounded-full bg-bg-sunken">
          <Star aria-hidden className="size-4 fill-current text-warning" />
        </span>
        <span className="font-medium">
          {t("pages.productDetail.verifiedBuyer", "Verified Buyer")}
        </span>
        <Stars rating={review.rating} />
        <span className="text-fg-muted">{REVIEW_DATE.format(new Date(review.createdAt))}</span>
      </div>
      {review.title ? <p className="font-medium">{review.title}</p> : null}
      {review.comment ? (
        <p className="text-sm whitespace-pre-line text-fg-muted">{review.comment}</p>
      ) : null}
      <div>
        <Button
          size="sm"
          variant="outline"
          aria-label={t("pages.productDetail.markHelpful", "Mark this review as helpful")}
          disabled={marking}
          onClick={onHelpful}
        >
          {marking
            ? t("pages.productDetail.updatingHelpful", "Updating…")
            : t("pages.productDetail.helpful", "Helpful ({{count}})", {
                count: review.helpful ?? 0,
              })}
        </Button>
      </div>
    </article>
  );
}

/**
 * The title and comment fields have fixed ids that their labels point to, so only one editor
 * should be on the page at a time. The length limits, 120 and 4000 characters, apply to typing;
 * the form itself does not check that a rating was picked or that text was entered.
 */
export function ReviewEditor({
  rating,
  title,
  comment,
  saving,
  onRating,
  onTitle,
  onComment,
  onSave,
  onCancel,
}: {
  rating: number;
  title: string;
  comment: string;
  /**
   * Disables the submit button only: the fields and Cancel stay usable during a save.
   */
  saving: boolean;
  onRating: (rating: number) => void;
  onTitle: (title: string) => void;
  onComment: (comment: string) => void;
  /**
   * Gets no values, so the owner saves the rating, title and comment it already holds.
   */
  onSave: () => void;
  onCancel: () => void;
}) {
  const t = useTr();
  return (
    <form
      className="flex flex-col gap-3 rounded-lg border border-border-subtle p-4"
      data-testid="review-editor"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling
        // submit on the form rather than a click on the button means Enter in the title field
        // saves too; the star and Cancel buttons have type "button" to stay out of this path.
        event.preventDefault();
        onSave();
      }}
    >
      <fieldset className="flex items-center gap-1">
        <legend className="mb-1 text-sm font-medium">
          {t("pages.productDetail.yourRating", "Your rating")}
        </legend>
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            key={star}
            type="button"
            aria-label={t("pages.productDetail.rateStars", "{{count}} stars", { count: star })}
            aria-pressed={star === rating}
            onClick={() => onRating(star)}
          >
            <Star
              aria-hidden
              className={
                star <= rating ? "size-6 fill-current text-warning" : "size-6 text-fg-muted"
              }
            />
          </button>
        ))}
      </fieldset>
      <label className="flex flex-col gap-1 text-sm" htmlFor="store-review-title">
        {t("pages.productDetail.reviewTitle", "Title")}
        <Input
          id="store-review-title"
          value={title}
          maxLength={120}
          onChange={(event) => onTitle(event.target.value)}
        />
      </label>
      <label className="flex flex-col gap-1 text-sm" htmlFor="store-review-comment">
        {t("pages.productDetail.reviewComment", "Comment")}
        <Textarea
          id="store-review-comment"
          value={comment}
          maxLength={4000}
          onChange={(event) => onComment(event.target.value)}
        />
      </label>
      <div className="flex gap-2">
        <Button type="submit" disabled={saving}>
          {t("pages.productDetail.submitReview", "Submit review")}
        </Button>
        <Button type="button" variant="outline" onClick={onCancel}>
          {t("common.cancel", "Cancel")}
        </Button>
      </div>
    </form>
  );
}
