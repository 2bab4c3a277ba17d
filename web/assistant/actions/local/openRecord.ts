/*
 * Finds a record by name through the host's adapters and acts on the result: one match is opened
 * by `navigateTo`, several become a recorded choice. Adapters are filtered before the lookup, so
 * without a usable one no search starts. The lookup is the only wait, and the kit is marked as
 * running for its length. Afterwards the panel and conversation are checked again, as both may
 * have changed.
 */
import type { RecordAdapter, RecordRequest } from "../commands/localCommandTypes.ts";
import { findRecords } from "../navigation/targets/findRecords.ts";
import type { EntityRoute, RecordOutcome } from "../navigation/targets/targetTypes.ts";
import { candidateListReply } from "./choosePageReply.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { navigateTo } from "./goToDestination.ts";
import { localCommandCopy as copy } from "./localCommandCopy.ts";
import { panelTargets } from "./panelTargets.ts";
import { conversationExists, type LocalCommandRun, recordChoice } from "./recordLocalPair.ts";

type Usable = { adapter: RecordAdapter; route: EntityRoute };

function usableAdapters(kit: LocalCommandKit, request: RecordRequest): Usable[] {
  const panel = kit.panel();
  const { entityRoutes, visibleNavIds } = panelTargets(panel);
  // An empty set of named adapters means no restriction. An adapter also needs a known route, and
  // a route tied to a navigation item counts only while that item is visible.
  const named = new Set(request.adapterIds);
  return (panel.commands?.options?.records ?? []).flatMap((adapter) => {
    const route = entityRoutes.find((known) => known.id === adapter.entityRouteId);
    if (!route || (named.size > 0 && !named.has(adapter.id))) return [];
    if (route.visibleWith !== undefined && !visibleNavIds.has(route.visibleWith)) return [];
    return [{ adapter, route }];
  });
}

/**
 * Looks a record up by name and opens it, or asks which one. Nothing found answers false once
 * the lookup ends, so the words go to the assistant instead.
 */
export async function openRecord(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  request: RecordRequest,
): Promise<boolean> {
  let usable: Usable[];
  try {
    usable = usableAdapters(kit, request);
  } catch {
    return false;
  }
  if (usable.length === 0) return false;
  // Remembers the conversation before the wait, so the reply goes there even if the person
  // switches to another meanwhile.
  const noted = conversationExists(kit, run.conversationId)
    ? run.conversationId
    : kit.store.activeConversationId();
  const token = kit.startRunning();
  let outcome: RecordOutcome;
  try {
    const { translate } = kit.panel();
    outcome = await findRecords({
      name: request.name,
      usable,
      nounOf: (adapter) =>
        adapter.noun.key ? translate(adapter.noun.key, adapter.noun.fallback) : undefined,
      timeoutMs: kit.panel().commands?.options?.recordTimeoutMs,
    });
  } catch {
    // A failed lookup counts as nothing found, so the prompt still goes to the assistant.
    outcome = { kind: "none" };
  } finally {
    kit.stopRunning(token);
  }
  // With the panel gone the answer is true: nothing is opened or recorded, and the prompt is not
  // sent on.
  if (!kit.panel().mounted) return true;
  if (outcome.kind === "none") return false;
  // The person deleted the conversation while the lookup ran: nothing is recorded.
  if (noted !== null && !conversationExists(kit, noted)) return true;
  run.conversationId = noted;
  if (outcome.kind === "open") {
    navigateTo(kit, run, outcome.destination, "named");
    return true;
  }
  // Reads the translator afresh, since the panel may have changed during the lookup.
  const { translate } = kit.panel();
  const reply =
    outcome.why === "kinds"
      ? candidateListReply(
          translate,
          copy.chooseRecordKinds,
          { name: request.name },
          outcome.candidates,
        )
      : candidateListReply(
          translate,
          copy.chooseRecords,
          { name: request.name, noun: outcome.nouns[0] ?? "record" },
          outcome.candidates,
        );
  return recordChoice(kit, run, reply, outcome.candidates);
}
