/*
 * Collects a rating with two optional extras and hands them to `onSubmit` as one `Review`. The
 * fields live in local state as strings, and the rating becomes a number only on sending. The
 * boolean that comes back decides what follows: true empties the form, false keeps the entries for
 * another try.
 */
import { useSupportTr } from "@web/shell";
import { Button, cn, Label, Textarea } from "@web/ui";
import { useId, useState } from "react";
import { SATISFACTION_FEEDBACK_TYPES } from "../supportDocuments.ts";
import { humanizeEnumLabel } from "../ticketLabels.ts";

/**
 * An optional field is absent when the user left it blank; the form does not send empty strings.
 */
export type Review = { rating: number; feedbackType?: string; comment?: string };

/** Rates the help received, 1 to 5, with an optional kind of feedback and a comment. */
export function ReviewForm({
  onSubmit,
  busy,
}: {
  /**
   * Should resolve to false on failure instead of rejecting, since `submit` has no `catch` and its
   * promise is not awaited by the button.
   */
  onSubmit: (review: Review) => Promise<boolean>;
  /**
   * Blocks the submit button alone; the fields stay editable while a review is under way.
   */
  busy: boolean;
}) {
  const tr = useSupportTr();
  // An empty string means nothing is chosen yet. Keeping text lets the value be compared directly
  // with the buttons' values.
  const [rating, setRating] = useState("");
  const [feedbackType, setFeedbackType] = useState("");
  const [comment, setComment] = useState("");
  const ids = { type: useId(), comment: useId(), rating: useId() };
  const submit = async () => {
    // Repeats the button's own condition, so no call can send `Number("")`, which would be a
    // rating of 0.
    if (!rating) return;
    // Rating "4", no feedback type and the comment " ok " give `{ rating: 4, comment: "ok" }`; a
    // comment of spaces alone is left out.
    const done = await onSubmit({
      rating: Number(rating),
      ...(feedbackType ? { feedbackType } : {}),
      ...(comment.trim() ? { comment: comment.trim() } : {}),
    });
    if (done) {
      setRating("");
      setFeedbackType("");
      setComment("");
    }
  };
  return (
    <section
      aria-labelledby={ids.rating}
      data-testid="review-form"
      className="flex flex-col gap-3 rounded-lg border border-border-subtle bg-bg-surface p-4"
    >
      <h2 id={ids.rating} className="font-semibold text-fg-default">
        {tr("support.review.title", "How did we do?")}
      </h2>
      <div className="flex gap-2">
        {["1", "2", "3", "4", "5"].map((value) => (
          <Button
            key={value}
            type="button"
            size="sm"
            variant={rating === value ? "default" : "outline"}
            aria-pressed={rating === value}
            aria-label={tr("support.review.rate", "Rate {{value}} of 5", { value })}
            onClick={() => setRating(value)}
          >
            {value}
          </Button>
        ))}
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="flex flex-col gap-1.5">
          <Label htmlFor={ids.type}>{tr("support.review.feedbackType", "What stood out")}</Label>
          <select
            id={ids.type}
            value={feedbackType}
            onChange={(event) => setFeedbackType(event.target.value)}
            className="rounded-md border border-border-default bg-bg-surface px-2 py-2 text-sm"
          >
            <option value="">
              {tr("support.review.feedbackTypeNone", "Choose one (optional)")}
            </option>
            {SATISFACTION_FEEDBACK_TYPES.map((type) => (
              <option key={type} value={type}>
                {tr(`support.review.feedback.${type}`, humanizeEnumLabel(type) ?? type)}
              </option>
            ))}
          </select>
        </div>
        <div className="flex flex-col gap-1.5">
          <Label htmlFor={ids.comment}>{tr("support.review.comment", "Comment")}</Label>
          <Textarea
            id={ids.comment}
            rows={2}
            value={comment}
            onChange={(event) => setComment(event.target.value)}
          />
        </div>
      </div>
      <Button
        type="button"
        className={cn("self-end")}
        disabled={!rating || busy}
        onClick={() => void submit()}
      >
        {tr("support.review.submit", "Submit review")}
      </Button>
    </section>
  );
}
