import { Badge, cn } from "@web/ui";
import { Handle, type NodeProps, Position } from "@xyflow/react";
import { type FieldCardNode, PLACEHOLDER_PATH } from "./buildMapperCanvas.ts";
import { CATEGORY_TINTS } from "./mapperPalette.ts";

/** One field on the mapping canvas; source cards connect from the right, targets on the left. */
const HANDLE_SIZE = { width: 16, height: 16, borderWidth: 2 };

export function SchemaFieldCard({ data, selected }: NodeProps<FieldCardNode>) {
  const isSource = data.side === "source";
  // The empty column's card is no field: it offers nothing to connect.
  const connectable = data.path !== PLACEHOLDER_PATH;
  return (
    <div
      data-testid={`mapper-card-${data.side}-${data.path}`}
      className={cn(
        "w-[260px] overflow-hidden rounded-md border bg-bg-surface text-xs text-fg-default shadow-sm",
        selected ? "border-action-primary-bg ring-2 ring-focus-ring" : "border-border-default",
      )}
    >
      <div
        className={cn(
          "flex items-center gap-1 px-2 py-1",
          data.category ? CATEGORY_TINTS[data.category] : undefined,
        )}
      >
        <span className="min-w-0 flex-1 truncate font-medium" title={data.label}>
          {data.label}
        </span>
        {data.isRequired ? <Badge variant="destructive">Req</Badge> : null}
        {data.isArray ? <Badge variant="outline">Array</Badge> : null}
        {data.isNested ? <Badge variant="outline">Obj</Badge> : null}
      </div>
      <div className="flex items-center gap-1 px-2 py-1 text-fg-muted">
        <span className="min-w-0 flex-1 truncate font-mono" title={data.type}>
          {data.type}
        </span>
        {data.category ? (
          <span className={cn("rounded px-1 text-fg-default", CATEGORY_TINTS[data.category])}>
            {data.category}
          </span>
        ) : null}
      </div>
      {connectable ? (
        <Handle
          type={isSource ? "source" : "target"}
          position={isSource ? Position.Right : Position.Left}
          // The mapper opens zoomed out: a dot of the canvas default would be a 4 px target.
          style={HANDLE_SIZE}
        />
      ) : null}
    </div>
  );
}
