/*
 * Asks for consent in one of two dialogs before a mode that may change data is used. The copy is
 * built once from the target and current modes, then goes to `ModeSwitchDialog` when there is a
 * switch plan, or into a small modal here. The component keeps no state: the parent holds `open`
 * and learns the answer through `onConfirm` or `onCancel`.
 */
import { Button, Modal } from "@web/ui";
import { englishModeTranslate } from "./englishModeTranslate.ts";
import { ModeSwitchDialog, type NamedModeSwitchPlan } from "./ModeSwitchDialog.tsx";
import type { ModeDeclaration } from "./modeDeclaration.ts";
import type { ModeTranslate } from "./modeDisplayName.ts";
import { modeConfirmsWrites } from "./modeIds.ts";
import { writeConsentCopy } from "./writeConsentCopy.ts";

export type WriteModeConsentDialogProps = {
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  mode: ModeDeclaration;
  currentMode: ModeDeclaration | null;
  switchPlan?: NamedModeSwitchPlan;
  translate?: ModeTranslate;
};

/** Asks the person to agree before the assistant may change their data in a mode. */
export function WriteModeConsentDialog({
  open,
  onConfirm,
  onCancel,
  mode,
  currentMode,
  switchPlan,
  translate = englishModeTranslate,
}: WriteModeConsentDialogProps) {
  const copy = writeConsentCopy(translate, {
    target: { id: mode.id, declaration: mode },
    current: currentMode ? { id: currentMode.id, declaration: currentMode } : null,
    confirmsWrites: modeConfirmsWrites(mode.id),
  });
  // With a plan, one dialog carries both the consent text and the effects of the switch, so a
  // single `onConfirm` answers for both.
  if (switchPlan)
    return (
      <ModeSwitchDialog
        open={open}
        onConfirm={onConfirm}
        onCancel={onCancel}
        plan={switchPlan}
        consentCopy={copy}
        translate={translate}
      />
    );
  // Closing the modal counts as `onCancel`, so here consent comes only from the confirm button.
  return (
    <Modal
      open={open}
      onClose={onCancel}
      size="sm"
      title={copy.title}
      testId="assistant-write-consent-dialog"
      footer={
        <>
          <Button
            variant="outline"
            data-testid="assistant-api-calls-consent-cancel"
            onClick={onCancel}
          >
            {copy.cancel}
          </Button>
          <Button data-testid="assistant-api-calls-consent-confirm" onClick={onConfirm}>
            {copy.confirm}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-2 text-sm text-fg-default">
        <p>{copy.body}</p>
        <p>{copy.safeguard}</p>
      </div>
    </Modal>
  );
}
