import {
  QuotaExhaustedBridge,
  type QuotaExhaustedBridgeCopy,
  UpgradePromptModal,
  type UpgradePromptTexts,
} from "@web/modules/billing";
import { useShellProductContext, useTr } from "@web/shell";
import { buttonVariants } from "@web/ui";
import { useMemo } from "react";
import { Link } from "react-router";

/** The billing module's plans page under its base path. */
export const UPGRADE_PLANS_PATH = "/billing/plans";

// The product's own refusals, raised on its quota-exhausted event.
const refusalCopy: QuotaExhaustedBridgeCopy = {
  "quota-exhausted": {
    titleKey: "veltrinova.quotaRefusal.exhaustedTitle",
    title: "Usage limit reached",
    messageKey: "veltrinova.quotaRefusal.exhaustedMessage",
    message: "Your workspace has used up this part of its plan. Upgrade your plan to keep going.",
  },
  "quota-not-provisioned": {
    titleKey: "veltrinova.quotaRefusal.notProvisionedTitle",
    title: "Not in this workspace's plan",
    messageKey: "veltrinova.quotaRefusal.notProvisionedMessage",
    message:
      "This workspace's plan does not include this usage allowance yet. Choose a plan for this workspace, or ask a workspace admin to add one.",
  },
};

/** Quota refusals as the upgrade prompt, with an in-app link to the plans page. */
export function QuotaPrompt() {
  const tr = useTr();
  const product = useShellProductContext()?.productSlug ?? "veltrinova";
  // The resource title, description and usage line keep their English forms.
  const translations = useMemo<UpgradePromptTexts>(
    () => ({
      storageTitle: tr("veltrinova.upgradePrompt.storageTitle", "Storage limit reached"),
      defaultTitle: tr("veltrinova.upgradePrompt.defaultTitle", "Plan limit reached"),
      closeAriaLabel: tr("veltrinova.upgradePrompt.close", "Close"),
      notNow: tr("veltrinova.upgradePrompt.notNow", "Not now"),
      upgrade: tr("veltrinova.upgradePrompt.upgrade", "Upgrade plan"),
    }),
    [tr],
  );
  return (
    <>
      <UpgradePromptModal
        upgradePath={UPGRADE_PLANS_PATH}
        translations={translations}
        renderCta={({ href, onClick }) => (
          <Link to={href} onClick={onClick} className={buttonVariants()}>
            {translations.upgrade}
          </Link>
        )}
      />
      <QuotaExhaustedBridge product={product} copy={refusalCopy} />
    </>
  );
}
