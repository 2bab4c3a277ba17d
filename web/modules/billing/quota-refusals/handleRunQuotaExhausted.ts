/*
 * Turns a run start refused by an exhausted quota into an upgrade prompt. The error is classified
 * first, and any other failure yields false so that the caller can deal with it. A recognised
 * refusal is reported on the bus when a context is given, then dispatched with translated texts;
 * report and prompt carry the same quota key.
 */
import {
  dispatchUpgradePrompt,
  getQuotaExhaustedExtensions,
  type QuotaErrorExtensions,
} from "@web/gateway";
import type { EventBus } from "@web/shell";
import { messageOf } from "@web/ui";
import { quotaNameInMessage } from "./workflowGraphqlErrorMessage.ts";
import { RUN_QUOTA_KEY, reportRunQuotaExhausted } from "./workflowQuotaReports.ts";

export type RunQuotaRefusal = {
  kind: "exhausted";
  quotaName: string | null;
  limitLeft: number | null;
};

export type QuotaTranslate = (key: string, defaultText: string) => string;

export type RunQuotaContext = {
  bus: EventBus;
  workspaceId: string | null | undefined;
  surface: string;
};

/** A failed run start that an exhausted quota refused, or null for any other failure. */
export function classifyRunQuotaError(error: unknown): RunQuotaRefusal | null {
  const extensions = getQuotaExhaustedExtensions(error);
  if (!extensions) return null;
  // A name that is not text gives false and an empty one stays empty; both are falsy, so the name
  // is then sought in the error's message.
  const named = typeof extensions.quotaName === "string" && extensions.quotaName;
  // Checked by type rather than truthiness, so 0 survives as a real remainder while NaN and
  // infinities become null.
  const limitLeft = extensions.limitLeft;
  return {
    kind: "exhausted",
    quotaName: named || quotaNameInMessage(messageOf(error, "", { objects: true })) || null,
    limitLeft: typeof limitLeft === "number" && Number.isFinite(limitLeft) ? limitLeft : null,
  };
}

/** Shows an exhausted run quota as the upgrade prompt; answers whether the error was one. */
export function handleRunQuotaExhausted(
  error: unknown,
  translate: QuotaTranslate,
  context?: RunQuotaContext,
): boolean {
  const refusal = classifyRunQuotaError(error);
  if (refusal?.kind !== "exhausted") return false;
  const quotaKey = refusal.quotaName ?? RUN_QUOTA_KEY;
  if (context) {
    reportRunQuotaExhausted(context.bus, {
      workspaceId: context.workspaceId,
      surface: context.surface,
      quotaKey,
    });
  }
  const extensions: QuotaErrorExtensions = {
    code: "QUOTA_EXHAUSTED",
    quotaName: quotaKey,
    resource: translate("veltrinova.billing.runQuota.resource", "workflow runs"),
  };
  // Compared with null so that a remainder of 0 still reaches the prompt.
  if (refusal.limitLeft !== null) extensions.limitLeft = refusal.limitLeft;
  dispatchUpgradePrompt({
    extensions,
    title: translate("veltrinova.billing.runQuota.title", "Monthly run limit reached"),
    description: translate(
      "veltrinova.billing.runQuota.description",
      "Your workspace has used all the workflow runs included in its plan this month. Upgrade your plan to keep running workflows, or wait for the monthly reset.",
    ),
  });
  return true;
}
