/*
 * Takes one prompt through entry checks, reply classification, routing, consent and conversation
 * choice, then adds a user message and an empty reply to the store and runs the turn for that
 * reply. Up to the user message, a step ends the send simply by returning. Once the conversation
 * is marked as processing, the remaining work sits in one try block: a failure is written into the
 * reply, and the finally block releases the turn's bookkeeping. Sends of one panel meet through
 * its shared state, where a prompt can wait as a queued follow-up that the finally block sends
 * through the same function again.
 */
import { readActiveContext } from "@web/gateway";
import { randomId } from "@web/shell";
import { ensureModeUsable } from "../modes/ensureModeUsable.ts";
import { declarationOf, modeWrites } from "../modes/modeDeclaration.ts";
import { recentPromptsBlock } from "../modes/recentPromptsBlock.ts";
import { currentSandboxAuth } from "../runtime/currentSandboxAuth.ts";
import { isNotDispatchedResponse } from "../runtime/runtimeFailures.ts";
import {
  type AssistantConversation,
  type AssistantMessage,
  isConversationBusy,
} from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assistantActionHooks, type ReplyClassification } from "./assistantActionHooks.ts";
import { chatPanelServices } from "./chatPanelServices.ts";
import { chooseConversation } from "./chooseConversation.ts";
import { isContinuable } from "./isContinuable.ts";
import { PromptDelivery } from "./PromptDelivery.ts";
import { runTurnAttempt } from "./runTurnAttempt.ts";
import type { SendOptions } from "./SendOptions.ts";
import { closeLive, endIfAbandoned, type TurnPanel, type TurnRecord } from "./TurnPanel.ts";
import { turnAbandonCheck } from "./turnAbandonCheck.ts";
import { workspaceContextMissing } from "./workspaceContextMissing.ts";

export type SendPrompt = (
  content: string,
  attachments?: readonly unknown[],
  options?: SendOptions,
) => Promise<void>;

const store = () => useAssistantStore.getState();
/**
 * Looks in the store anew on each call, so a call after an await also notices that a conversation
 * has been removed meanwhile. A null or undefined id gives undefined.
 */
const find = (id: string | null | undefined): AssistantConversation | undefined =>
  id ? store().conversations.find((conversation) => conversation.id === id) : undefined;
const hasHistory = (conversation: AssistantConversation) => conversation.messages.length > 0;
const nowIso = () => new Date().toISOString();

/**
 * Reduces a conversation to what the avatar check and Auto routing are given. A missing
 * conversation and one that cannot be continued both give null, so the callers see no difference
 * between them.
 */
export function routingView(conversation: AssistantConversation | undefined) {
  if (!conversation || !isContinuable(conversation)) return null;
  return {
    mode: conversation.mode,
    ...(conversation.routedBy === "auto" ? { routedBy: "auto" as const } : {}),
    hasHistory: hasHistory(conversation),
  };
}

