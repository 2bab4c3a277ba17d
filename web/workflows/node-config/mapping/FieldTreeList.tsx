/*
 * Draws a schema's fields as an indented tree whose rows can be dragged into other inputs. The
 * list renders the top level, and each row renders its own children one level deeper, passing the
 * drag setting down unchanged. Whether a branch is open is kept in its row, not in the caller.
 */
import {
  Braces,
  Brackets,
  ChevronDown,
  ChevronRight,
  CircleHelp,
  Hash,
  type LucideIcon,
  ToggleLeft,
  Type,
} from "lucide-react";
import { type DragEvent, useState } from "react";
import { fieldPathExpression } from "../form/fieldPathExpression.ts";
import type { SchemaFieldNode } from "../form/schemaFieldTree.ts";

/** The drag type under which a field row carries its path. */
export const FIELD_PATH_DRAG_TYPE = "application/x-vn-field-path";

/** The icon set's names by field type, with the glyph drawn for each. */
const TYPE_ICONS: Record<string, [string, LucideIcon]> = {
  string: ["mdi:format-text", Type],
  number: ["mdi:numeric", Hash],
  integer: ["mdi:numeric", Hash],
  boolean: ["mdi:toggle-switch-outline", ToggleLeft],
  array: ["mdi:code-brackets", Brackets],
  object: ["mdi:code-braces", Braces],
};
/**
 * Used for a missing type and for types without an entry in the table.
 */
const ANY_ICON: [string, LucideIcon] = ["mdi:help-circle-outline", CircleHelp];

/**
 * The lookup is case-sensitive: "integer" gives "mdi:numeric", while "Integer", an empty string
 * and undefined give the help icon.
 */
export function fieldTypeIconName(type: string | undefined): string {
  return (type && TYPE_ICONS[type]?.[0]) || ANY_ICON[0];
}

export type FieldTreeListProps = {
  fields: readonly SchemaFieldNode[];
  draggable?: boolean;
  emptyMessage?: string;
};

/**
 * Rows are keyed by schema variant when there is one, so entries that share a path but differ in
 * variant keep separate state.
 */
export function FieldTreeList({
  fields,
  draggable = false,
  emptyMessage = "No fields available.",
}: FieldTreeListProps) {
  if (fields.length === 0) return <p className="px-2 py-1 text-sm text-fg-muted">{emptyMessage}</p>;
  return (
    <ul className="flex flex-col text-sm">
      {fields.map((field) => (
        <FieldTreeRow
          key={field.schemaVariant ?? field.path}
          field={field}
          depth={0}
          draggable={draggable}
        />
      ))}
    </ul>
  );
}

export function FieldTreeRow({
  field,
  depth,
  draggable,
}: {
  field: SchemaFieldNode;
  /**
   * Sets the indent at 12 pixels a level plus 4, so depth 2 starts at 28 pixels.
   */
  depth: number;
  draggable: boolean;
}) {
  // Applies to the first render only: depths 0 to 2 start open, deeper rows closed. Closing a row
  // unmounts its children, so they return to these defaults when it is reopened.
  const [expanded, setExpanded] = useState(depth <= 2);
  // A node without a children array is a leaf and gets a blank spacer in place of the toggle,
  // which keeps the icons aligned.
  const children = Array.isArray(field.children) ? field.children : [];
  const hasChildren = children.length > 0;
  const [iconName, Icon] = (field.type && TYPE_ICONS[field.type]) || ANY_ICON;
  const onDragStart = (event: DragEvent<HTMLDivElement>) => {
    // Carries the bare path for drop targets that know this type; the plain text below lets an
    // ordinary text input receive a ready expression instead.
    event.dataTransfer.setData(FIELD_PATH_DRAG_TYPE, field.path);
    event.dataTransfer.setData("text/plain", fieldPathExpression(field.path));
    // Dropping inserts a reference, and the row stays in the tree.
    event.dataTransfer.effectAllowed = "copy";
  };
  return (
    <li>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: dragging a row is a pointer shortcut; every parameter stays editable from the keyboard */}
      <div
        className="flex items-center gap-1 rounded-input px-1 py-0.5 hover:bg-bg-sunken"
        style={{ paddingLeft: `${depth * 12 + 4}px` }}
        title={field.description || field.path}
        data-field-path={field.path}
        data-schema-variant={field.schemaVariant}
        draggable={draggable}
        onDragStart={draggable ? onDragStart : undefined}
      >
        {hasChildren ? (
          <button
            type="button"
            className="inline-flex size-4 items-center justify-center text-fg-muted"
            aria-expanded={expanded}
            aria-label={field.key}
            onClick={() => setExpanded((open) => !open)}
          >
            {expanded ? <ChevronDown className="size-3" /> : <ChevronRight className="size-3" />}
          </button>
        ) : (
          <span className="inline-block size-4" aria-hidden="true" />
        )}
        <Icon className="size-3.5 text-fg-muted" data-icon={iconName} aria-hidden="true" />
        <span className="font-medium text-fg-default">{field.key}</span>
        <span className="text-xs text-fg-muted">
          {(field.type ?? "").toLowerCase()}
          {field.required ? " *" : ""}
        </span>
      </div>
      {hasChildren && expanded ? (
        <ul>
          {children.map((child) => (
            <FieldTreeRow
              key={child.schemaVariant ?? child.path}
              field={child}
              depth={depth + 1}
              draggable={draggable}
            />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
