/*
 * Carries out one parsed command by its kind. Deletion, theme and app-control commands come first,
 * since they need no navigate function; the rest answer false when the panel has none. What
 * remains either asks the person to choose, records that nothing could be opened, or hands over to
 * `openRecord`, `goBack` or `goToDestination`. A true answer means the prompt was dealt with here,
 * not that a page was opened.
 */
import type { Destination, LocalCommand } from "../commands/localCommandTypes.ts";
import { buildNavigateAction } from "../navigation/buildNavigateAction.ts";
import { composeLocalReply, type LocalReply } from "../navigation/composeLocalReply.ts";
import { candidateListReply, choosePageReply } from "./choosePageReply.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { goBack } from "./goBack.ts";
import { goToDestination } from "./goToDestination.ts";
import { localCommandCopy as copy } from "./localCommandCopy.ts";
import { openRecord } from "./openRecord.ts";
import { planThemeChange } from "./planThemeChange.ts";
import {
  conversationExists,
  type LocalCommandRun,
  recordChoice,
  recordPair,
} from "./recordLocalPair.ts";
import { runAppControl } from "./runAppControl.ts";
import { themeChangeReply } from "./themeChangeReply.ts";

/**
 * The action recorded when no page could be opened: no destination, an empty path and a refused
 * outcome. `via` keeps whether a pick or a link led there.
 */
const unopened = (via: "choice" | "link") =>
  buildNavigateAction({
    destinationId: "",
    path: "",
    alreadyHere: false,
    via,
    outcome: { status: "refused", reason: "not-routable" },
  });

function changeTheme(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  command: Extract<LocalCommand, { kind: "theme" }>,
): boolean {
  const panel = kit.panel();
  const theme = panel.commands?.theme;
  if (!theme) return false;
  const change = planThemeChange(command.request, theme);
  // A mode that is already on is not set again, but the exchange is still recorded, with a reply
  // chosen by `alreadyApplied`.
  if (!change.alreadyApplied) {
    try {
      theme.setMode(change.mode);
    } catch (error) {
      // The reply still says what was asked; the theme control shows what is on.
      console.error("[assistant] the theme could not be set", error);
    }
  }
  const { mode, alreadyApplied } = change;
  recordPair(kit, run, themeChangeReply(panel.translate, { mode, alreadyApplied }, change.family), {
    kind: "theme",
    mode,
    alreadyApplied,
  });
  return true;
}

function deleteConversation(kit: LocalCommandKit, run: LocalCommandRun): boolean {
  // The run's own conversation wins while it exists; otherwise the active one is meant. With
  // neither, the command is not handled. This path records no reply and only answers whether the
  // confirmation opened.
  const id = conversationExists(kit, run.conversationId)
    ? run.conversationId
    : kit.store.activeConversationId();
  if (!kit.openDeleteConversation || !conversationExists(kit, id)) return false;
  return kit.openDeleteConversation(id);
}

/**
 * Carries a command out on the device and records it; false when the panel lacks what it needs,
 * so the words go to the assistant instead.
 */
export async function executeLocalCommand(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  command: LocalCommand,
): Promise<boolean> {
  switch (command.kind) {
    case "conversation-delete":
      return deleteConversation(kit, run);
    case "theme":
      return changeTheme(kit, run, command);
    case "app-control":
      return runAppControl(kit, run, command.request);
    default:
      break;
  }
  const panel = kit.panel();
  if (!panel.commands?.navigate) return false;
  const askToChoose = (reply: LocalReply, candidates: readonly Destination[]) =>
    recordChoice(kit, run, reply, candidates);
  switch (command.kind) {
    case "choose-destination": {
      const { candidates } = command;
      // The question names the first candidate's label, and falls back to the words asked for when
      // the list is empty.
      const page = candidates[0]?.label ?? command.query;
      return askToChoose(choosePageReply(panel.translate, page, candidates), candidates);
    }
    case "choose-linked":
      return askToChoose(
        candidateListReply(panel.translate, copy.chooseLinked, {}, command.candidates),
        command.candidates,
      );
    case "pick-from-list": {
      const listed = command.candidates;
      // A null entry is a listed page that no longer resolves. The list is offered again only when
      // it is complete: with three entries and one null, 2 differs from 3, so the reply says the
      // pages are gone. A missing or empty list ends there too.
      const counting = listed?.filter((candidate) => candidate !== null) ?? [];
      if (listed && listed.length > 0 && counting.length === listed.length) {
        return askToChoose(
          candidateListReply(panel.translate, copy.pickAgain, {}, counting),
          counting,
        );
      }
      const reply = composeLocalReply(panel.translate, copy.pickGone);
      recordPair(
        kit,
        run,
        reply,
        command.candidateIds.length > 0
          ? { kind: "choose-destination", candidateIds: command.candidateIds }
          : unopened("choice"),
      );
      return true;
    }
    case "link-not-openable":
      recordPair(
        kit,
        run,
        composeLocalReply(panel.translate, copy.linkCannotOpen),
        unopened("link"),
      );
      return true;
    case "open-record":
      return openRecord(kit, run, command.request);
    case "back":
      return goBack(kit, run);
    case "navigate":
      return goToDestination(kit, run, command);
  }
}
