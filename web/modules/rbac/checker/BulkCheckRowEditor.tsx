/*
 * Renders one editable row of the bulk permission check together with its latest answer. The row
 * holds no state: each edit goes up as the row id plus the changed field, and the new value comes
 * back through `row`. The component is memoised, and the callbacks take the id as an argument, so
 * a parent can pass the same two functions to every row and spare untouched rows a render.
 */
import type { PermissionCheckResult } from "@web/rbac/runtime";
import { Badge, Button, Input, PanelCard } from "@web/ui";
import { Trash2 } from "lucide-react";
import { memo } from "react";
import { ActorTypeSelect } from "./ActorTypeSelect.tsx";
import type { BulkCheckRow } from "./bulkCheckRows.ts";

type RowTextField = "actorId" | "resourceType" | "action" | "resourceId";

/**
 * `field` does three jobs: it reads the value from the row, names the key in the change sent up,
 * and forms part of the input's DOM id. It must therefore be a real key of the row.
 */
const TEXT_FIELDS: { field: RowTextField; label: string; placeholder?: string }[] = [
  { field: "actorId", label: "Actor ID" },
  { field: "resourceType", label: "Resource type", placeholder: "workflow" },
  { field: "action", label: "Action", placeholder: "read" },
  { field: "resourceId", label: "Resource ID (optional)" },
];

export type BulkCheckRowEditorProps = {
  row: BulkCheckRow;
  index: number;
  /**
   * Undefined means there is no answer to show, which renders as "-" and not as "Denied".
   */
  answer: PermissionCheckResult | undefined;
  /**
   * The parent decides this; the row does not know how many others there are.
   */
  removable: boolean;
  onChange: (id: string, change: Partial<BulkCheckRow>) => void;
  onRemove: (id: string) => void;
};

/** One question of the bulk run, with the answer it got in the last run. */
export const BulkCheckRowEditor = memo(function BulkCheckRowEditor({
  row,
  index,
  answer,
  removable,
  onChange,
  onRemove,
}: BulkCheckRowEditorProps) {
  // Counted from 1 for people: index 0 is announced as "Actor ID, row 1". DOM ids use `row.id`
  // instead, so they stay with their row when an earlier one is removed and the places shift.
  const place = index + 1;
  return (
    <li>
      <PanelCard className="flex flex-wrap items-end gap-3">
        <span className="w-6 pb-2 text-sm text-fg-muted tabular-nums">{place}</span>
        {TEXT_FIELDS.map(({ field, label, placeholder }) => (
          <label
            key={field}
            htmlFor={`${row.id}-${field}`}
            className="flex min-w-36 flex-1 flex-col gap-1 text-sm"
          >
            <span className="font-medium">{label}</span>
            <Input
              id={`${row.id}-${field}`}
              aria-label={`${label}, row ${place}`}
              placeholder={placeholder}
              value={row[field] ?? ""}
              onChange={(event) => onChange(row.id, { [field]: event.target.value })}
            />
          </label>
        ))}
        <label htmlFor={`${row.id}-actorType`} className="flex flex-col gap-1 text-sm">
          <span className="font-medium">Actor type</span>
          <ActorTypeSelect
            id={`${row.id}-actorType`}
            aria-label={`Actor type, row ${place}`}
            value={row.actorType}
            onChange={(actorType) => onChange(row.id, { actorType })}
          />
        </label>
        <output className="flex min-w-20 pb-2" aria-label={`Answer, row ${place}`}>
          {answer ? (
            <Badge variant={answer.allowed ? "success" : "destructive"}>
              {answer.allowed ? "Allowed" : "Denied"}
            </Badge>
          ) : (
            <span className="text-sm text-fg-muted">-</span>
          )}
        </output>
        <Button
          variant="ghost"
          size="icon"
          aria-label={`Remove row ${place}`}
          disabled={!removable}
          onClick={() => onRemove(row.id)}
        >
          <Trash2 aria-hidden="true" />
        </Button>
      </PanelCard>
    </li>
  );
});
