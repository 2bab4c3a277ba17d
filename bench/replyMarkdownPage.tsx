// Page-side half of `bench/reply-markdown.ts`: a reply re-rendered as it grows, through the
// assistant's reply renderer or through bare react-markdown without plugins.
import { AssistantConfigProvider, RichReplyContent } from "@web/assistant/presentation";
import { I18nProvider } from "@web/shell";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import Markdown from "react-markdown";

let root: Root | null = null;

function freshRoot(): Root {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "width:420px;font-size:14px;";
  document.body.append(element);
  root = createRoot(element);
  return root;
}

function ours(text: string) {
  return (
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <RichReplyContent content={text} streaming />
      </AssistantConfigProvider>
    </I18nProvider>
  );
}

const bareMarkdown = (text: string) => <Markdown>{text}</Markdown>;

/** Milliseconds spent rendering `text` in `steps` growing prefixes, each drawn synchronously. */
export function growReply(bare: boolean, text: string, steps: number): number {
  const target = freshRoot();
  const draw = bare ? bareMarkdown : ours;
  let spent = 0;
  for (let step = 1; step <= steps; step += 1) {
    const shown = text.slice(0, Math.round((text.length * step) / steps));
    const started = performance.now();
    flushSync(() => target.render(draw(shown)));
    spent += performance.now() - started;
  }
  return spent;
}

/** How many characters the page shows: a check that both sides drew the whole reply. */
export const shownCharacters = (): number => document.body.textContent?.length ?? 0;
