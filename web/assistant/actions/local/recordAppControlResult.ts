/*
 * Turns the result of an app control into a message pair and the action stored with it. Results
 * are normally recorded and announced at once in the panel's language. A language change that has
 * just been made is recorded in English without an announcement, and a timer then polls the
 * panel's locale. kit.pendingLanguage holds that wait, so the next language request can cancel it.
 */
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { appControlReply } from "../controls/appControlReply.ts";
import type { AppControlResult, PlannedControl } from "../controls/appControlTypes.ts";
import type { ReplyTranslate } from "../navigation/composeLocalReply.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import type { LocalAction } from "./LocalAction.ts";
import { type LocalCommandRun, recordPair } from "./recordLocalPair.ts";

const english: ReplyTranslate = (_key, fallback) => fallback;

const LANGUAGE_CHECK_MS = 100;

/**
 * Just the first subtag is compared: "pt-BR" and "pt_PT" both give "pt", so a regional difference
 * does not hold the announcement back.
 */
const baseOf = (code: string) => code.toLowerCase().split(/[-_]/u)[0] ?? "";
/** How long a language change may take before its reply is announced anyway. */
export const LANGUAGE_DEADLINE_MS = 4000;

export function appControlAction(control: PlannedControl, result: AppControlResult): LocalAction {
  const { reply, outcome } = result;
  return {
    kind: "app-control",
    control,
    outcome,
    ...(reply.code === "language" ? { languageLabel: reply.language } : {}),
  };
}

function clearPendingLanguage(kit: LocalCommandKit) {
  kit.pendingLanguage?.cancel();
  kit.pendingLanguage = null;
}

/** Announces a language change once the interface speaks the new language, or at the deadline. */
function awaitLanguage(
  kit: LocalCommandKit,
  code: string,
  at: { conversationId: string; messageId: string },
  result: AppControlResult,
) {
  const wanted = baseOf(code);
  const deadline = kit.now() + LANGUAGE_DEADLINE_MS;
  // Each round of polling stores its own cancel here, which is why kit.pendingLanguage wraps the
  // variable in a function. Passing the value itself would hand over this empty function and leave
  // the timer running.
  let cancel = () => {};
  const check = () => {
    const panel = kit.panel();
    const arrived = baseOf(panel.locale) === wanted;
    if (!arrived && kit.now() < deadline) {
      cancel = kit.schedule(check, LANGUAGE_CHECK_MS);
      return;
    }
    kit.pendingLanguage = null;
    // Both ways out use the panel as it is now, so after a timeout the text is in whatever
    // language the panel has then.
    const text = appControlReply(panel.translate, result.reply, panel.locale).text;
    kit.announce({ ...at, text });
  };
  kit.pendingLanguage = {
    code,
    ...at,
    text: appControlReply(english, result.reply).text,
    cancel: () => cancel(),
  };
  cancel = kit.schedule(check, LANGUAGE_CHECK_MS);
}

/** Records what an app control did; a language change is said in English until it applies. */
export function recordAppControlResult(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  request: ControlRequest,
  control: PlannedControl,
  result: AppControlResult,
) {
  // The earlier wait is dropped whatever this request's outcome, so two waits do not run side by
  // side.
  if (request.control === "language") clearPendingLanguage(kit);
  const action = appControlAction(control, result);
  const { reply } = result;
  if (
    request.control === "language" &&
    reply.code === "language" &&
    !reply.already &&
    result.outcome === "done"
  ) {
    const recorded = recordPair(kit, run, appControlReply(english, reply), action, {
      announce: false,
    });
    awaitLanguage(
      kit,
      request.code,
      { conversationId: recorded.conversationId, messageId: recorded.replyId },
      result,
    );
    return;
  }
  const panel = kit.panel();
  recordPair(kit, run, appControlReply(panel.translate, reply, panel.locale), action);
}
