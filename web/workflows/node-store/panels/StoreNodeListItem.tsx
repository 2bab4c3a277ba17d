import { useTr } from "@web/shell";
import { type BadgeVariant, badgeVariants, cn } from "@web/ui";
import { ChevronRight, GripVertical, Info } from "lucide-react";
import type { ComponentProps } from "react";
import { StoreNodeIcon } from "./StoreNodeIcon.tsx";
import { startStoreNodeDrag } from "./startStoreNodeDrag.ts";

export type StoreNodeListItemProps = {
  name: string;
  description?: string | null;
  icon?: string | null;
  isInstalled: boolean;
  isPrebuilt: boolean;
  hasUpdate: boolean;
  isDeprecated: boolean;
  nodeType?: string | undefined;
  isDraggable: boolean;
  /** Opens the node's detail; with `onAdd`, only the row's details button does. */
  onClick(): void;
  /** Puts the node on the canvas: a draggable row with it adds on a click as well as by drag. */
  onAdd?: (() => void) | undefined;
};

const KEY = "veltrinova.builder.storeNodeListItem.";

function Dot() {
  return <span aria-hidden className="size-1.5 rounded-full bg-current" />;
}

// A span, not the kit's badge box: the row is a button, which holds phrasing content only.
function Badge({ variant, ...props }: ComponentProps<"span"> & { variant: BadgeVariant }) {
  return <span data-slot="badge" className={badgeVariants({ variant })} {...props} />;
}

/** At most one badge: deprecated, then update, then installed, then prebuilt. */
function RowBadge(props: StoreNodeListItemProps) {
  const tr = useTr();
  if (props.isDeprecated)
    return (
      <Badge
        variant="warning"
        title={tr(
          `${KEY}deprecatedTooltip`,
          "This node is no longer supported. Consider migrating to a newer alternative.",
        )}
      >
        {tr(`${KEY}deprecatedBadge`, "Deprecated")}
      </Badge>
    );
  if (props.hasUpdate) return <Badge variant="warning">{tr(`${KEY}updateBadge`, "Update")}</Badge>;
  if (props.isInstalled)
    return (
      <Badge variant="success">
        <Dot />
        {tr(`${KEY}installedBadge`, "Installed")}
      </Badge>
    );
  if (props.isPrebuilt)
    return (
      <Badge variant="info">
        <Dot />
        {tr(`${KEY}prebuiltBadge`, "Prebuilt")}
      </Badge>
    );
  return null;
}

/**
 * One store node as a button row; a draggable one carries its type to the canvas, and with `onAdd`
 * a click adds it while a details button beside it opens the detail.
 */
export function StoreNodeListItem(props: StoreNodeListItemProps) {
  const { name, description, icon, nodeType, onClick, onAdd } = props;
  const draggable = props.isDraggable && Boolean(nodeType);
  const adds = draggable && onAdd !== undefined;
  const row = (
    <button
      type="button"
      data-slot="store-node-row"
      data-node-type={nodeType}
      title={
        adds
          ? `${name} — click or drag to add to canvas`
          : draggable
            ? `${name} — drag to add to canvas`
            : name
      }
      draggable={draggable}
      onDragStart={
        draggable && nodeType ? (event) => startStoreNodeDrag(event, nodeType) : undefined
      }
      onClick={adds ? onAdd : onClick}
      className={cn(
        "flex w-full min-w-0 items-center gap-3 rounded-md px-2 py-2 text-left hover:bg-bg-subtle focus-visible:outline-2 focus-visible:outline-focus-ring",
        draggable ? "cursor-grab active:cursor-grabbing" : "cursor-pointer",
      )}
    >
      <StoreNodeIcon name={name} icon={icon} />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate text-sm font-medium text-fg-default">{name}</span>
          <RowBadge {...props} />
        </span>
        {description ? <span className="truncate text-xs text-fg-muted">{description}</span> : null}
      </span>
      {draggable ? (
        <GripVertical aria-hidden className="size-4 shrink-0 text-fg-subtle" />
      ) : (
        <ChevronRight aria-hidden className="size-4 shrink-0 text-fg-subtle" />
      )}
    </button>
  );
  if (!adds) return row;
  return (
    <span className="flex items-center gap-1">
      {row}
      <button
        type="button"
        data-slot="store-node-details"
        aria-label={`${name}: details`}
        title="Details"
        onClick={onClick}
        className="flex size-8 shrink-0 items-center justify-center rounded-md text-fg-subtle hover:bg-bg-subtle hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
      >
        <Info aria-hidden className="size-4" />
      </button>
    </span>
  );
}
