/*
 * Renders one value of a proposed change, with dots in place of a sensitive value and a button
 * that asks the caller to show or hide it. The revealed state belongs to the caller: the button
 * passes the row's key to toggle, and a later render gets the new flag.
 */
import { Button } from "@web/ui";
import type { ChangeRow, Translate } from "./writeProposalBlocks.ts";

/**
 * The dots are a fixed text, so they do not give away how long the value is.
 */
const MASK = "••••••••";

export type DiffValueReveal = {
  revealed: boolean;
  toggle: (key: string) => void;
  tr: Translate;
};

/** A change row's value as text; a sensitive one stays masked until the person reveals it. */
export function renderDiffValue(
  row: ChangeRow,
  describedBy: string | undefined,
  reveal: DiffValueReveal,
) {
  const { revealed, toggle, tr } = reveal;
  // Without describedBy there is no button, so a sensitive row stays masked as long as revealed is
  // false.
  const masked = row.sensitive && !revealed;
  return (
    <span className="flex min-w-0 items-start gap-2">
      {masked ? (
        <span data-testid="assistant-write-proposal-masked">
          <span aria-hidden="true">{MASK}</span>
          <span className="sr-only">{tr("writeProposal.hiddenValue", "Hidden value")}</span>
        </span>
      ) : (
        <span className="min-w-0 break-words whitespace-pre-wrap">{row.value}</span>
      )}
      {row.sensitive && describedBy ? (
        <Button
          type="button"
          size="sm"
          variant="ghost"
          data-testid="assistant-write-proposal-reveal"
          aria-pressed={revealed}
          aria-describedby={describedBy}
          onClick={() => toggle(row.key)}
        >
          {revealed ? tr("writeProposal.hideValue", "Hide") : tr("writeProposal.showValue", "Show")}
        </Button>
      ) : null}
    </span>
  );
}
