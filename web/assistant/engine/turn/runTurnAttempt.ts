/*
 * Runs one turn against the runtime: it acquires a sandbox session, builds and delivers the
 * prompt, follows the reply and writes the outcome to the assistant store. The session ids sit in
 * a local that is filled after acquisition, and the closures that address the runtime read it when
 * they are called, so none of them can build a target earlier. What a second attempt needs, such
 * as the delivery record and the live resources, is kept on the turn and the panel. Errors thrown
 * inside the main block end in its catch, which drops an abandoned turn quietly, reruns the
 * function once after a failover error, and otherwise passes the error to the caller.
 */
import { modeWrites } from "../modes/modeDeclaration.ts";
import type { SessionTarget } from "../runtime/runtimeClientDeps.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assembleReply } from "./assembleReply.ts";
import { assistantActionHooks } from "./assistantActionHooks.ts";
import { chatPanelServices } from "./chatPanelServices.ts";
import { createStreamRenderer } from "./createStreamRenderer.ts";
import { followReply } from "./followReply.ts";
import { RelayStream } from "./RelayStream.ts";
import { PHOTO_DROPPED_NOTE, timedOutContent, turnFloor } from "./replyLoopRules.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";
import { abortQueuedSpeech, publishFinishedReply, startTurnSpeech } from "./startTurnSpeech.ts";
import {
  type AcquiredRuntime,
  closeLive,
  endIfAbandoned,
  type TurnPanel,
  type TurnRecord,
} from "./TurnPanel.ts";

const store = () => useAssistantStore.getState();
/**
 * Asked again after awaits, because the person can delete the conversation while the turn is
 * running.
 */
const exists = (id: string) => store().conversations.some((conversation) => conversation.id === id);
const ignore = () => {};

/**
 * The first match wins, so the order ranks the facts: a new sandbox with a new session reports
 * "cold", and "new-session" appears only when none of the sandbox flags nor the preopened flag is
 * set.
 */
function runtimeFact(acquired: AcquiredRuntime): string {
  if (acquired.sandboxIsNew) return "cold";
  if (acquired.sandboxAdopted) return "adopted";
  if (acquired.sandboxProbed) return "probed";
  if (acquired.sessionPreopened) return "preopened";
  return acquired.sessionIsNew ? "new-session" : "warm";
}

