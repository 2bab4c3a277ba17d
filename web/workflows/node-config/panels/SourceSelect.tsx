import { getNodeDisplayLabel } from "../form/nodeOperations.ts";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";

/** The choice among the node's upstream sources, each named by its display label. */
export function SourceSelect({
  model,
  label,
  testId,
}: {
  model: NodeParamsModel;
  label: string;
  testId: string;
}) {
  return (
    <select
      data-testid={testId}
      aria-label={label}
      className="ml-auto min-w-0 flex-1 rounded-input border border-border-default bg-bg-surface px-1 py-0.5 text-xs"
      value={model.selectedSource ?? ""}
      onChange={(event) => model.setSelectedSource(event.target.value || undefined)}
    >
      {model.sourceIds.map((sourceId) => (
        <option key={sourceId} value={sourceId}>
          {getNodeDisplayLabel(model.nodes.find((candidate) => candidate.id === sourceId))}
        </option>
      ))}
    </select>
  );
}

/** The heading row of an input pane: its title, then the source choice when there are sources. */
export function InputSourceHeader({
  title,
  model,
  label,
  testId,
}: {
  title: string;
  model: NodeParamsModel;
  label: string;
  testId: string;
}) {
  return (
    <div className="flex items-center gap-2 border-b border-border-subtle px-3 py-2">
      <h3 className="text-sm font-semibold">{title}</h3>
      {model.sourceIds.length > 0 ? (
        <SourceSelect model={model} label={label} testId={testId} />
      ) : null}
    </div>
  );
}
