import type { ModeCapabilities } from "../modes/resolveModeCapabilities.ts";
import type { SessionTarget } from "../runtime/runtimeClientDeps.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assembleReply, type ReplySnapshot } from "./assembleReply.ts";
import { assistantActionHooks, type ClientToolBridge } from "./assistantActionHooks.ts";
import { PollLimiter } from "./PollLimiter.ts";
import { createDoneGate, pollDelayMs } from "./replyLoopRules.ts";
import type { RuntimeMessage } from "./runtimeMessage.ts";
import { type AttemptRuntime, closeLive, type TurnRecord } from "./TurnPanel.ts";

export const TTL_EXTENSION_SECONDS = 600;
export const TTL_EXTENSION_EVERY_MS = 30_000;

export type FollowReplyInput = {
  turn: TurnRecord;
  runtime: AttemptRuntime;
  target: () => SessionTarget;
  /** Runtime messages created after it belong to the turn. */
  floor: number;
  capabilities: ModeCapabilities;
  bridge: ClientToolBridge | null;
  /** Asked at the top of every pass; true ends the loop without a reply. */
  shouldStop: () => Promise<boolean>;
};

const ignore = () => {};
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Follows a delivered prompt's reply through the listings (woken by the relay stream when there
 * is one) until the runtime says it is done or the mode's budget runs out, keeping the sandbox
 * alive meanwhile. Answers the last snapshot, or null when the turn was abandoned.
 */
export async function followReply({
  turn,
  runtime,
  target,
  floor,
  capabilities,
  bridge,
  shouldStop,
}: FollowReplyInput): Promise<{ snapshot: ReplySnapshot; done: boolean } | null> {
  const hooks = assistantActionHooks();
  const { conversationId, turnId } = turn;
  const stream = turn.live.stream;
  const renderer = turn.live.renderer;
  renderer?.arm(floor);
  let busy = false;
  let latest: RuntimeMessage[] = [];
  const limiter = new PollLimiter(() =>
    runtime.readMessages(target(), {
      sinceMs: floor,
      onOffers: (offers, nowMs, messages) => {
        if (hooks.observeOffers(turnId, offers, nowMs, messages)) renderer?.refresh(latest);
      },
      ...(bridge ? { onClientTools: (requests) => bridge.handleRequests(requests) } : {}),
      onBusy: (flag) => {
        busy = flag;
      },
      surfaceTurnTerminal: true,
    }),
  );
  const removeIdle = stream?.onIdle(() => limiter.startExtra()) ?? ignore;

  const deadline = Date.now() + capabilities.streamBudgetMs;
  const loopStartedAt = Date.now();
  let lastExtendedAt = loopStartedAt;
  let snapshot: ReplySnapshot = assembleReply([], floor);
  let done = false;
  let sawOutput = false;
  let shown = "";
  const doneGate = createDoneGate();
  try {
    while (Date.now() < deadline) {
      if (await shouldStop()) return null;
      latest = await limiter.next();
      snapshot = assembleReply(latest, floor, {
        accumulateNarration: capabilities.accumulatesNarration,
      });
      done = doneGate(snapshot.done, busy, Date.now());
      // Each write is also a save of the store: only a change is written.
      if (snapshot.content !== shown) {
        shown = snapshot.content;
        useAssistantStore.getState().updateMessage(conversationId, turnId, shown);
      }
      if (snapshot.hasRenderableOutput && !sawOutput) {
        sawOutput = true;
        hooks.timings.mark(turnId, "firstOutput");
      }
      if (snapshot.hasText) hooks.timings.mark(turnId, "firstText");
      if (done) {
        hooks.timings.facts(turnId, {
          transport: stream?.reachedOpen ? "sse" : "poll",
          live: stream?.projection ? "projected" : "none",
        });
        renderer?.end();
        hooks.timings.mark(turnId, "answerDone");
        break;
      }
      renderer?.refresh(latest);
      if (Date.now() - lastExtendedAt > TTL_EXTENSION_EVERY_MS) {
        lastExtendedAt = Date.now();
        void runtime.extendTtl(target(), TTL_EXTENSION_SECONDS).catch(ignore);
      }
      if (!limiter.hasPending()) {
        const delay = pollDelayMs(Date.now() - loopStartedAt);
        if (stream) await stream.waitWake(delay);
        else await sleep(delay);
      }
    }
  } finally {
    removeIdle();
    closeLive(turn);
  }
  return { snapshot, done };
}
