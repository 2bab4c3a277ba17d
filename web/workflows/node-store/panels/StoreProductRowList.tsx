import { useTr } from "@web/shell";
import type { StoreAppInstallation, StoreProduct } from "../data/index.ts";
import { installationToStoreProduct } from "./installationToStoreProduct.ts";
import { StoreNodeListItem } from "./StoreNodeListItem.tsx";
import type { StoreProductRow } from "./storeProductRows.ts";

/** The rows of a store answer, each opening its product's detail. */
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
          <StoreNodeListItem
            name={row.product.name}
            description={row.product.description}
            icon={row.product.icon}
            isInstalled={row.isInstalled}
            isPrebuilt={row.isPrebuilt}
            hasUpdate={row.hasUpdate}
            isDeprecated={false}
            nodeType={row.nodeType}
            isDraggable={row.isDraggable}
            onClick={() => onSelectNode(row.product)}
          />
        </li>
      ))}
    </ul>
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
