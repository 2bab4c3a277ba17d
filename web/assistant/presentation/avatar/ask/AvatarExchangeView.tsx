/*
 * Shows one question with its answer, a stop button while the answer is read aloud, and a status
 * line. The answer is clamped to four lines, and useOverflow decides whether a toggle is needed,
 * first by a guess from the text and then by measuring the element. Expansion is stored as the id
 * of the reply it applies to, so another reply is collapsed without any reset. When the focused
 * stop button disappears, the focus is handed to afterStopRef.
 */
import { cn } from "@web/ui";
import { Square } from "lucide-react";
import { type RefObject, useCallback, useId, useLayoutEffect, useRef, useState } from "react";
import { useOptionalReadAloud } from "../../read-aloud/ReadAloudContext.ts";
import { AssistantMarkdownRenderer } from "../../render/markdown/AssistantMarkdownRenderer.tsx";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import { exchangeStatusText } from "./exchangeStatusText.ts";
import type { AvatarExchangeViewRecord } from "./useAvatarExchange.ts";

export type AvatarExchangeViewProps = {
  view: AvatarExchangeViewRecord | null;
  /** Without an exchange, invite a first question. */
  invite: boolean;
  /**
   * Only affects the status text here: a failed exchange is worded differently when restored.
   */
  restored: boolean;
  /** Where the focus goes when the stop button leaves while it has the focus. */
  afterStopRef: RefObject<HTMLElement | null>;
};

// Until the answer is laid out, a text this long, or of more lines than shown, counts as cut.
const LONG_ANSWER_CHARS = 280;
/**
 * Must agree with the line-clamp-4 class on the answer, or the guess and the drawn text disagree.
 */
const SHOWN_LINES = 4;

/**
 * Exactly 280 characters on up to four lines is not long; 281 characters, or five short lines,
 * are.
 */
const looksLong = (answer: string) =>
  answer.length > LONG_ANSWER_CHARS || answer.split("\n").length > SHOWN_LINES;

/** Whether the collapsed answer hides some of itself, measured again as it resizes. */
function useOverflow(answer: string, expanded: boolean) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The answer is kept beside its result, so a measurement of an earlier text can be recognised
  // and ignored.
  const [measured, setMeasured] = useState<{ answer: string; overflows: boolean } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    // An expanded answer has no clamp and would measure as fitting, so the last collapsed result
    // is left in place. An empty answer has no element at all.
    if (!element || expanded) return;
    const measure = () => {
      // An element that isn't laid out, such as one in a hidden panel, has height 0; recording
      // that would replace the guess with a meaningless result.
      if (element.clientHeight <= 0) return;
      // One pixel of difference is tolerated because both heights are rounded: 81 against 80 fits,
      // 82 against 80 overflows.
      setMeasured({ answer, overflows: element.scrollHeight - element.clientHeight > 1 });
    };
    measure();
    // Without ResizeObserver the single measurement above stands until the answer or the expansion
    // changes.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [answer, expanded]);
  // For the first render of a new or growing answer the stored result belongs to the old text, so
  // the guess applies until the layout effect has measured.
  const overflows = measured?.answer === answer ? measured.overflows : looksLong(answer);
  return { ref, overflows };
}

/** The last question asked on the Avatar tab, its answer and how the reading of it went. */
export function AvatarExchangeView({
  view,
  invite,
  restored,
  afterStopRef,
}: AvatarExchangeViewProps) {
  const copy = useAvatarCopy();
  const readAloud = useOptionalReadAloud();
  const answerId = useId();
  const replyId = view?.exchange.replyId ?? null;
  // Each new exchange starts collapsed.
  const [expandedFor, setExpandedFor] = useState<string | null>(null);
  // The null check matters: with no exchange both ids are null and would otherwise compare as
  // equal, making the view expanded.
  const expanded = replyId !== null && expandedFor === replyId;
  const { ref: answerRef, overflows } = useOverflow(view?.answer ?? "", expanded);

  // The stop button goes once reading ends; focus on it would be lost with it.
  const stopRef = useCallback(
    (button: HTMLButtonElement | null) => {
      if (!button) return;
      // React runs this returned cleanup when the button is detached, while it can still be the
      // active element. The focus moves in a microtask, after React has finished changing the DOM.
      return () => {
        if (document.activeElement !== button) return;
        queueMicrotask(() => afterStopRef.current?.focus());
      };
    },
    [afterStopRef],
  );

  // Stays below all the hooks, since they must run in the same order with and without an exchange.
  if (!view) {
    return invite ? <p className="px-1 text-sm text-muted-foreground">{copy.askEmpty}</p> : null;
  }
  const status = exchangeStatusText(view.state, restored, copy);
  // An expanded answer keeps its toggle whatever the overflow says, or there would be no way to
  // collapse it again.
  const showToggle = view.answer !== "" && (expanded || overflows);

  return (
    <section
      aria-label={copy.askExchangeLabel}
      data-state={view.state}
      data-testid="avatar-exchange"
      className="flex flex-col gap-1.5 rounded-lg border border-border bg-card p-3 text-sm"
    >
      <h3 className="text-xs font-medium text-muted-foreground">{copy.askYouAsked}</h3>
      <p dir="auto" className="line-clamp-2 whitespace-pre-line [overflow-wrap:anywhere]">
        {view.question}
      </p>
      {view.askedIn ? (
        <p className="truncate text-xs text-muted-foreground">{copy.askAskedIn(view.askedIn)}</p>
      ) : null}
      <div className="mt-1 flex items-center justify-between gap-2">
        <h3 className="text-xs font-medium text-muted-foreground">{copy.askAnswer}</h3>
        {view.state === "speaking" && readAloud ? (
          <button
            ref={stopRef}
            type="button"
            aria-label={copy.askStop}
            onClick={() => readAloud.stop()}
            className="inline-flex min-h-8 items-center gap-1 rounded-md px-2 text-xs hover:bg-muted focus-visible:outline-2 focus-visible:outline-ring"
          >
            <Square aria-hidden="true" className="size-3" />
            {copy.askStopShort}
          </button>
        ) : null}
      </div>
      {view.answer === "" ? null : (
        <div id={answerId} ref={answerRef} dir="auto" className={cn(!expanded && "line-clamp-4")}>
          <AssistantMarkdownRenderer content={view.answer} />
        </div>
      )}
      {showToggle ? (
        <button
          type="button"
          aria-controls={answerId}
          aria-expanded={expanded}
          onClick={() => setExpandedFor(expanded ? null : replyId)}
          className="self-start text-xs font-medium text-primary underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-ring"
        >
          {expanded ? copy.askShowLess : copy.askShowAll}
        </button>
      ) : null}
      <p className="text-xs text-muted-foreground">{status.text}</p>
    </section>
  );
}
