import { dispatchUpgradePrompt, type UpgradePromptDetail } from "@web/gateway";
import {
  UPGRADE_PLANS_PATH,
  UpgradePromptModal,
  type UpgradePromptTexts,
} from "@web/modules/billing";
import { useTr } from "@web/shell";
import { buttonVariants } from "@web/ui";
import { useEffect, useMemo, useRef } from "react";
import { Link } from "react-router";

export type UpgradePromptProps = {
  /** The refusal that brought the prompt's code in; it shows as soon as the prompt listens. */
  first: UpgradePromptDetail;
  /** Called once the prompt hears refusals itself. */
  onListening: () => void;
};

/** The upgrade prompt with an in-app link to the plans page. */
export function UpgradePrompt({ first, onListening }: UpgradePromptProps) {
  const tr = useTr();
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
  const arrival = useRef({ first, onListening });
  arrival.current = { first, onListening };
  // The modal's own listener is attached by now: its effects run before this one.
  useEffect(() => {
    arrival.current.onListening();
    dispatchUpgradePrompt(arrival.current.first);
  }, []);
  return (
    <UpgradePromptModal
      upgradePath={UPGRADE_PLANS_PATH}
      translations={translations}
      renderCta={({ href, onClick }) => (
        <Link to={href} onClick={onClick} className={buttonVariants()}>
          {translations.upgrade}
        </Link>
      )}
    />
  );
}
