/*
 * Renders a controlled text area for template expressions: the text belongs to the parent, so each
 * edit goes out through onChange and comes back as value. Typing, key releases and focus decide
 * which open fragment the suggestion list is matched against. Insert buttons and chosen
 * suggestions splice text in and then put the caret back from a timer, after the new text has been
 * handed to the parent. Separately, a delayed effect evaluates the text against sample data built
 * from the store's logs for one node, and the strip under the text area shows the result.
 */
import { Button, Card, cn } from "@web/ui";
import { useEffect, useId, useMemo, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type ExpressionPreviewResult, previewDisplayText } from "./expressionPreviewResult.ts";
import { buildExpressionSampleData, type ExpressionSampleData } from "./expressionSampleData.ts";
import { type ExpressionSuggestion, matchingSuggestions } from "./expressionSuggestions.ts";
import { applySuggestion, findOpenTemplateFragment } from "./findOpenTemplateFragment.ts";
import { previewExpression } from "./previewExpression.ts";

export type ExpressionEditorProps = {
  value: string;
  onChange: (next: string) => void;
  placeholder?: string;
  className?: string;
  rows?: number;
  label?: string;
  /**
   * When a visible label is given as well, assistive technology uses this name instead of it.
   */
  ariaLabel?: string;
  helpText?: string;
  /** The node whose last completed step feeds the preview; without it there is no preview. */
  nodeId?: string;
};

const K = "veltrinova.builder.expressionEditor.";
/**
 * Each change of text or sample restarts this wait, so keystrokes at 0, 100 and 200 ms lead to a
 * single evaluation at 400 ms.
 */
export const PREVIEW_DELAY_MS = 200;
/**
 * How long the open fragment is kept after a blur. The list itself goes away at once, because it
 * also needs focus.
 */
const CLOSE_LIST_MS = 150;

/**
 * The order matters: the divider is drawn before index 3, where the secondary syntax starts, so
 * adding or moving an entry means changing that index too.
 */
const INSERTS = [
  { label: "${TriggerInput}", text: "${TriggerInput.}", tone: "primary" },
  { label: "${output}", text: "${output.}", tone: "primary" },
  { label: "${WorkflowState}", text: "${WorkflowState[''].output}", tone: "primary" },
  { label: "{{ $json }}", text: "{{ $json. }}", tone: "secondary" },
] as const;

/** The store's run data for one node, rebuilt when the logs or the workflow identity change. */
function useExpressionSample(nodeId: string | undefined): ExpressionSampleData | null {
  const logs = useWorkflowStore((state) => state.execution.logs);
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  // Without a node id the sample is null, which keeps the preview from running. The memo also
  // keeps the object's identity stable, and the preview effect relies on that: a new object on
  // each render would restart its timer each time.
  return useMemo(
    () => (nodeId ? buildExpressionSampleData(logs, nodeId, { workflowKey, version }) : null),
    [logs, nodeId, workflowKey, version],
  );
}

