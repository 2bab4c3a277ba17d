/*
 * Renders store nodes as lists of `StoreNodeListItem` rows: flat, grouped by category, or for
 * deprecated installations. The grouped list splits its rows with `groupRowsByCategory` and hands
 * each group to the flat list, so a row behaves the same in both. A selection goes up through
 * `onSelectNode` as a `StoreProduct`; the deprecated list holds installations, so it converts the
 * clicked one first. Adding to the canvas goes through `useAddNodeFromStore` and does not involve
 * the parent.
 */
import { useTr } from "@web/shell";
import type { StoreAppInstallation, StoreProduct } from "../data/index.ts";
import { installationToStoreProduct } from "./installationToStoreProduct.ts";
import { StoreNodeListItem } from "./StoreNodeListItem.tsx";
import type { StoreNodeCategory } from "./storeNodeCategories.ts";
import { groupRowsByCategory, type StoreProductRow } from "./storeProductRows.ts";
import { useAddNodeFromStore } from "./useAddNodeFromStore.ts";

/**
 * A component of its own because a hook may not be called inside the list's `map` callback.
 */
function ProductRow({
  row,
  onSelectNode,
}: {
  row: StoreProductRow;
  onSelectNode(product: StoreProduct): void;
}) {
  const { addOrAttach } = useAddNodeFromStore();
  // A constant, so its narrowing to a string still holds inside the `onAdd` closure. Without a
  // node type `onAdd` is undefined and a click opens the detail; the same happens when
  // `isDraggable` is false, because the item then ignores `onAdd`.
  const { nodeType } = row;
  return (
    <StoreNodeListItem
      name={row.product.name}
      description={row.product.description}
      icon={row.product.icon}
      isInstalled={row.isInstalled}
      isPrebuilt={row.isPrebuilt}
      hasUpdate={row.hasUpdate}
      isDeprecated={false}
      nodeType={nodeType}
      isDraggable={row.isDraggable}
      onClick={() => onSelectNode(row.product)}
      onAdd={nodeType ? () => addOrAttach(nodeType) : undefined}
    />
  );
}

/** The rows of a store answer: a click adds a node that can go on the canvas, else opens it. */
export function StoreProductRowList({
  rows,
  onSelectNode,
}: {
  rows: readonly StoreProductRow[];
  onSelectNode(product: StoreProduct): void;
}) {
  return (
    <ul className="flex flex-col">
      {rows.map((row) => (
        <li key={row.product.id}>
          <ProductRow row={row} onSelectNode={onSelectNode} />
        </li>
      ))}
    </ul>
  );
}

/** The rows under a heading per store category, in the categories' order; the rest last. */
export function StoreGroupedRowList({
  rows,
  categories,
  onSelectNode,
}: {
  rows: readonly StoreProductRow[];
  categories: readonly StoreNodeCategory[];
  onSelectNode(product: StoreProduct): void;
}) {
  // The count in a heading is that of its own group: three rows under "Triggers" read "Triggers
  // (3)". A group with an empty key takes "other" as its React key.
  const groups = groupRowsByCategory(rows, categories);
  return (
    <div className="flex flex-col gap-3">
      {groups.map((group) => (
        <section
          key={group.key || "other"}
          data-slot="store-node-group"
          data-category-key={group.key}
          aria-label={group.label}
        >
          <h3 className="px-2 pb-1 text-xs font-semibold uppercase tracking-wide text-fg-muted">
            {`${group.label} (${group.rows.length})`}
          </h3>
          <StoreProductRowList rows={group.rows} onSelectNode={onSelectNode} />
        </section>
      ))}
    </div>
  );
}

/** Installed nodes taken off the store: they cannot be dragged, only opened. */
export function DeprecatedNodeRowList({
  installations,
  onSelectNode,
}: {
  installations: readonly StoreAppInstallation[];
  onSelectNode(product: StoreProduct): void;
}) {
  const tr = useTr();
  // Both `isInstalled` and `isDeprecated` are set, and the item shows the deprecated badge because
  // it tests that flag first. The React key falls back to the installation's own id when there is
  // no `productId`.
  return (
    <ul className="flex flex-col">
      {installations.map((installation) => (
        <li key={installation.productId ?? installation.id}>
          <StoreNodeListItem
            name={
              installation.productName ||
              tr("veltrinova.builder.storeCategoryList.unknownNodeName", "Unknown Node")
            }
            icon={installation.productIcon}
            isInstalled
            isPrebuilt={false}
            hasUpdate={false}
            isDeprecated
            isDraggable={false}
            onClick={() => onSelectNode(installationToStoreProduct(installation))}
          />
        </li>
      ))}
    </ul>
  );
}