/** Carries one turn from a cleared prompt to a finished reply; retries once on a dead runtime. */
export async function runTurnAttempt(
  turn: TurnRecord,
  panel: TurnPanel,
  attempt: 1 | 2 = 1,
): Promise<void> {
  const hooks = assistantActionHooks();
  const { runtime, state } = panel;
  const { conversationId, turnId, mode } = turn;
  const capabilities = turn.capabilities;
  // Thrown before the try block, so the cleanup and the second attempt below do not apply; the
  // caller must have filled in the capabilities first.
  if (!capabilities) throw new Error("The turn's mode was not made usable");
  const isAbandoned = () => turn.abandonVerdict().abandon;
  // A stopped turn also stops the runtime's work on it.
  const abandonedNow = () => {
    if (!endIfAbandoned(turn)) return false;
    // Only a requested stop aborts the session here; a turn abandoned for another reason just
    // ends. The abort is not awaited and its failure is ignored, so ending the turn never waits
    // for the runtime.
    if (used && state.stopRequestedTurns.has(turnId))
      void runtime.abortSession(call()).catch(ignore);
    return true;
  };
  let used: { sandboxId: string; sessionId: string } | null = null;
  // Builds the target afresh for each request, so the credentials are those that turn.auth() gives
  // at that moment and not those from the start of a long turn.
  const call = (): SessionTarget => {
    if (!used) throw new Error("No session yet");
    return { ...used, workspaceId: turn.workspaceId, mode, auth: turn.auth() };
  };
  // Does nothing before a session exists or while the conversation is still in the store. It
  // swallows a failed abort, so the catch block can await it without losing the original error.
  const abortIfGone = async () => {
    if (used && !exists(conversationId)) await runtime.abortSession(call()).catch(ignore);
  };
  let bridgeDispose: (() => void) | null = null;

  hooks.timings.mark(turnId, "attemptStarted");
  try {
    // 2, 3.
    const acquired = await runtime.acquire({
      conversationId,
      turnId,
      mode,
      workspaceId: turn.workspaceId,
      auth: turn.auth(),
      isAbandoned,
    });
    used = { sandboxId: acquired.sandboxId, sessionId: acquired.sessionId };
    // Removes a listener already registered for this turn before the map entry is overwritten;
    // otherwise its disposer would be lost and a stop of the earlier sandbox could still mark this
    // turn.
    state.stopListeners.get(turnId)?.();
    state.stopListeners.set(
      turnId,
      runtime.onSandboxStop(acquired.sandboxId, () => state.stopRequestedTurns.add(turnId)),
    );

    // 4.
    hooks.timings.mark(turnId, "runtimeReady");
    hooks.timings.facts(turnId, {
      runtime: runtimeFact(acquired),
      deadSandboxProbe: acquired.deadSandboxProbe === true,
      session: acquired.sessionPreopened
        ? "preopened"
        : acquired.sessionIsNew
          ? "created"
          : "reused",
    });
    // A copy, so later changes to the turn's session cannot alter the ids that the closures above
    // use.
    turn.session = { ...used };
    // With a compact window the turn may end this early; otherwise the next such check comes just
    // before delivery.
    if (panel.compactWindow && abandonedNow()) return;

    // 5. Voice in a write mode is refused again, now that the sandbox is known.
    const refusal = hooks.consentGate({
      mode,
      writeCapable: modeWrites(mode, turn.modeConfig),
      acknowledgedWriteModes: store().acknowledgedWriteModes,
      dictated: turn.options.voiceSessionId !== undefined,
      sandboxId: acquired.sandboxId,
    });
    // Other refusals are deliberately not thrown at this point; only the voice rule stops the turn
    // here.
    if (refusal?.reason === "voice-in-write-mode") throw refusal;

    // 6.
    const preface = hooks.contextPreface({
      conversationId,
      content: turn.content,
      sessionIsNew: acquired.sessionIsNew,
    });

    // 7. Live resources.
    closeLive(turn);
    // Without the relay no stream, renderer or speech is created in this attempt. With it, speech
    // is optional, and its two callbacks are passed to the renderer only when it exists.
    if (runtime.relayEnabled()) {
      const speech = startTurnSpeech(turn, capabilities.accumulatesNarration, isAbandoned);
      const stream = new RelayStream({
        mint: () => runtime.mintStreamUrl(call()),
        mark: (name) => hooks.timings.mark(turnId, name),
        onUnavailable: () => runtime.noteStreamFailure(),
      });
      const renderer = createStreamRenderer({
        stream,
        conversationId,
        messageId: turnId,
        overlay: chatPanelServices().liveText,
        build: (messages, floor) =>
          assembleReply(messages, floor, {
            accumulateNarration: capabilities.accumulatesNarration,
          }).content,
        onFirstDelta: () => hooks.timings.mark(turnId, "firstDelta"),
        onFirstVisible: () => hooks.timings.mark(turnId, "firstOutput"),
        ...(speech
          ? {
              onLiveState: (live, at) => speech.invalidate(live, at),
              onRendered: (text, live, at) => speech.update(text, live, at),
            }
          : {}),
      });
      turn.live = { stream, renderer, speech };
    }

    // 8.
    const before = await (acquired.readAhead ?? runtime.readMessages(call(), {})).catch(
      (): RuntimeMessage[] => [],
    );
    // A failed read counts as an empty list. A new session with no messages therefore starts at 0,
    // while a reused session, or a new one that already holds messages, takes its floor from
    // turnFloor.
    const floor = acquired.sessionIsNew && before.length === 0 ? 0 : turnFloor(before);

    // 9.
    store().setConversationProcessing(conversationId, "streaming", turnId, null, "thinking");

    // 10. The prompt request.
    const config = panel.config();
    const pageContext = config.gatherPageContext?.() ?? {};
    const sandboxAbilities = runtime.capabilitiesOf(acquired.sandboxId);
    const writeApproval = sandboxAbilities.proposals ? "proposal-v1" : "legacy";
    // A bound write reply travels only under "proposal-v1"; under "legacy" it is null even if the
    // turn carries one.
    const writeReply =
      writeApproval === "proposal-v1" ? (turn.options.writeReplyBound?.writeReply ?? null) : null;
    const sessionRef = { sandboxId: acquired.sandboxId, sessionId: acquired.sessionId };
    const uiCatalogue = hooks.uiCatalogue(sessionRef);
    const bridge = sandboxAbilities.clientTools
      ? await hooks.clientTools({
          ...sessionRef,
          writeCapable: modeWrites(mode, turn.modeConfig),
          postResult: (callId, result) => runtime.postClientToolResult(call(), callId, result),
        })
      : null;
    // Kept outside the try block's scope so that the catch can release the bridge when a step
    // between here and the end of the reply fails.
    bridgeDispose = bridge ? () => bridge.dispose() : null;
    const clientTools = bridge?.tools ?? [];
    const base = { pageContext, conversationId, writeReply, uiCatalogue, clientTools };
    const spoken = turn.options.voiceSessionId !== undefined;
    const fit = hooks.fitPrompt({
      mode,
      text: preface ? `${preface}\n\n${turn.promptText}` : turn.promptText,
      attachments: turn.attachments,
      spoken,
      writeApproval,
      // A host without buildPrompt, or one that returns null or undefined, gets the text
      // unwrapped.
      wrap: (text) =>
        config.buildPrompt?.(
          mode,
          text,
          languageName(turn.replyLang),
          turn.replyLanguageChosen,
          spoken,
          { writeApproval },
        ) ?? text,
      // Measures with the same base fields that the send below uses, so page context, catalogue
      // and client tools count towards the byte limit as well as the prompt.
      measure: (prompt, parts) => runtime.measureRequest(call(), { ...base, prompt, parts }),
      limitBytes: runtime.limitBytes,
    });
    let photoDropped = fit.imagesDropped;

    // 11.
    if (abandonedNow()) return;

    // 12. Delivery, once; refused parts are dropped once.
    const deliver = (parts: readonly unknown[]) =>
      turn.delivery.dispatch({
        prompt: fit.prompt,
        isAbandoned,
        readMessages: (sinceMs) => runtime.readMessages(call(), { sinceMs }),
        send: () => runtime.sendPrompt(call(), { ...base, prompt: fit.prompt, parts }),
      });
    try {
      await deliver(fit.parts);
    } catch (error) {
      // The bare retry needs all three: the delivery record says nothing was sent, there were
      // parts to drop, and the runtime refused them. The first condition keeps the prompt from
      // being delivered twice.
      const retryBare =
        turn.delivery.state === "not-sent" && fit.parts.length > 0 && runtime.partsRefused(error);
      if (!retryBare) throw error;
      await deliver([]);
      photoDropped = true;
    }

    // 13, 14.
    if (uiCatalogue) hooks.catalogueSent({ ...sessionRef, catalogue: uiCatalogue });
    if (hooks.offersEnabled() && sandboxAbilities.uiOffers) {
      hooks.recordOfferTurn({
        replyId: turnId,
        conversationId,
        ...sessionRef,
        mode,
        writeCapable: modeWrites(mode, turn.modeConfig),
        actorId: turn.auth().userId ?? null,
        floorMs: floor,
      });
    }

    // 16–19.
    hooks.timings.mark(turnId, "promptSent");
    const followed = await followReply({
      turn,
      runtime,
      target: call,
      floor,
      capabilities,
      bridge,
      shouldStop: async () => {
        await abortIfGone();
        return abandonedNow();
      },
    }).finally(() => {
      // Runs whether following succeeds or throws. Clearing the variable keeps the catch block
      // from disposing the same bridge again when a later step fails.
      bridgeDispose?.();
      bridgeDispose = null;
    });
    if (!followed) return;
    const { snapshot, done } = followed;
    // A timed-out reply gives no such mark, although the rest of the steps still handle its
    // partial content.
    if (done) panel.sandboxVerification.markVerified(acquired.sandboxId);
    let content = snapshot.content;
    if (!done) {
      hooks.timings.facts(turnId, { outcome: "timedOut" });
      content = timedOutContent(content);
    }

    // 21, 22.
    const artifacts = capabilities.producesArtifacts
      ? await runtime.listArtifacts(call()).catch((): readonly unknown[] => [])
      : [];
    if (snapshot.usedTools) hooks.timings.facts(turnId, { usedTools: true });
    // Added after the timeout text, so a reply that timed out and lost its photo ends with the
    // photo note.
    if (photoDropped) content = `${content}\n\n${PHOTO_DROPPED_NOTE}`;

    // 23. The reply.
    if (exists(conversationId)) {
      const pendingWrite = hooks.readPendingWrite(content);
      store().patchMessage(conversationId, turnId, {
        content,
        ...(snapshot.tokens ? { tokens: snapshot.tokens } : {}),
      });
      store().mergeMessageMetadata(conversationId, turnId, {
        lang: turn.replyLang,
        ...(artifacts.length > 0 ? { artifacts } : {}),
        ...(pendingWrite ? { pendingWrite } : {}),
        mode,
        sessionId: acquired.sessionId,
        sandboxId: acquired.sandboxId,
        ...(done ? {} : { incomplete: true }),
      });
    }

    // 24. Usage.
    const tokens = usageTokens(snapshot.tokens);
    // Comes before the last abandonment check, so usage is reported even for a turn that is
    // dropped there. Without a message id or a model nothing is charged.
    if (tokens && snapshot.messageId && snapshot.model && config.reportTokenUsage) {
      await hooks.chargeUsage(
        {
          workspaceId: turn.workspaceId,
          sessionId: acquired.sessionId,
          messageId: snapshot.messageId,
          model: snapshot.model,
          tokens,
        },
        config.reportTokenUsage,
      );
    }

    // 25, 26.
    if (!done) await abortIfGone();
    if (abandonedNow()) return;

    // 27.
    hooks.timings.mark(turnId, "complete");
    hooks.timings.facts(turnId, { outcome: "answered" });
    store().setConversationProcessing(conversationId, "complete", turnId);
    hooks.recordHistory({
      conversationId,
      entryIds: [turn.userMessage.id, turnId],
      kind: "TURN",
      workspaceId: turn.workspaceId,
    });
    publishFinishedReply(turn, content, done);
    turn.spokenQueued = false;
    if (hooks.offersEnabled() && turn.navigation?.intent && done) {
      hooks.handleOfferIntent({
        replyId: turnId,
        conversationId,
        intent: turn.navigation.intent,
        atSend: turn.navigation.atSend,
      });
    }
  } catch (error) {
    bridgeDispose?.();
    // If acquisition itself failed there is no session yet, so the sandbox stored for this mode is
    // the one invalidated, when there is one.
    const sandboxId = used?.sandboxId ?? store().sandboxesByMode[mode]?.sandboxId;
    if (sandboxId) panel.sandboxVerification.invalidate(sandboxId);
    // Taken before the await below, so the decision reflects the moment of failure and not what
    // changes while the abort runs.
    const verdict = turn.abandonVerdict();
    closeLive(turn);
    await abortIfGone();
    if (verdict.abandon) {
      abortQueuedSpeech(turn, false);
      if (verdict.clearProcessing) store().clearConversationProcessing(conversationId);
      return;
    }
    // Failover needs a first attempt, a delivery record that still permits it, and an error the
    // runtime classes as failover. With attempt 2 the first test is false, so the recursion goes
    // one level deep at most.
    if (attempt === 1 && turn.delivery.canFailover && runtime.isFailover(error)) {
      state.stopListeners.get(turnId)?.();
      state.stopListeners.delete(turnId);
      if (sandboxId) {
        panel.deadSandboxes.add(sandboxId);
        hooks.retireSandbox(sandboxId);
      }
      abortQueuedSpeech(turn, true);
      store().clearBackendSessionId(conversationId);
      store().clearSandbox(mode);
      // Empties the text already shown, and the next line the pending write, so the second attempt
      // does not build on remains of the first.
      store().patchMessage(conversationId, turnId, { content: "" });
      store().mergeMessageMetadata(conversationId, turnId, { pendingWrite: undefined });
      turn.session = null;
      hooks.timings.closeAttempt(turnId);
      return runTurnAttempt(turn, panel, 2);
    }
    throw error;
  }
}

/** The English name of a language code, for the host's reply-language instruction. */
function languageName(code: string): string {
  try {
    // For example "de" becomes "German". A malformed code makes `of` throw a RangeError, and the
    // code itself is then returned.
    return new Intl.DisplayNames(["en"], { type: "language" }).of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * Turns anything but a finite number into 0, so NaN, a missing field or the string "12" cannot
 * reach the usage report.
 */
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The runtime's token counts in the usage report's form, or null without any. */
function usageTokens(tokens: Record<string, unknown> | undefined) {
  if (!tokens) return null;
  const cache = tokens.cache as { read?: unknown; write?: unknown } | undefined;
  return {
    input: count(tokens.input),
    output: count(tokens.output),
    ...(cache ? { cache: { read: count(cache.read), write: count(cache.write) } } : {}),
  };
}