/** A template text area with insert buttons, variable suggestions after `{{` and a live preview. */
export function ExpressionEditor({
  value,
  onChange,
  placeholder,
  className,
  rows = 4,
  label,
  ariaLabel,
  helpText,
  nodeId,
}: ExpressionEditorProps) {
  const t = useBuilderTr();
  const id = useId();
  // Gives access to the live selection, which is read at the moment of an insert and not held in
  // state.
  const area = useRef<HTMLTextAreaElement>(null);
  // Holds the timers started by later. A timer leaves the set when it fires, and the unmount
  // effect clears those still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [focused, setFocused] = useState(false);
  // Null means that no fragment is open at the caret. The check below compares with null, so an
  // empty string would still be matched against the suggestions.
  const [fragment, setFragment] = useState<string | null>(null);
  const [result, setResult] = useState<ExpressionPreviewResult | null>(null);
  const sample = useExpressionSample(nodeId);
  // Text of spaces alone counts as empty: it is not evaluated and the strip stays hidden.
  const active = Boolean(nodeId) && value.trim() !== "";

  // During the wait the previous result stays on screen, so the strip does not flicker while
  // someone types. It is cleared at once when the text becomes blank or there is no sample.
  useEffect(() => {
    if (!active || !sample) {
      setResult(null);
      return;
    }
    const timer = setTimeout(() => setResult(previewExpression(value, sample)), PREVIEW_DELAY_MS);
    // Drops the evaluation of text that is already out of date, and of any text once the component
    // unmounts.
    return () => clearTimeout(timer);
  }, [active, value, sample]);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so the reference taken at mount also
    // covers timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Use this instead of a bare setTimeout for work that touches state or the text area, so that it
  // cannot run after unmount.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Reads the text from the element, because during a change event the value prop still holds the
  // text from before the edit.
  const readFragment = (element: HTMLTextAreaElement) =>
    setFragment(findOpenTemplateFragment(element.value, element.selectionStart ?? 0));

  // The wait lets the parent render the new text first. Set at once, the caret would be clamped to
  // the old length or moved again by the update.
  const placeCaret = (caret: number) =>
    later(() => {
      area.current?.focus();
      area.current?.setSelectionRange(caret, caret);
    }, 0);

  // Replaces the selection, or inserts at the caret when nothing is selected. With value "ab", the
  // caret at 1 and the text "${output.}", the result is "a${output.}b" and the caret lands at 1 +
  // 10 = 11.
  const insert = (text: string) => {
    const element = area.current;
    const start = element?.selectionStart ?? value.length;
    // For a plain caret this equals start, so nothing is cut out. Without an element both fall
    // back to the end and the text is appended.
    const end = element?.selectionEnd ?? start;
    onChange(value.slice(0, start) + text + value.slice(end));
    placeCaret(start + text.length);
  };

  const choose = (entry: ExpressionSuggestion) => {
    const caret = area.current?.selectionStart ?? value.length;
    const next = applySuggestion(value, caret, entry.insert);
    onChange(next.text);
    // Closes the list until the next edit or key release reads the fragment again.
    setFragment(null);
    placeCaret(next.caret);
  };

  // Empty without focus or an open fragment. The list is then not rendered and aria-controls is
  // left off, so it never points to a missing element.
  const entries = focused && fragment !== null ? matchingSuggestions(fragment) : [];
  const listId = `${id}-suggestions`;
  const display = previewDisplayText(result);
  // Looks at the input alone: a sample that has outputs of other nodes but no input keys still
  // leads to the hint to run the step.
  const sampleEmpty = !sample || Object.keys(sample.input).length === 0;

  return (
    <div
      className={cn("flex flex-col gap-1", className)}
      data-testid="veltrinova-expression-editor"
    >
      {label ? (
        <label htmlFor={id} className="text-xs font-medium text-fg-default">
          {label}
        </label>
      ) : null}
      <Card
        className={cn(
          "gap-0 overflow-visible shadow-none hover:shadow-none",
          focused && "border-focus-ring ring-2 ring-focus-ring",
        )}
      >
        <div className="flex flex-wrap items-center gap-1 border-b border-border-subtle px-2 py-1">
          <span className="text-xs text-fg-muted">{t(`${K}insertLabel`, "Insert:")}</span>
          {INSERTS.map((button, index) => (
            <span key={button.label} className="flex items-center gap-1">
              {index === 3 ? (
                <span aria-hidden className="mx-1 h-4 w-px bg-border-default" />
              ) : null}
              <Button
                type="button"
                size="sm"
                variant={button.tone === "primary" ? "default" : "secondary"}
                className="h-6 px-2 font-mono text-[11px]"
                onClick={() => insert(button.text)}
              >
                {button.label}
              </Button>
            </span>
          ))}
        </div>
        <div className="relative">
          <textarea
            ref={area}
            id={id}
            rows={rows}
            value={value}
            spellCheck={false}
            aria-label={ariaLabel}
            aria-autocomplete="list"
            aria-controls={entries.length > 0 ? listId : undefined}
            placeholder={placeholder ?? t(`${K}defaultPlaceholder`, "Enter expression...")}
            className="block w-full resize-none bg-transparent px-2 py-1.5 font-mono text-xs text-fg-default outline-none placeholder:text-fg-subtle"
            onChange={(event) => {
              onChange(event.target.value);
              readFragment(event.target);
            }}
            onKeyUp={(event) => readFragment(event.currentTarget)}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              later(() => setFragment(null), CLOSE_LIST_MS);
            }}
          />
          {entries.length > 0 ? (
            <div
              id={listId}
              role="listbox"
              aria-label={t(`${K}autocompleteLabel`, "Expression variable suggestions")}
              className="absolute inset-x-0 top-full z-10 mt-1 max-h-60 overflow-auto rounded-card border border-border-default bg-bg-surface py-1 shadow-elevation-2"
              data-testid="veltrinova-expression-suggestions"
            >
              {entries.map((entry) => (
                <div
                  key={entry.label}
                  role="option"
                  tabIndex={-1}
                  aria-selected={false}
                  className="flex cursor-pointer flex-col px-2 py-1 hover:bg-action-ghost-bgHover"
                  onMouseDown={(event) => {
                    // Pressing the mouse would otherwise take the focus from the text area, and
                    // the resulting blur would hide the list and the focus ring.
                    event.preventDefault();
                    choose(entry);
                  }}
                >
                  <span className="font-mono text-xs text-fg-default">{entry.label}</span>
                  <span className="truncate text-[11px] text-fg-muted">{entry.description}</span>
                </div>
              ))}
            </div>
          ) : null}
        </div>
        {active ? (
          <PreviewStrip result={result} display={display} sampleEmpty={sampleEmpty} />
        ) : null}
      </Card>
      {helpText ? <p className="text-xs text-fg-subtle">{helpText}</p> : null}
    </div>
  );
}

/**
 * Shows one body at most, in a fixed priority: the error, then the display text, then the hint to
 * run the step. When none applies, as while the first evaluation is pending for a sample with
 * input, it renders nothing, not even the border.
 */
function PreviewStrip({
  result,
  display,
  sampleEmpty,
}: {
  result: ExpressionPreviewResult | null;
  display: string | null;
  sampleEmpty: boolean;
}) {
  const t = useBuilderTr();
  let body = null;
  // Compares with undefined, so an error with an empty message still takes precedence over a
  // display text.
  if (result?.error !== undefined)
    body = (
      <span className="text-danger">
        {t(`${K}previewError`, "Preview error:")} {result.error}
      </span>
    );
  else if (display !== null)
    body = (
      <>
        {t(`${K}previewLabel`, "Preview:")}{" "}
        <span className="break-all font-mono text-fg-default">{display}</span>
      </>
    );
  else if (sampleEmpty)
    body = (
      <span className="italic text-fg-subtle">
        {t(`${K}previewNoData`, 'Run "Execute step" on this node to preview real values.')}
      </span>
    );
  if (!body) return null;
  return (
    <output
      className="block border-t border-border-subtle px-2 py-1 text-xs text-fg-muted"
      data-testid="veltrinova-expression-preview"
    >
      {body}
    </output>
  );
}
