export type NodeOperationBodyProps = { operationName: string; description?: string };

/** The full card's lower section: the pinned operation and what the node does. */
export function NodeOperationBody({ operationName, description }: NodeOperationBodyProps) {
  return (
    <div data-slot="node-operation-body" className="px-3 pt-2 pb-3">
      <div className="truncate font-mono text-xs text-fg-default" title={operationName}>
        {operationName}
      </div>
      {description ? (
        <p className="mt-1 line-clamp-2 text-xs text-fg-muted">{description}</p>
      ) : null}
    </div>
  );
}
