/*
 * Lists what a proposed write would lead to and, below it, one row for each field in its change
 * table. Which rows are revealed is held here as a set of row keys, and renderDiffValue gets each
 * row's state together with the toggle that changes it.
 */
import { useId, useState } from "react";
import { renderDiffValue } from "./renderDiffValue.tsx";
import { type Translate, writeProposalDiffRows } from "./writeProposalBlocks.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

/** A proposal's consequences and change table; revealed values are forgotten with it. */
export function ProposalDetails({
  view,
  tr,
  textSize,
}: {
  view: WriteProposal;
  tr: Translate;
  textSize: "text-xs" | "text-sm";
}) {
  // The id is unique to each mounted instance, so two proposals on one page do not share element
  // ids.
  const tableId = useId();
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setRevealed((keys) => {
      // React compares state by reference, so changing the old set in place would not bring a new
      // render.
      const next = new Set(keys);
      // Set.delete returns true when the key was there, so one call hides a revealed row, and a
      // hidden one falls through to add.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <>
      {view.description.consequences.length > 0 ? (
        <ul className={`list-disc pl-5 ${textSize}`}>
          {view.description.consequences.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      ) : null}
      <dl id={tableId} className={`grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 ${textSize}`}>
        {writeProposalDiffRows(view, tr).map((row) => (
          <div key={row.key} className="contents">
            <dt className="text-fg-muted">{row.label}</dt>
            <dd className="min-w-0">
              {renderDiffValue(row, tableId, { revealed: revealed.has(row.key), toggle, tr })}
            </dd>
          </div>
        ))}
      </dl>
    </>
  );
}
