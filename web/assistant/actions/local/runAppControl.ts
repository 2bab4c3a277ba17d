/*
 * Carries out a planned control and records what came of it. The plan decides the road: a reply is
 * ready to record, a run is performed first, and the remaining kind asks through the panel's
 * confirms and performs the control on consent. The boolean tells the caller whether the request
 * was taken up; false comes back before any message is written.
 */
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { appControlReply } from "../controls/appControlReply.ts";
import type { AppControlPlan, AppControlResult } from "../controls/appControlTypes.ts";
import { planAppControl } from "../controls/planAppControl.ts";
import { FAILED_RESULT } from "../controls/runControlOperation.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { appControlAction, recordAppControlResult } from "./recordAppControlResult.ts";
import {
  addReplyMessage,
  conversationExists,
  type LocalCommandRun,
  recordPair,
} from "./recordLocalPair.ts";

/** The plan of a control request for this panel now; null when it cannot be served here. */
export function planPanelControl(
  kit: LocalCommandKit,
  request: ControlRequest,
  voiceSessionId?: string,
): AppControlPlan | null {
  // Voice counts as live when the command itself came by voice, even if the panel does not report
  // it.
  const voiceLive = voiceSessionId !== undefined || kit.panel().voiceLive === true;
  try {
    return planAppControl(request, { voiceLive });
  } catch (error) {
    console.error("[assistant] an app control could not be planned", error);
    return null;
  }
}

/**
 * The await inside the try matters: returning the bare promise would let a rejection slip past the
 * catch. With it, a failed operation becomes an ordinary result that can be recorded like the
 * others.
 */
const settle = async (operation: () => Promise<AppControlResult>) => {
  try {
    return await operation();
  } catch {
    return FAILED_RESULT;
  }
};

/** Works an app control for the person, asking first where the control needs a confirmation. */
export async function runAppControl(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  request: ControlRequest,
): Promise<boolean> {
  const plan = planPanelControl(kit, request, run.voiceSessionId);
  if (!plan) return false;
  if (plan.kind === "reply") {
    recordAppControlResult(kit, run, request, plan.control, plan.run);
    return true;
  }
  if (plan.kind === "run") {
    const result = await settle(plan.run);
    const quiet = result.outcome === "done" || result.outcome === "already";
    // Silence covers success alone: a silent control that ends in "done" or "already" writes
    // nothing, while a silent failure is still recorded.
    if (!(plan.silent && quiet)) recordAppControlResult(kit, run, request, plan.control, result);
    return true;
  }
  const panel = kit.panel();
  const confirms = panel.confirms;
  if (!confirms) return false;
  const asked = recordPair(
    kit,
    run,
    appControlReply(panel.translate, plan.ask.reply, panel.locale),
    appControlAction(plan.control, plan.ask),
  );
  confirms.request({
    prompt: plan.prompt,
    onConfirm: () => {
      void settle(plan.confirmed).then((result) => {
        // The conversation was deleted while the person decided: nothing is added.
        if (!conversationExists(kit, asked.conversationId)) return;
        // The panel is read again because its language may have changed since the question was
        // asked.
        const now = kit.panel();
        const reply = appControlReply(now.translate, result.reply, now.locale);
        addReplyMessage(
          kit,
          run,
          asked.conversationId,
          reply,
          appControlAction(plan.control, result),
        );
      });
    },
  });
  // True here means the question was put; the control itself still waits for the answer.
  return true;
}
