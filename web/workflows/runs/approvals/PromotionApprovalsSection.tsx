/*
 * Renders the promotion requests on the approvals page as a view without state of its own: the
 * caller passes in the list, an error and the id being decided, and gets each approve or reject
 * click back through `onDecide`. Each item becomes one card with the workflow, its version, the
 * move between environments and who asked. The item's `canReview` flag then picks between the two
 * decision buttons and a note that another member reviews it. Labels go through `tr` with an
 * English default.
 */
import { Badge, Button, InlineAlert, messageOf } from "@web/ui";
import { ArrowRight } from "lucide-react";
import { useRunsTr } from "../data/runServices.ts";
import { formatApprovalAge } from "./formatApprovalAge.ts";
import type { PendingPromotion, PromotionDecision } from "./promotionApprovals.ts";

const KEY = "veltrinova.approvals.promotions";

export type PromotionApprovalsSectionProps = {
  items: readonly PendingPromotion[];
  /**
   * Stands for a failed load and a failed decision alike, as the one alert text says. The alert is
   * shown above the cards, not in place of them, so items already listed stay visible.
   */
  error: unknown;
  /**
   * Id of the request whose decision is under way, or null. Only the card with this id gets
   * disabled buttons; the others can still be clicked.
   */
  deciding: string | null;
  onDecide: (id: string, decision: PromotionDecision) => void;
};

/** Versions waiting to move up an environment, each with the reviewer's approve and reject. */
export function PromotionApprovalsSection({
  items,
  error,
  deciding,
  onDecide,
}: PromotionApprovalsSectionProps) {
  const tr = useRunsTr();
  // Turns the three listed names into translated labels and lets any other name through as it
  // came: `PROD` becomes "Production", while a name such as `QA` would be shown as "QA".
  const environment = (name: string) =>
    ({
      DEV: tr(`${KEY}.dev`, "Development"),
      STAGING: tr(`${KEY}.staging`, "Staging"),
      PROD: tr(`${KEY}.prod`, "Production"),
    })[name] ?? name;
  // An error alone is enough to keep the section, because the alert is drawn inside it; returning
  // early on an empty list would hide a failed load.
  if (items.length === 0 && !error) return null;
  return (
    <section
      className="flex flex-col gap-3"
      data-testid="promotion-approvals-section"
      aria-labelledby="approvals-promotions-heading"
    >
      <div>
        <h2 id="approvals-promotions-heading" className="font-semibold text-lg">
          {tr(`${KEY}.heading`, "Promotions waiting for review")}
        </h2>
        <p className="text-sm text-fg-muted">
          {tr(
            `${KEY}.subtitle`,
            "Versions waiting to move to the next environment, for a member with the right to publish.",
          )}
        </p>
      </div>
      {error ? (
        <div role="alert">
          <InlineAlert variant="error">
            {tr(`${KEY}.failed`, "Promotions could not be loaded or decided: {{message}}", {
              message: messageOf(error, ""),
            })}
          </InlineAlert>
        </div>
      ) : null}
      {items.map(({ request, workflowName, requestedByName, canReview }) => (
        <article
          key={request.id}
          data-testid="promotion-approval-card"
          aria-label={tr(`${KEY}.cardLabel`, "{{name}} {{version}} to {{to}}", {
            name: workflowName,
            version: request.version,
            to: environment(request.toEnvironment),
          })}
          className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-border-default bg-bg-surface p-4"
        >
          <div className="flex min-w-0 flex-col gap-1">
            <p className="flex flex-wrap items-center gap-2 font-medium">
              <span>{workflowName}</span>
              <Badge variant="secondary">{request.version}</Badge>
              <span className="flex items-center gap-1 text-sm text-fg-muted">
                {environment(request.fromEnvironment)}
                <ArrowRight aria-hidden className="size-3.5" />
                {environment(request.toEnvironment)}
              </span>
            </p>
            <p className="text-sm text-fg-muted">
              {tr(`${KEY}.requested`, "Requested by {{name}}, {{age}}", {
                name: requestedByName ?? tr(`${KEY}.someone`, "a member"),
                age: formatApprovalAge(request.requestedAt, tr),
              })}
            </p>
            {request.note ? <p className="text-sm">{request.note}</p> : null}
            {canReview ? null : (
              <p className="text-sm text-fg-muted">
                {tr(
                  `${KEY}.notYours`,
                  "Another member with the right to publish reviews this request.",
                )}
              </p>
            )}
          </div>
          {canReview ? (
            <div className="flex gap-2">
              <Button
                variant="outline"
                disabled={deciding === request.id}
                onClick={() => onDecide(request.id, "reject")}
              >
                {tr(`${KEY}.reject`, "Reject")}
              </Button>
              <Button
                disabled={deciding === request.id}
                onClick={() => onDecide(request.id, "approve")}
              >
                {tr(`${KEY}.approve`, "Approve")}
              </Button>
            </div>
          ) : null}
        </article>
      ))}
    </section>
  );
}
