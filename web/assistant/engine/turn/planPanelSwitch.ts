import type { NamedModeSwitchPlan } from "../modes/ModeSwitchDialog.tsx";
import { declarationOf, type ModeDeclaration, modeWrites } from "../modes/modeDeclaration.ts";
import { type ModeTranslate, modeDisplayName } from "../modes/modeDisplayName.ts";
import { planModeSwitch } from "../modes/planModeSwitch.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assistantActionHooks } from "./assistantActionHooks.ts";

export type PanelSwitchTarget = { kind: "mode"; mode: string } | { kind: "auto" };

/** A switch waiting in its dialog: what was chosen and what switching will do. */
export type PanelSwitch = { target: PanelSwitchTarget; plan: NamedModeSwitchPlan };

/** The compact window's switch dialog for a choice, or null when the choice switches at once. */
export function planPanelSwitch(
  target: PanelSwitchTarget,
  context: { modes: readonly ModeDeclaration[]; translate: ModeTranslate; hasDraft: boolean },
): PanelSwitch | null {
  const state = useAssistantStore.getState();
  const active = state.conversations.find(
    (conversation) => conversation.id === state.activeConversationId,
  );
  const declaration = target.kind === "mode" ? declarationOf(context.modes, target.mode) : null;
  const plan = planModeSwitch({
    target:
      target.kind === "mode"
        ? {
            ...target,
            consentRequired:
              modeWrites(target.mode, declaration) &&
              !state.acknowledgedWriteModes.includes(target.mode),
          }
        : target,
    conversation: active
      ? {
          mode: active.mode,
          hasHistory: active.messages.length > 0,
          routedByAuto: active.routedBy === "auto",
        }
      : null,
    waitingCount: active ? assistantActionHooks().waitingProposalCount(active.id) : 0,
    hasDraft: context.hasDraft,
  });
  if (!plan.needsDialog) return null;
  const auto = context.translate("modeSelector.auto", "Auto");
  return {
    target,
    plan: {
      ...plan,
      targetName:
        target.kind === "auto"
          ? auto
          : modeDisplayName(context.translate, target.mode, declaration),
      ...(state.autoRouting ? { currentName: auto } : {}),
    },
  };
}
