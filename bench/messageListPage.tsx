// Page-side half of `bench/message-list.ts`: a reply streaming into a 200-message thread through
// the message list, and a bare scrolling list of the same text written on the same beat.
import {
  AssistantConfigProvider,
  MessageList,
  useLiveTextStore,
} from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { createRoot, type Root } from "react-dom/client";
import { STREAM_RENDER_THROTTLE_MS } from "../web/assistant/engine/turn/createStreamRenderer.ts";
import { type FrameStats, recordFrameStats } from "./frameTimes.ts";

export type Thread = { earlier: readonly string[]; reply: string };
export type StreamResult = FrameStats & { shownChars: number };

const STREAMING_ID = "reply";
let root: Root | null = null;

function host(): HTMLElement {
  root?.unmount();
  root = null;
  useLiveTextStore.setState({ byMessageId: {} });
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;display:flex;flex-direction:column;";
  document.body.append(element);
  return element;
}

const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Writes growing prefixes of `reply` on the stream renderer's beat for `durationMs`, timing frames. */
async function streamFor(
  reply: string,
  durationMs: number,
  write: (text: string) => void,
): Promise<FrameStats> {
  await twoFrames();
  const writes = Math.floor(durationMs / STREAM_RENDER_THROTTLE_MS);
  const frames = recordFrameStats();
  await new Promise<void>((resolve) => {
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      write(reply.slice(0, Math.ceil((reply.length * step) / writes)));
      if (step < writes) return;
      clearInterval(timer);
      resolve();
    }, STREAM_RENDER_THROTTLE_MS);
  });
  await twoFrames();
  return frames.stop();
}

/** The thread's road: the message list over the earlier messages, the reply drawn from live text. */
export async function streamIntoThread(thread: Thread, durationMs: number): Promise<StreamResult> {
  const element = host();
  const messages = [
    ...thread.earlier.map((content, n) => ({
      id: `m${n}`,
      role: n % 2 === 0 ? ("user" as const) : ("assistant" as const),
      content,
    })),
    { id: STREAMING_ID, role: "assistant" as const, content: "" },
  ];
  root = createRoot(element);
  root.render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <MessageList
          messages={messages}
          processing={{ status: "streaming", messageId: STREAMING_ID }}
          streamingMessageId={STREAMING_ID}
        />
      </AssistantConfigProvider>
    </I18nProvider>,
  );
  const { setLive } = useLiveTextStore.getState();
  const stats = await streamFor(thread.reply, durationMs, (text) =>
    setLive(STREAMING_ID, "c1", text),
  );
  return {
    ...stats,
    shownChars: useLiveTextStore.getState().byMessageId[STREAMING_ID]?.content.length ?? 0,
  };
}

/** The bare road: one div per message in a scrolling column, the last one's text replaced. */
export async function streamIntoBareList(
  thread: Thread,
  durationMs: number,
): Promise<StreamResult> {
  const element = host();
  const list = document.createElement("div");
  list.style.cssText = "flex:1;min-height:0;overflow-y:auto;padding:12px;";
  for (const content of thread.earlier) {
    const item = document.createElement("div");
    item.style.cssText = "white-space:pre-wrap;margin-bottom:12px;";
    item.textContent = content;
    list.append(item);
  }
  const streaming = document.createElement("div");
  streaming.style.whiteSpace = "pre-wrap";
  list.append(streaming);
  element.append(list);
  const stats = await streamFor(thread.reply, durationMs, (text) => {
    streaming.textContent = text;
    list.scrollTop = list.scrollHeight;
  });
  return { ...stats, shownChars: streaming.textContent?.length ?? 0 };
}