/** The one entry through which a prompt becomes a turn; every outcome is visible in the store. */
export function createSendPrompt(panel: TurnPanel): SendPrompt {
  // One object shared by every send of this panel; what one call sets here decides what a later or
  // overlapping call may do.
  const { state } = panel;

  const sendPrompt: SendPrompt = async (content, attachments = [], options = {}) => {
    const hooks = assistantActionHooks();
    // Later steps replace this object with an enriched copy, so the caller's options stay as they
    // were, while a queued or parked prompt keeps what was resolved up to that point.
    let opts: SendOptions = { ...options };
    const spoken = opts.voiceSessionId !== undefined;
    const locale = panel.locale();
    // Read before the first await. The person may open another conversation while a hook runs, and
    // the later steps must still refer to the one that was open when the prompt came in.
    const activeAtStart = store().activeConversationId;

    // 1. Voice entry: an ended voice session's prompt is dropped; `own` ignores the open one.
    let ownConversation = false;
    if (opts.voiceSessionId !== undefined) {
      // An entry already in the options is reused. A voice prompt queued in step 2 carries its
      // entry, so sending it again does not resolve the session a second time.
      const entry =
        opts.voiceEntry ??
        chatPanelServices().resolveVoiceEntry(opts.voiceSessionId, activeAtStart);
      if (entry.kind === "gone") return;
      opts = { ...opts, voiceEntry: entry };
      ownConversation = entry.kind === "own";
    }

    // 2. A busy conversation queues a prompt only behind a turn that is being stopped.
    const consideredId = ownConversation ? null : activeAtStart;
    const considered = find(consideredId);
    if (considered) {
      const processing = store().processingByConversationId[considered.id];
      if (isConversationBusy(processing)) {
        if (opts.avatarTabAsk) return;
        const running = processing?.messageId ?? null;
        // A correction asks for the running turn to be stopped first. The set is then read again
        // below, so the prompt is queued only if the turn now counts as being stopped.
        if (opts.correctsInFlightTurn && running && !state.stopRequestedTurns.has(running)) {
          panel.requestStop(running);
        }
        if (running && state.stopRequestedTurns.has(running)) {
          // There is a single slot: a second prompt sent while the same turn is stopping replaces
          // the first.
          state.queuedFollowUp = {
            conversationId: considered.id,
            content,
            attachments,
            options: opts,
          };
        }
        return;
      }
      // Covers the time in which the store no longer reports the conversation as busy but the
      // finally block of its last turn has not yet run.
      if (state.sendingConversations.has(considered.id)) return;
    }

    // 3. Panel guards.
    if (
      state.consentParkedPrompt ||
      panel.approvalRunning() ||
      state.sendGuard ||
      hooks.localCommandBusy()
    ) {
      return;
    }

    // 4. Target.
    const target = find(opts.targetConversationId);
    // A prompt meant for a certain conversation goes on only while that one is open, in the
    // store's current mode and continuable. An id that finds nothing also ends here.
    if (opts.targetConversationId !== undefined) {
      if (
        !target ||
        target.id !== store().activeConversationId ||
        target.mode !== store().mode ||
        !isContinuable(target)
      ) {
        return;
      }
    }
    // A prompt with a target is not auto routed, because routing could move it out of the
    // conversation it was meant for.
    const autoOn =
      store().autoRouting && hooks.autoOffered() && opts.targetConversationId === undefined;

    // 5. Avatar-tab ask.
    if (
      opts.avatarTabAsk &&
      hooks.avatarAskPreCheck({
        autoOn,
        mode: store().mode,
        conversation: routingView(find(store().activeConversationId)),
      }) !== null
    ) {
      return;
    }

    // 6. Reply classification, only for the person's own prompts.
    const classifiedConversation = ownConversation ? null : (target?.id ?? consideredId);
    const origin = spoken ? "spoken" : "typed";
    // A prompt that already carries a binding was classified before. When it was parked or queued
    // with that binding, sending it again must not classify it twice.
    if (opts.fromPerson && !opts.writeReplyBound) {
      let answer: ReplyClassification = await hooks.classifyReply({
        text: content,
        locale,
        origin,
        hasAttachments: attachments.length > 0,
        conversationId: classifiedConversation,
      });
      if (answer.kind === "accept_offer") {
        // A true result means the acceptance was the whole job. Otherwise the reply goes on as an
        // ordinary prompt, bound so that step 8 does not try it as a local command.
        if (await hooks.acceptOffer(answer)) return;
        answer = {
          kind: "send",
          bound: {
            writeReply: { kind: answer.fromAssent ? "other" : "affirm", origin },
            promptText: content,
            localCommands: false,
          },
        };
      }
      if (answer.kind === "local_reply") {
        if (classifiedConversation) hooks.writeLocalReply(classifiedConversation, answer);
        return;
      }
      if (answer.kind === "send" && answer.spokenLine && opts.voiceSessionId !== undefined) {
        hooks.speech.publish(randomId(), {
          conversationId: classifiedConversation ?? "",
          channel: "voice",
          voiceSessionId: opts.voiceSessionId,
          text: answer.spokenLine,
          lang: locale,
          final: true,
        });
      }
      if (answer.declineAll && classifiedConversation) {
        // An avatar-tab ask stops before anything is declined.
        if (opts.avatarTabAsk) return;
        // Awaited, so the declining is done before the rest of the prompt runs as a local command
        // or starts a turn.
        await hooks.declineAll({
          conversationId: classifiedConversation,
          reason: answer.declineAll,
          origin,
          ...(answer.kind === "local" ? { commandText: answer.commandText } : {}),
          content,
        });
        // The other request of a "no, …" runs on the device when it can; the rest goes on bound.
        if (
          answer.kind === "local" &&
          (await hooks.runLocalCommand({
            content: answer.commandText,
            conversationId: classifiedConversation,
            ...(opts.voiceSessionId !== undefined ? { voiceSessionId: opts.voiceSessionId } : {}),
          }))
        ) {
          return;
        }
      }
      if (answer.bound) opts = { ...opts, writeReplyBound: answer.bound };
    }

    // 7. The text the runtime gets; the user message always shows the content.
    const promptText = opts.writeReplyBound?.promptText ?? content;

    // 8. Local command.
    if (
      opts.fromPerson &&
      attachments.length === 0 &&
      opts.writeReplyBound?.localCommands !== false &&
      (await hooks.runLocalCommand({
        content,
        conversationId: classifiedConversation,
        ...(opts.voiceSessionId !== undefined ? { voiceSessionId: opts.voiceSessionId } : {}),
        ...(opts.localRecordsChecked ? { localRecordsChecked: true } : {}),
      }))
    ) {
      return;
    }

    // 9. Auto routing.
    const config = panel.config();
    // A snapshot for the routing and parking steps. The consent gate inside the turn reads the
    // store again, since awaits lie in between.
    const acknowledged = store().acknowledgedWriteModes;
    // The first match sets the intent: an avatar-tab ask is "read" even if it also names a mode to
    // switch to, a switch is "act", and otherwise the caller's intent or null is passed on.
    const routed = autoOn
      ? hooks.decideRouting({
          intent: opts.avatarTabAsk ? "read" : opts.switchesTo ? "act" : (opts.autoIntent ?? null),
          text: content,
          dictated: spoken,
          bindsSpokenProposals: spoken && acknowledged.includes("api-calls"),
          conversation: routingView(considered),
        })
      : null;

    // A reply's offer to act moves the person's own conversation, not one Auto routes.
    const switched =
      !autoOn && opts.switchesTo && considered && isContinuable(considered)
        ? opts.switchesTo
        : null;

    // 10. Consent for a routed (or offered) write mode never agreed to.
    const writeTarget = routed?.mode ?? switched;
    // Checks only a mode that routing or an offer picked. A prompt that stays in the store's mode
    // gets its consent check from the gate inside the turn.
    if (
      writeTarget &&
      modeWrites(writeTarget, declarationOf(config.modes, writeTarget)) &&
      !acknowledged.includes(writeTarget)
    ) {
      // While this is set, step 3 drops further prompts of the panel, so it has to be cleared
      // before the parked prompt can be sent again.
      state.consentParkedPrompt = { mode: writeTarget, content, attachments, options: opts };
      panel.openConsent(writeTarget);
      return;
    }

    // 11. Conversation choice.
    if (switched && considered && considered.mode !== switched) {
      // The thread stays; the new mode's session starts fresh and is told the earlier prompts.
      store().setConversationMode(considered.id, switched);
      store().clearBackendSessionId(considered.id);
    }
    // Read after the switch above, so an accepted offer is reflected in the store's mode by now.
    const sendingMode = routed?.mode ?? store().mode;
    // Keeps the mode and backend session from before an escalation, so the finally block can put
    // both back when the turn is over.
    const escalatedFrom =
      routed?.action === "escalate" && considered
        ? { mode: considered.mode, backendSessionId: considered.backendSessionId }
        : null;
    const conversationId = chooseConversation({
      routed,
      considered,
      chosen: target ?? (ownConversation ? undefined : find(activeAtStart)),
      sendingMode,
    });
    // A prompt moved to another mode lands in a session that has not seen the thread: one Auto
    // or a reply's offer moved, or the first of a conversation the person switched to by hand.
    const left = find(state.switchedFrom);
    // Good for one send: it is cleared whether or not the earlier prompts are used. A send that
    // returned in a step above leaves it in place.
    state.switchedFrom = null;
    // Has to run before the user message is added, because a conversation entered by hand counts
    // as new only with zero messages. If Auto moves a prompt from a thread in mode A to mode B,
    // that thread is the source; with no such move, the conversation just left is the source,
    // provided the chosen one is another and still empty.
    const earlier =
      (routed || switched) && considered && considered.mode !== sendingMode
        ? considered
        : left && left.id !== conversationId && find(conversationId)?.messages.length === 0
          ? left
          : undefined;
    // Only the person's own messages are carried over. The block is put before the runtime's text
    // and does not appear in the visible user message.
    const carried = earlier
      ? recentPromptsBlock(
          earlier.messages.filter((m) => m.role === "user").map((m) => m.content),
          content,
        )
      : "";

    // 12. A voice session's prompt binds the session to a conversation it newly started.
    if (opts.voiceSessionId !== undefined && conversationId !== activeAtStart) {
      chatPanelServices().bindVoiceSession(opts.voiceSessionId, conversationId);
    }

    // 13. Remember what was attached.
    if (!opts.approvalFollowUp) state.lastSentAttachments.set(conversationId, attachments);

    // 14. The user message.
    const voiceMarker =
      opts.voiceSessionId !== undefined ? { voice: true, voiceSessionId: opts.voiceSessionId } : {};
    // Shows the content as entered, even where the runtime gets a bound text or carried prompts.
    const userMessage: AssistantMessage = {
      id: randomId(),
      role: "user",
      content,
      timestamp: nowIso(),
      metadata: {
        ...(attachments.length > 0 ? { attachments: hooks.messageAttachments(attachments) } : {}),
        ...(opts.approvalFollowUp
          ? { approvalFollowUp: true, approvedReplyId: opts.approvalFollowUp.approvedReplyId }
          : {}),
        ...voiceMarker,
      },
    };
    store().addMessage(conversationId, userMessage);

    // 15. The navigation ask of a plain typed prompt, with where the person was.
    const askable =
      opts.fromPerson &&
      attachments.length === 0 &&
      !opts.approvalFollowUp &&
      promptText === content;
    // Read once, so the navigation data, the turn record and the usage flush refer to the same
    // workspace even if the person changes it during the turn. A missing one is reported only
    // inside the try block, where the error can reach the reply.
    const workspaceAtSend = readActiveContext().workspaceId;
    const navigation = askable
      ? {
          intent: hooks.parseNavigationAsk(content, locale),
          atSend: {
            location: `${window.location.pathname}${window.location.search}`,
            conversationId: store().activeConversationId,
            workspaceId: workspaceAtSend,
            actorId: currentSandboxAuth().userId,
          },
        }
      : null;

    // 16. The empty reply, whose id is the turn id.
    const turnId = randomId();
    const replyLang = store().replyLanguage ?? locale;
    store().addMessage(conversationId, {
      id: turnId,
      role: "assistant",
      content: "",
      timestamp: nowIso(),
      metadata: { lang: replyLang, ...voiceMarker },
    });

    // Called once both messages are in the store, so the ids it hands over can be looked up at
    // once.
    if (opts.avatarTabAsk) {
      opts.onAvatarExchange?.({ conversationId, questionId: userMessage.id, replyId: turnId });
    }

    // 17. Timings.
    hooks.timings.start(
      turnId,
      {
        channel: spoken ? "voice" : "chat",
        mode: sendingMode,
        product: config.product,
        language: replyLang,
        device: "web",
        routedByAuto: routed !== null,
      },
      opts.voiceTiming,
    );
    hooks.timings.mark(turnId, "accepted");

    // 18, 19.
    store().setConversationProcessing(conversationId, "provisioning", turnId);
    state.sendingConversations.add(conversationId);

    // Mode config and capabilities are null until the mode check below fills them in. The session
    // also starts as null, which is why the error and cleanup paths test for it. The empty
    // workspace id is not used for a turn, since the try block throws first in that case.
    const turn: TurnRecord = {
      conversationId,
      turnId,
      userMessage,
      content,
      promptText: carried + promptText,
      attachments,
      options: opts,
      mode: sendingMode,
      modeConfig: null,
      capabilities: null,
      workspaceId: workspaceAtSend ?? "",
      auth: currentSandboxAuth,
      replyLang,
      replyLanguageChosen: store().replyLanguage !== null,
      delivery: new PromptDelivery({ notDispatched: isNotDispatchedResponse }),
      live: { stream: null, renderer: null, speech: null },
      session: null,
      navigation,
      spokenQueued: false,
      // Worked out on each call from live state: a stop request, another turn id on the
      // conversation, or a removed conversation can each appear during an await.
      abandonVerdict: () =>
        turnAbandonCheck({
          turnId,
          abortRequested: state.stopRequestedTurns.has(turnId),
          activeTurnId: store().processingByConversationId[conversationId]?.messageId ?? null,
          conversationExists: find(conversationId) !== undefined,
        }),
    };

    try {
      // 20.
      if (!workspaceAtSend) throw workspaceContextMissing();
      // The declaration is passed as a function that reads the panel's config when called, not the
      // copy taken for routing.
      const usable = await ensureModeUsable(
        sendingMode,
        () => declarationOf(panel.config().modes, sendingMode),
        panel.adminAccess,
      );
      turn.modeConfig = usable.config;
      turn.capabilities = usable.capabilities;
      // Checked again after an await, before more work is started for a turn that may be over.
      // Returning here still runs the finally block.
      if (endIfAbandoned(turn)) return;
      const refusal = hooks.consentGate({
        mode: sendingMode,
        writeCapable: modeWrites(sendingMode, usable.config),
        acknowledgedWriteModes: store().acknowledgedWriteModes,
        dictated: spoken,
      });
      // Thrown rather than returned, so that a refusal goes through the same classification and
      // reply text as a failure.
      if (refusal) throw refusal;
      if (panel.config().reportTokenUsage) {
        await hooks.flushUsageReports(workspaceAtSend);
        if (endIfAbandoned(turn)) return;
      }
      hooks.timings.mark(turnId, "cleared");
      await runTurnAttempt(turn, panel);
    } catch (error) {
      // 21.
      const sandboxId = turn.session?.sandboxId ?? store().sandboxesByMode[sendingMode]?.sandboxId;
      if (sandboxId) panel.sandboxVerification.invalidate(sandboxId);
      // With the conversation gone there is no reply to write the error into, so only its
      // processing entry is cleared.
      if (!find(conversationId)) {
        store().clearConversationProcessing(conversationId);
      } else {
        const failure = hooks.classifyTurnFailure(error, false);
        hooks.timings.facts(turnId, {
          outcome: failure.kind === "temporary" ? "failed" : "refused",
        });
        if (failure.offersUpgrade) hooks.openUpgradePrompt(error);
        const copy = hooks.turnFailureText(error, failure, locale);
        store().setConversationProcessing(conversationId, "error", turnId, copy.headline);
        store().patchMessage(conversationId, turnId, { content: copy.text });
        // Marks the reply with the language its text is really in: the locale if the failure text
        // was translated, otherwise English.
        store().mergeMessageMetadata(conversationId, turnId, {
          lang: copy.translated ? locale : "en",
        });
      }
    } finally {
      // 22.
      state.stopListeners.get(turnId)?.();
      state.stopListeners.delete(turnId);
      // Must come before the queued follow-up is sent. That call checks this set in step 2 and
      // would drop the prompt while the id is still in it.
      state.sendingConversations.delete(conversationId);
      state.stopRequestedTurns.delete(turnId);
      hooks.timings.facts(turnId, { outcome: "stopped" });
      hooks.timings.mark(turnId, "complete");
      closeLive(turn);
      const back = hooks.deEscalate({ escalatedFrom, mode: sendingMode, conversationId });
      // The conversation can be removed during the turn, so each write to it from here on looks it
      // up first.
      if (back && find(conversationId)) {
        store().routeConversation(conversationId, back.mode);
        if (back.backendSessionId)
          store().setBackendSessionId(conversationId, back.backendSessionId);
      }
      if (turn.session && find(conversationId)) {
        hooks.afterTurn({ ...turn.session, conversationId }, turnId);
      }
      const followUp = state.queuedFollowUp;
      // Emptied before the prompt is sent, so that no later cleanup can send it a second time.
      state.queuedFollowUp = null;
      if (followUp && followUp.conversationId === conversationId && find(conversationId)) {
        // Not awaited: the promise of this send settles without waiting for the follow-up, which
        // passes through all the steps again with its stored options.
        void sendPrompt(followUp.content, followUp.attachments, followUp.options);
      }
    }
  };

  return sendPrompt;
}
