import { WindowedList } from "@web/ui";
import type { ReactNode } from "react";
import type { ConversationRowData } from "./buildConversationRows.ts";

// A title and one line of details; each drawn row is measured, so this is only the first guess.
const ROW_HEIGHT = 52;
const rowKey = (row: ConversationRowData) => row.key;

/** One section's conversations: hundreds of them draw only the rows near the part in view. */
export function HistoryRowList({
  rows,
  renderRow,
  testId,
}: {
  rows: readonly ConversationRowData[];
  renderRow: (row: ConversationRowData) => ReactNode;
  testId?: string;
}) {
  return (
    <WindowedList
      role="list"
      itemRole="listitem"
      className="mt-1"
      data-testid={testId}
      items={rows}
      itemKey={rowKey}
      estimateSize={ROW_HEIGHT}
      renderItem={renderRow}
    />
  );
}
