/*
 * Gathers, for one run, what the command grammar may match against: the known pages, the locales
 * and word options, the newest reply's links and offers, and which executors can act.
 * buildLocalCommandContext reads the panel, settles which conversation the words belong to, and
 * has navigationContext resolve that conversation's newest reply against the same page targets.
 * The values are a snapshot taken at build time, except the appControl executor, which plans
 * afresh whenever it is called.
 */
import type {
  ControlsSnapshot,
  Destination,
  NavigationContext,
} from "../commands/localCommandTypes.ts";
import type { CompletionContext } from "../commands/multilingual/couldBecomeCommand.ts";
import type { FrameSentenceOptions } from "../commands/multilingual/matchingInput.ts";
import { snapshotAppControls } from "../controls/snapshotAppControls.ts";
import { extractReplyLinks } from "../navigation/extractReplyLinks.ts";
import { commandTargets } from "../navigation/targets/commandTargets.ts";
import { resolveLinkPath } from "../navigation/targets/resolveLinkPath.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import type { LocalMessage } from "./localRunnerTypes.ts";
import { type PanelTargets, panelTargets } from "./panelTargets.ts";
import { pendingChoiceOf } from "./pendingChoiceOf.ts";
import { conversationExists, type LocalCommandRun } from "./recordLocalPair.ts";
import { planPanelControl } from "./runAppControl.ts";

export type LocalCommandContext = {
  destinations: readonly Destination[];
  sentenceOptions: FrameSentenceOptions;
  context: CompletionContext;
};

/** The newest reply of the conversation, unless a turn is still writing it. */
function newestReply(kit: LocalCommandKit, conversationId: string): LocalMessage | null {
  const conversation = kit.store.conversations().find((known) => known.id === conversationId);
  const reply = conversation?.messages.findLast((message) => message.role === "assistant");
  // A reply still being written counts as none, and no older reply takes its place, so words such
  // as "take me there" are never read against half a set of links.
  if (!reply || kit.store.isProducing(conversationId, reply.id)) return null;
  return reply;
}

function navigationContext(
  kit: LocalCommandKit,
  conversationId: string | null,
  targets: PanelTargets,
): NavigationContext | null {
  if (!conversationExists(kit, conversationId)) return null;
  const reply = newestReply(kit, conversationId);
  if (!reply) return null;
  // A link that resolves to no page stays in this list as null, so one good and one bad link give
  // one target and an unresolved count of 1.
  const resolved = extractReplyLinks(kit.displayText(reply)).map((link) =>
    resolveLinkPath(link.path, targets, link.text),
  );
  // Offers are kept below only when their path equals that of a current destination, which drops
  // an offer whose page has left the navigation.
  const offered = kit.offers.liveOffers(conversationId, reply);
  return {
    pendingChoice: pendingChoiceOf(reply, { ...targets, shown: kit.shown.get(reply.id) }),
    links: {
      targets: resolved.filter((found): found is Destination => found !== null),
      unresolved: resolved.filter((found) => found === null).length,
    },
    offers: offered.filter((offer) =>
      targets.destinations.some((known) => known.path === offer.path),
    ),
  };
}

function readControls(): ControlsSnapshot | null {
  try {
    return snapshotAppControls();
  } catch (error) {
    // A failed snapshot costs only the controls; the rest of the context is still built.
    console.error("[assistant] the app controls could not be read", error);
    return null;
  }
}

/** What the command grammar needs to read the person's words against this panel now. */
export function buildLocalCommandContext(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  skipRecords = false,
): LocalCommandContext {
  const panel = kit.panel();
  const targets = panelTargets(panel);
  const options = panel.commands?.options ?? {};
  // Only a voice run reads the input locale. With a panel in "en" and an input locale of "es",
  // spoken words get locale "es" and uiLocale "en", while typed words get "en" for both.
  const inputLocale = run.voiceSessionId !== undefined ? (panel.inputLocale ?? null) : null;
  // A run marked own whose conversation is gone gets null rather than the active conversation, so
  // it cannot act on a different one. With null, conversationDelete is off.
  const conversationId = conversationExists(kit, run.conversationId)
    ? run.conversationId
    : run.own
      ? null
      : kit.store.activeConversationId();
  return {
    destinations: targets.destinations,
    sentenceOptions: {
      locale: inputLocale ?? panel.locale,
      uiLocale: panel.locale,
      inputLocale,
      ...(options.themeWords ? { themeWords: options.themeWords } : {}),
      ...(options.records ? { records: options.records } : {}),
      commandLocales: options.commandLocales ?? null,
      commandManifest: options.commandManifest ?? null,
    },
    context: {
      backRunnable: kit.history.size() > 0,
      navigation: navigationContext(kit, conversationId, targets),
      skipRecords,
      controls: readControls(),
      targets: commandTargets,
      executors: {
        theme: Boolean(panel.commands?.theme),
        navigation: Boolean(panel.commands?.navigate),
        conversationDelete: kit.openDeleteConversation !== null && conversationId !== null,
        // A plan that needs a confirmation is runnable only while the panel has confirms to ask
        // through; no plan means not runnable.
        appControl: (request) => {
          const plan = planPanelControl(kit, request, run.voiceSessionId);
          return plan !== null && (plan.kind !== "confirm" || Boolean(kit.panel().confirms));
        },
      },
    },
  };
}
