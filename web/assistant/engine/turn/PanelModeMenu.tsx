import { ModeMenu } from "../modes/ModeMenu.tsx";
import { declarationOf } from "../modes/modeDeclaration.ts";
import { WriteModeConsentDialog } from "../modes/WriteModeConsentDialog.tsx";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import {
  type ConsentDialogProps,
  chatPanelServices,
  type PanelModeMenuProps,
} from "./chatPanelServices.ts";

/** The composer's mode menu over the host's declarations and the panel's copy. */
export function PanelModeMenu({
  mode,
  modes,
  onModeChange,
  autoOffered,
  autoActive,
  onAutoChoice,
  readOnly,
  disabledReason,
}: PanelModeMenuProps) {
  const declared = chatPanelServices().useAssistantConfig().modes;
  const translate = chatPanelServices().useAssistantTranslate();
  const availableModes = modes.map(
    (entry) => declarationOf(declared, entry.id) ?? { id: entry.id, label: entry.label },
  );
  return (
    <ModeMenu
      mode={mode}
      availableModes={availableModes}
      onModeChange={onModeChange}
      auto={autoOffered ? { active: autoActive, onSelect: onAutoChoice } : null}
      disabled={disabledReason !== undefined}
      {...(disabledReason ? { disabledReason } : {})}
      readOnly={readOnly}
      // Read-only, the choice shows as a chip that says where the mode is changed.
      chip={readOnly}
      translate={translate}
    />
  );
}

/** The consent the panel asks before a write mode's first use, or the compact window's switch. */
export function PanelConsentDialog({ mode, onConfirm, onCancel, switchPlan }: ConsentDialogProps) {
  const declared = chatPanelServices().useAssistantConfig().modes;
  const translate = chatPanelServices().useAssistantTranslate();
  const current = useAssistantStore((state) => state.mode);
  return (
    <WriteModeConsentDialog
      open
      onConfirm={onConfirm}
      onCancel={onCancel}
      mode={declarationOf(declared, mode) ?? { id: mode }}
      currentMode={current === mode ? null : (declarationOf(declared, current) ?? { id: current })}
      {...(switchPlan ? { switchPlan } : {})}
      translate={translate}
    />
  );
}
