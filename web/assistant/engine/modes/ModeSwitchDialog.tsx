/*
 * Builds the confirmation shown before a mode switch from a plan that was worked out elsewhere.
 * The plan decides both the wording and the content: a consent plan takes its title, confirm label
 * and two paragraphs from the consent copy, and other plans name the target mode. Consequences are
 * added as a list below, so one dialog can carry consent and consequences together. It keeps no
 * state and switches nothing itself; the caller acts in onConfirm or onCancel.
 */
import { Button, Modal } from "@web/ui";
import { englishModeTranslate } from "./englishModeTranslate.ts";
import type { ModeTranslate } from "./modeDisplayName.ts";
import type { ModeSwitchPlan } from "./planModeSwitch.ts";
import type { WriteConsentCopy } from "./writeConsentCopy.ts";

/**
 * Adds display names to the plan. Without currentName the cancel button falls back to the consent
 * copy's label, even when the plan needs no consent.
 */
export type NamedModeSwitchPlan = ModeSwitchPlan & { targetName: string; currentName?: string };

export type ModeSwitchDialogProps = {
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  plan: NamedModeSwitchPlan;
  consentCopy: WriteConsentCopy;
  translate?: ModeTranslate;
};

type LineKey = "withdrawn" | "newConversation" | "draftKept";

/** The consequences a switch lists, in order; the draft line never stands alone. */
export function modeSwitchLines(
  plan: NamedModeSwitchPlan,
  translate: ModeTranslate,
): { key: LineKey; text: string }[] {
  const lines: { key: LineKey; text: string }[] = [];
  if (plan.withdrawnCount > 0)
    lines.push({
      key: "withdrawn",
      text: translate(
        "modeSwitch.withdrawn",
        "{{count}} change(s) waiting for your approval will be withdrawn.",
        { count: plan.withdrawnCount },
      ),
    });
  if (plan.movesToNewConversation)
    lines.push({
      key: "newConversation",
      text: translate(
        "modeSwitch.newConversation",
        "{{mode}} continues in a new conversation. This one stays in History.",
        { mode: plan.targetName },
      ),
    });
  // The length test relies on the other lines being pushed first. A plan with withdrawnCount 2, no
  // new conversation and draftKept gives "withdrawn", then "draftKept"; with withdrawnCount 0 it
  // gives an empty list.
  if (plan.draftKept && lines.length > 0)
    lines.push({
      key: "draftKept",
      text: translate("modeSwitch.draftKept", "What you typed stays in the message box."),
    });
  return lines;
}

/** Asks before a mode switch that withdraws changes, moves the conversation or needs consent. */
export function ModeSwitchDialog({
  open,
  onConfirm,
  onCancel,
  plan,
  consentCopy,
  translate = englishModeTranslate,
}: ModeSwitchDialogProps) {
  // An empty result also drops the intro sentence, so a plan with consent alone shows just the
  // consent paragraphs.
  const lines = modeSwitchLines(plan, translate);
  const title = plan.consent
    ? consentCopy.title
    : translate("modeSwitch.title", "Switch to {{mode}}?", { mode: plan.targetName });
  const cancel = plan.currentName
    ? translate("writeConsent.cancel", "Stay in {{mode}}", { mode: plan.currentName })
    : consentCopy.cancel;
  const confirm = plan.consent
    ? consentCopy.confirm
    : translate("modeSwitch.confirm", "Switch to {{mode}}", { mode: plan.targetName });
  // Closing the modal counts as cancelling, and the cancel button takes the initial focus, so an
  // immediate Enter does not switch the mode.
  return (
    <Modal
      open={open}
      onClose={onCancel}
      role="alertdialog"
      size="sm"
      title={title}
      testId="assistant-mode-switch-dialog"
      footer={
        <>
          <Button
            variant="outline"
            data-testid="assistant-mode-switch-cancel"
            onClick={onCancel}
            autoFocus
          >
            {cancel}
          </Button>
          <Button data-testid="assistant-mode-switch-confirm" onClick={onConfirm}>
            {confirm}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-2 text-sm text-fg-default">
        {plan.consent ? (
          <>
            <p>{consentCopy.body}</p>
            <p>{consentCopy.safeguard}</p>
          </>
        ) : null}
        {lines.length > 0 ? (
          <>
            <p>{translate("modeSwitch.intro", "If you switch now:")}</p>
            <ul data-testid="assistant-mode-switch-lines" className="list-disc pl-5">
              {lines.map((line) => (
                <li key={line.key} data-testid={`assistant-mode-switch-${line.key}`}>
                  {line.text}
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </Modal>
  );
}
