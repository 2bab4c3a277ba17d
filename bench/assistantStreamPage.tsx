// Page-side half of `bench/assistant-stream.ts`: a reply streamed through the assistant's relay
// reducer, stream renderer and message list, and a bare page writing the same text every 100 ms.
import {
  AssistantConfigProvider,
  MessageList,
  useLiveTextStore,
} from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { createRoot, type Root } from "react-dom/client";
import { assembleReply } from "../web/assistant/engine/turn/assembleReply.ts";
import { createStreamRenderer } from "../web/assistant/engine/turn/createStreamRenderer.ts";
import {
  emptyLiveReplyState,
  type LiveReplyState,
  reduceRelayEvent,
} from "../web/assistant/engine/turn/liveReplyState.ts";

const BARE_WRITE_MS = 100;
let root: Root | null = null;

function host(): HTMLElement {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;display:flex;flex-direction:column;";
  document.body.append(element);
  return element;
}

/** Feeds the deltas one per `gapMs`, resolving after the last. */
function feed(
  deltas: readonly string[],
  gapMs: number,
  each: (delta: string, offset: number) => void,
) {
  return new Promise<void>((resolve) => {
    let index = 0;
    let offset = 0;
    const step = () => {
      const delta = deltas[index];
      if (delta === undefined) return resolve();
      each(delta, offset);
      offset += delta.length;
      index += 1;
      setTimeout(step, gapMs);
    };
    step();
  });
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** How many of the deltas' words the page shows. */
const wordsShown = (element: HTMLElement) => element.textContent?.match(/w\d{4} ok/g)?.length ?? 0;

/** The assistant's road: relay events, the live state, the throttled renderer and the message list. */
export async function streamThroughAssistant(
  deltas: readonly string[],
  gapMs: number,
): Promise<number> {
  const element = host();
  const floor = Date.now();
  const messages = [
    { id: "u1", role: "user" as const, content: "Tell me a long story" },
    { id: "r1", role: "assistant" as const, content: "" },
  ];
  root = createRoot(element);
  root.render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <MessageList
          messages={messages}
          processing={{ status: "streaming", messageId: "r1" }}
          streamingMessageId="r1"
        />
      </AssistantConfigProvider>
    </I18nProvider>,
  );
  let live: LiveReplyState = emptyLiveReplyState();
  const listeners = new Set<() => void>();
  const apply = (event: string, data: unknown) => {
    live = reduceRelayEvent(live, { event, data });
    for (const listener of listeners) listener();
  };
  const renderer = createStreamRenderer({
    stream: {
      get live() {
        return live;
      },
      onLive: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      endLive: () => listeners.clear(),
    },
    conversationId: "c1",
    messageId: "r1",
    overlay: useLiveTextStore.getState(),
    build: (listed, at) => assembleReply(listed, at).content,
  });
  renderer.arm(floor);
  apply("message.updated", { info: { id: "m1", role: "assistant", time: { created: floor + 1 } } });
  apply("message.part.updated", { type: "text", id: "p1", messageID: "m1", live: true });
  await feed(deltas, gapMs, (delta, offset) =>
    apply("message.part.delta", { partID: "p1", delta, offset }),
  );
  await settle(BARE_WRITE_MS * 2);
  return wordsShown(element);
}

/** The bare page: the same deltas joined and written into one element every 100 ms. */
export async function streamBare(deltas: readonly string[], gapMs: number): Promise<number> {
  const element = host();
  let text = "";
  const timer = setInterval(() => {
    element.textContent = text;
  }, BARE_WRITE_MS);
  await feed(deltas, gapMs, (delta) => {
    text += delta;
  });
  await settle(BARE_WRITE_MS * 2);
  clearInterval(timer);
  return wordsShown(element);
}
