/*
 * Renders one waiting promotion request as a list item, with the buttons the current person may
 * use. It holds no state and makes no requests: names, rights and the running action come in as
 * props, and clicks go back through the callbacks.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, Spinner } from "@web/ui";
import type {
  DeploymentEnvironment,
  PromotionRequest,
} from "../environments/useWorkflowEnvironments.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import type { EnvironmentBusyKey } from "./useEnvironmentActions.ts";

export function PendingPromotionEntry({
  request,
  busy,
  t,
  nameOf,
  personOf,
  may,
  onApprove,
  onReject,
  onWithdraw,
}: {
  request: PromotionRequest;
  /**
   * Any value but null disables the buttons of this entry, even when the action belongs to another
   * request. The spinner is narrower: for a request with id "7" it shows on Withdraw only while
   * busy is "cancel:7".
   */
  busy: EnvironmentBusyKey;
  t: ModuleTranslate;
  nameOf: (environment: DeploymentEnvironment) => string;
  personOf: (id?: string | null) => string | null;
  /** Which of the actions the person has: see `promotionReview`. */
  may: { review: boolean; withdraw: boolean };
  /**
   * Approve and reject appear together under may.review, and withdraw depends on may.withdraw
   * alone. With neither right the button row is left out and only the waiting text remains.
   */
  onApprove: () => void;
  onReject: () => void;
  onWithdraw: () => void;
}) {
  // A null name drops the separator as well, so the line then starts with the age of the request.
  const person = personOf(request.requestedById);
  return (
    <li
      data-testid="veltrinova-env-pending"
      className="flex flex-col gap-1.5 rounded-card border border-border-subtle p-3 text-sm"
    >
      <p>
        <span className="font-mono">{request.version}</span> {nameOf(request.fromEnvironment)} →{" "}
        {nameOf(request.toEnvironment)}
      </p>
      <p className="text-xs text-fg-muted">
        {person ? `${person} · ` : ""}
        {formatVersionAge(request.requestedAt)}
      </p>
      {request.note ? <p className="whitespace-pre-wrap text-xs">{request.note}</p> : null}
      {!may.review ? (
        <p className="text-xs text-fg-muted">
          {t(
            "veltrinova.builder.environments.awaitingReviewer",
            "Another member with the right to publish reviews this request.",
          )}
        </p>
      ) : null}
      {may.review || may.withdraw ? (
        <div className="flex flex-wrap gap-2">
          {may.review ? (
            <>
              <Button size="sm" disabled={busy !== null} onClick={onApprove}>
                {t("veltrinova.builder.environments.approve", "Approve")}
              </Button>
              <Button size="sm" variant="outline" disabled={busy !== null} onClick={onReject}>
                {t("veltrinova.builder.environments.reject", "Reject")}
              </Button>
            </>
          ) : null}
          {may.withdraw ? (
            <Button size="sm" variant="ghost" disabled={busy !== null} onClick={onWithdraw}>
              {busy === `cancel:${request.id}` ? <Spinner aria-hidden /> : null}
              {t("veltrinova.builder.environments.withdraw", "Withdraw")}
            </Button>
          ) : null}
        </div>
      ) : null}
    </li>
  );
}
