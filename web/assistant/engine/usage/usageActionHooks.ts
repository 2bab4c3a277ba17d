/*
 * Binds one product, one usage reporter and one ledger into the hooks a chat turn calls. Charges
 * and flushes share that ledger, so a charge left in it by one turn is what the flush before a
 * later turn finds. A flush that cannot clear it throws a refusal, which goes through the same
 * classification as other turn errors and ends as a sentence in the mounted panel's language or in
 * English.
 */
import { dispatchUpgradePrompt } from "@web/gateway";
import type { AssistantActionHooks } from "../turn/assistantActionHooks.ts";
import { classifyTurnFailure, type TurnFailureOptions } from "./classifyTurnFailure.ts";
import { flushUsageReports } from "./flushUsageReports.ts";
import { mountedOutcomeTranslate } from "./mountedOutcomeTranslate.ts";
import { reportUsageWithRetry, type UsageReporter } from "./reportUsageWithRetry.ts";
import { turnFailureText } from "./turnFailureText.ts";
import { UsageFlushRefusal } from "./UsageFlushRefusal.ts";
import { createUsageLedger, type UsageLedger } from "./usageLedger.ts";
import { announceAiCreditsChanged } from "./useAiCreditStatus.ts";

export type UsageHooksOptions = {
  productKey: string;
  /** The host's usage reporter, the same one the panel charges each turn through. */
  reporter: UsageReporter;
  readers: Pick<TurnFailureOptions, "quotaRefusalOf" | "assistantErrorCodeOf">;
  ledger?: UsageLedger;
};

type UsageHooks = Pick<
  AssistantActionHooks,
  | "flushUsageReports"
  | "chargeUsage"
  | "classifyTurnFailure"
  | "turnFailureText"
  | "openUpgradePrompt"
>;

// Without a mounted panel there is no translate call, so a turn's outcome is told in English.
const untranslated = (key: string) => key;

/** The chat panel's usage charging, its ledger and the outcome of a failed turn. */
export function usageActionHooks({
  productKey,
  reporter,
  readers,
  ledger = createUsageLedger("panel", productKey),
}: UsageHooksOptions): UsageHooks {
  return {
    async flushUsageReports(workspaceId) {
      // With nothing owed the turn goes ahead without a call to the reporter.
      if (ledger.entry(workspaceId).reports.length === 0) return;
      // A method's name is not in scope in its own body, so this calls the imported function and
      // not the hook itself.
      const outcome = await flushUsageReports(ledger, workspaceId, reporter);
      // Throwing is what stops the turn; the kind travels along so that a role that may not record
      // usage can be told apart from a service that did not answer.
      if (!outcome.ok) throw new UsageFlushRefusal(outcome.kind);
    },
    // Charges through the reporter handed in with the call, while the flush uses the one from the
    // options. A failed charge comes back as false.
    async chargeUsage(report, given) {
      const outcome = await reportUsageWithRetry(report, given, { ledger });
      // Balances are read again after an accepted charge; after a failed one there is nothing new
      // to show.
      if (outcome.ok) announceAiCreditsChanged(productKey);
      return outcome.ok;
    },
    classifyTurnFailure: (error, noActionTaken) =>
      classifyTurnFailure(error, { ...readers, confirmsNoAction: noActionTaken }),
    // Classifies the error afresh, and looks up the translate function at call time, so a panel
    // mounted or unmounted since these hooks were made is taken into account.
    turnFailureText: (error, _failure, locale) =>
      turnFailureText(
        classifyTurnFailure(error, { ...readers, confirmsNoAction: false }),
        mountedOutcomeTranslate() ?? untranslated,
        { locale },
      ),
    // The detail has the shape of a quota error's extensions, so listeners can treat it like a
    // refusal from the server. Arguments from the caller have no effect.
    openUpgradePrompt: () =>
      dispatchUpgradePrompt({ extensions: { code: "QUOTA_EXHAUSTED", quotaName: "sandbox" } }),
  };
}
