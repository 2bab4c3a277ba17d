// Page-side helpers for the avatar tab's browser test: the classic avatar tab over a panel-sized
// frame, with the fake avatar module and a stand-in chat panel that answers each question.
import {
  type AvatarAsk,
  type AvatarExchange,
  AvatarTabPanel,
  CompactAvatarTabPanel,
  type ExchangeStoreState,
} from "@web/assistant/presentation";
import { useMemo, useState } from "react";
import {
  AvatarTestProviders,
  createFakeAvatarModule,
  createFakeDraft,
  createFakeExchangeSources,
  viewIds,
} from "./fakeAvatarModule.tsx";
import { mountInScratch } from "./mountInScratch.tsx";

/**
 * Given only to the compact view; the full tab is mounted with voice unblocked.
 */
const BUSY = "You can start a voice conversation when the assistant is ready.";
/**
 * Written with bold marks, so the tests look for the run's name alone and not for the raw string.
 */
const ANSWER = "Two runs failed tonight: **Nightly export** and **Invoice sync**.";

/**
 * Wires the fakes to the real panels. A question goes through send into the fake exchange store,
 * and the panels read it back from there through the providers, as they do the answer.
 */
function Harness({ compact }: { compact: boolean }) {
  // The lazy initialiser makes one fake for the life of the mount. Creating it in the body would
  // give a new one on each render and lose its state.
  const [avatar] = useState(() => createFakeAvatarModule(true));
  const [exchange] = useState(() =>
    createFakeExchangeSources({ conversations: [], processingByConversationId: {} }),
  );
  const [draft] = useState(() => createFakeDraft());
  const [last, setLast] = useState<AvatarExchange | null>(null);

  // Rebuilt when last changes, so the panel gets a new ask object that carries the newest turn.
  const ask = useMemo<AvatarAsk>(() => {
    // Plays a whole turn: an empty streaming reply at once, and the full answer 400 ms later under
    // the same ids.
    const send = (text: string) => {
      // The question and reply ids share one time stamp: at 1000 they would be q1000 and r1000.
      const id = String(Date.now());
      const turn: AvatarExchange = {
        conversationId: "c1",
        questionId: `q${id}`,
        replyId: `r${id}`,
      };
      const question = { id: turn.questionId, role: "user" as const, content: text };
      // Builds the whole store state for a reply text. An empty text means the turn is still
      // streaming, and any other text means it is complete, so the status can't disagree with the
      // content.
      const asked = (reply: string): ExchangeStoreState => ({
        conversations: [
          {
            id: "c1",
            title: "Nightly runs",
            messages: [question, { id: turn.replyId, role: "assistant", content: reply }],
          },
        ],
        processingByConversationId: {
          c1: { status: reply ? "complete" : "streaming", messageId: turn.replyId },
        },
      });
      // The store gets the turn before last points at it, so the ids in last can be found there.
      exchange.update(asked(""));
      setLast(turn);
      // The answer is stored first and then recorded as spoken. The delay leaves the tests time to
      // see the thinking state.
      setTimeout(() => {
        exchange.update(asked(ANSWER));
        exchange.sources.outcomes.record(turn.replyId, "spoken");
      }, 400);
      return { accepted: true };
    };
    // With no blocker, a question can be sent at any time, even in the compact view where voice is
    // blocked.
    return { draft, blocker: null, send, last, navigatingReplyId: null };
  }, [draft, exchange, last]);

  return (
    <AvatarTestProviders seam={avatar.seam} sources={exchange.sources}>
      <main
        data-assistant-surface=""
        aria-label="Assistant"
        style={{
          position: "relative",
          width: compact ? 380 : 420,
          height: 640,
          border: "1px solid gray",
        }}
      >
        {compact ? (
          <CompactAvatarTabPanel
            tab={avatar.seam.tab}
            CompactView={avatar.seam.tab.CompactView}
            ids={viewIds}
            compact={{
              surface: "window",
              // The view's callbacks do nothing, since the tests never leave the avatar view or
              // open its settings.
              openSettings: () => {},
              view: "avatar",
              selectView: () => {},
              focusRequest: 0,
            }}
            shown
            voice={{ live: false, blocked: BUSY, start: () => {} }}
            ask={ask}
          />
        ) : (
          <AvatarTabPanel
            tab={avatar.seam.tab}
            id="avatar-panel"
            labelledBy="avatar-heading"
            leaveHintId="leave-hint"
            shown
            voice={{ live: false, blocked: null, start: () => {} }}
            ask={ask}
          />
        )}
      </main>
      <h2 id="avatar-heading" className="sr-only">
        Avatar
      </h2>
    </AvatarTestProviders>
  );
}

/**
 * The entry that the browser test calls in the page; without an argument it mounts the full tab.
 */
export function mountAvatarTab(compact = false): void {
  mountInScratch(<Harness compact={compact} />);
}
