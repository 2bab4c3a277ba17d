/*
 * Edits an object as a list of text rows and hands it back as a new object under the block's path.
 * The rows are seeded once from initialValue and then live in local state, where each edit,
 * addition or removal replaces the array. A parent reads the result by calling collectValues
 * through the ref. Empty and repeated keys are allowed while editing and are settled only on
 * collection.
 */
import { Button, Input } from "@web/ui";
import { Plus, X } from "lucide-react";
import { forwardRef, useImperativeHandle, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type { UiBlockComponentProps, UiBlockHandle } from "./uiBlockTypes.ts";

type Row = { id: number; key: string; value: string };

/**
 * Null, arrays and non-objects start with no rows. Values that are not strings are shown as JSON
 * text and collected as text: { n: 5 } gives a row with "5" and comes back as { n: "5" }.
 */
function rowsOf(initial: unknown): Row[] {
  if (typeof initial !== "object" || initial === null || Array.isArray(initial)) return [];
  return Object.entries(initial).map(([key, value], index) => ({
    id: index,
    key,
    value: typeof value === "string" ? value : JSON.stringify(value),
  }));
}

/** Edits one object-valued field as rows of key and text value. */
export const KeyValueBlock = forwardRef<UiBlockHandle, UiBlockComponentProps>(
  function KeyValueBlock({ blockId, path, initialValue, options }, ref) {
    const tr = useBuilderTr();
    const [rows, setRows] = useState<Row[]>(() => rowsOf(initialValue));
    // Seeded rows hold ids 0 to length - 1, and the add button increments before use, so after two
    // seeded rows the first new one gets id 3. Ids are not reused after a removal, which keeps
    // React keys and updates tied to the right row.
    const nextId = useRef(rows.length);
    // The handle is rebuilt only when the path changes, so it reads the current rows through this
    // ref instead of those of an earlier render.
    const rowsRef = useRef(rows);
    rowsRef.current = rows;
    useImperativeHandle(
      ref,
      () => ({
        collectValues: () => {
          const value: Record<string, string> = {};
          // Rows with an empty key are dropped, and a later row replaces an earlier one with the
          // same key.
          for (const row of rowsRef.current) if (row.key !== "") value[row.key] = row.value;
          return { [path]: value };
        },
      }),
      [path],
    );
    const update = (id: number, field: "key" | "value", text: string) =>
      setRows((current) => current.map((row) => (row.id === id ? { ...row, [field]: text } : row)));
    const keyPlaceholder =
      typeof options.keyPlaceholder === "string"
        ? options.keyPlaceholder
        : tr("veltrinova.uiBlocks.keyValueBlock.keyPlaceholder", "Key");
    const valuePlaceholder =
      typeof options.valuePlaceholder === "string"
        ? options.valuePlaceholder
        : tr("veltrinova.uiBlocks.keyValueBlock.valuePlaceholder", "Value");
    return (
      <fieldset data-block-id={blockId} className="flex flex-col gap-2">
        {typeof options.label === "string" ? (
          <legend className="mb-1 text-sm font-medium">{options.label}</legend>
        ) : null}
        {rows.map((row) => (
          <div key={row.id} className="flex items-center gap-2">
            <Input
              aria-label={keyPlaceholder}
              placeholder={keyPlaceholder}
              value={row.key}
              onChange={(event) => update(row.id, "key", event.target.value)}
            />
            <Input
              aria-label={valuePlaceholder}
              placeholder={valuePlaceholder}
              value={row.value}
              onChange={(event) => update(row.id, "value", event.target.value)}
            />
            <Button
              type="button"
              variant="ghost"
              size="icon"
              aria-label={tr("veltrinova.uiBlocks.keyValueBlock.removeRowAriaLabel", "Remove row")}
              onClick={() => setRows((current) => current.filter((entry) => entry.id !== row.id))}
            >
              <X className="size-4" />
            </Button>
          </div>
        ))}
        <div>
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={() => {
              nextId.current += 1;
              setRows((current) => [...current, { id: nextId.current, key: "", value: "" }]);
            }}
          >
            <Plus className="size-4" />
            {tr("veltrinova.uiBlocks.keyValueBlock.addRow", "Add")}
          </Button>
        </div>
      </fieldset>
    );
  },
);
