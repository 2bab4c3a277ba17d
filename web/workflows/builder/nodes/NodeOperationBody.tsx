export type NodeOperationBodyProps = { operationName: string; description?: string };

const OPERATION = "truncate font-mono text-xs text-fg-default";

/** The full card's lower section: the pinned operation and what the node does. */
export function NodeOperationBody({ operationName, description }: NodeOperationBodyProps) {
  // With the operation alone, the section is its one line: an element fewer on every card.
  if (!description) {
    return (
      <div
        data-slot="node-operation-body"
        className={`${OPERATION} px-3 pt-2 pb-3`}
        title={operationName}
      >
        {operationName}
      </div>
    );
  }
  return (
    <div data-slot="node-operation-body" className="px-3 pt-2 pb-3">
      <div className={OPERATION} title={operationName}>
        {operationName}
      </div>
      <p className="mt-1 line-clamp-2 text-xs text-fg-muted">{description}</p>
    </div>
  );
}
