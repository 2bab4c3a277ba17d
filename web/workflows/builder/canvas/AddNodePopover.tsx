/*
 * Shows the menu that adds a node at the point where a connection was dropped or the menu was
 * opened. The add-node store holds visibility, anchor position and the handle the drag came from;
 * the popover reads all three and asks the catalogue for matching types. Filtering happens in two
 * steps: offeredTypesFor decides which types are listed, then isEntryEnabled greys out those that
 * cannot take the connection. A pick goes to onNodeAdd as a bare type string, and the caller
 * creates the node.
 */
import { Popover, PopoverAnchor, PopoverContent } from "@web/ui";
import { useMemo } from "react";
import { builderServices, type OfferedNodeType } from "../builderServices.ts";
import { NodeIcon } from "../nodes/NodeIcon.tsx";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type IncomingConnection, useAddNodeMenuStore } from "./useAddNodeMenuStore.ts";

/**
 * Kept out of the filtered list because the menu gives it a fixed row of its own at the bottom.
 */
export const END_NODE_TYPE = "end";

/** Types a dragged handle may lead to: all from the main handles, else those of the port's kind. */
export function offeredTypesFor(
  offered: readonly OfferedNodeType[],
  handleId: string | null | undefined,
): OfferedNodeType[] {
  const listed = offered.filter(
    (entry) => entry.publishType !== "STORE" && entry.type !== END_NODE_TYPE,
  );
  // No handle id counts as the main output, so a menu opened without a drag lists everything.
  const id = handleId ?? "source";
  if (id === "source" || id === "target") return listed;
  // Any other id is matched against the entry's kind: a drag from a handle "x" keeps only entries
  // whose kind includes "x".
  return listed.filter((entry) => entry.kind.includes(id));
}

export function isEntryEnabled(
  entry: OfferedNodeType | undefined,
  incoming: IncomingConnection,
): boolean {
  // Without a drag there is nothing to connect to, so every entry can be picked.
  const from = incoming?.fromHandle?.type;
  if (!from) return true;
  // An entry that states no connection counts gets one of each. With { inputs: 0, outputs: 1 }, a
  // drag from a source handle disables the entry, since it has no input to land on, while a drag
  // from a target handle leaves it enabled.
  const connection = entry?.connection ?? { inputs: 1, outputs: 1 };
  return from === "source" ? connection.inputs > 0 : connection.outputs > 0;
}

export function AddNodeMenuList({
  nodes,
  onNodeAdd,
}: {
  nodes: readonly OfferedNodeType[];
  onNodeAdd: (type: string) => void;
}) {
  const incoming = useAddNodeMenuStore((state) => state.incomingNodeMetadetails);
  const t = useBuilderTr();
  // Looked up in the full catalogue, because the nodes passed in no longer contain it. When the
  // catalogue lacks it, the row still appears with a fallback title and icon.
  const endEntry = builderServices()
    .catalogue.offered()
    .find((entry) => entry.type === END_NODE_TYPE);
  // Shared by the listed types and the end row, so both follow the same enabling rule.
  const row = (entry: OfferedNodeType | undefined, type: string, title: string, icon: string) => {
    const enabled = isEntryEnabled(entry, incoming);
    return (
      <li key={type}>
        <button
          type="button"
          role="menuitem"
          data-node-type={type}
          disabled={!enabled}
          onClick={() => onNodeAdd(type)}
          className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm text-fg-default hover:bg-bg-subtle disabled:cursor-not-allowed disabled:opacity-40"
        >
          <span className="flex size-6 shrink-0 items-center justify-center rounded border border-border-default bg-bg-muted">
            <NodeIcon icon={icon} alt="" size={14} />
          </span>
          <span className="truncate">{title}</span>
        </button>
      </li>
    );
  };
  return (
    <div role="menu" aria-label={t("veltrinova.builder.addNode.title", "Add a node")}>
      <ul className="max-h-72 overflow-y-auto">
        {nodes.map((entry) => row(entry, entry.type, entry.title, entry.icon))}
      </ul>
      <hr className="my-1 border-border-default" />
      <ul>
        {row(
          endEntry,
          END_NODE_TYPE,
          endEntry?.title || t("veltrinova.builder.addNode.end", "End"),
          endEntry?.icon ?? "lucide:circle-stop",
        )}
      </ul>
    </div>
  );
}

export function AddNodePopover({ onNodeAdd }: { onNodeAdd: (type: string) => void }) {
  const showMenu = useAddNodeMenuStore((state) => state.showMenu);
  const anchor = useAddNodeMenuStore((state) => state.anchorPosition);
  const incoming = useAddNodeMenuStore((state) => state.incomingNodeMetadetails);
  // The catalogue is read when the menu opens or the incoming connection changes, not on every
  // render; a closed menu costs no lookup.
  const offered = useMemo(
    () =>
      showMenu
        ? offeredTypesFor(builderServices().catalogue.offered(), incoming?.fromHandle?.id)
        : [],
    [showMenu, incoming],
  );
  // Opening is up to the store alone; the popover only ever reports closing.
  const close = () => useAddNodeMenuStore.getState().setShowMenu(false);
  return (
    <Popover open={showMenu} onOpenChange={(open) => !open && close()}>
      <PopoverAnchor asChild>
        <span
          aria-hidden="true"
          className="pointer-events-none absolute size-0"
          style={{ left: anchor.x, top: anchor.y }}
        />
      </PopoverAnchor>
      <PopoverContent
        side="bottom"
        align="start"
        className="w-64 p-1"
        data-testid="veltrinova-add-node-popover"
        onInteractOutside={close}
        onEscapeKeyDown={close}
      >
        <AddNodeMenuList nodes={offered} onNodeAdd={onNodeAdd} />
      </PopoverContent>
    </Popover>
  );
}
