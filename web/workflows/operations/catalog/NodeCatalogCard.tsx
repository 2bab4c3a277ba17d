/*
 * Draws one catalogue node as a card with its icon, status, name, description, category badge and
 * version. The card keeps no state of its own: it derives what it shows from the node and from the
 * category its caller has already worked out. Texts go through the translate function with an
 * English fallback, and the icon component is taken from the bound catalog services.
 */
import { Button, cn } from "@web/ui";
import { CircleCheck, CircleOff, Puzzle, Settings, TriangleAlert } from "lucide-react";
import { useSettingsTr } from "../settings/settingsServices.ts";
import { catalogServices } from "./catalogServices.ts";
import type { CatalogNode, NodeCategory } from "./guessNodeCategory.ts";
import { categoryChoiceOf } from "./nodeCategories.ts";

const STATUS_LOOKS = {
  AVAILABLE: { icon: CircleCheck, label: "Available", tone: "text-success" },
  DEPRECATED: { icon: TriangleAlert, label: "Deprecated", tone: "text-warning" },
  DISABLED: { icon: CircleOff, label: "Disabled", tone: "text-fg-muted" },
} as const;

/** A node's icon: an image address as an image, an icon-set name as its glyph. */
function NodeIcon({ icon, name }: { icon: string | null; name: string }) {
  // Read during render, not at import, because bindCatalogServices swaps in a new services object
  // and a reference taken earlier would keep the old one.
  const { NodeTypeIcon } = catalogServices();
  // Only an https address counts as an image; "lucide:play" goes on to the next branch. The alt
  // text is empty because the card prints the name as its heading.
  if (icon && /^https:\/\//.test(icon)) return <img src={icon} alt="" className="size-6 rounded" />;
  if (icon && NodeTypeIcon) {
    return (
      <span className="flex size-6 items-center justify-center rounded bg-bg-sunken text-fg-muted">
        <NodeTypeIcon icon={icon} alt={name} size={16} />
      </span>
    );
  }
  // Reached without an icon, or with an icon name while no NodeTypeIcon is bound.
  return <Puzzle className="size-6 text-fg-muted" aria-hidden="true" />;
}

export function NodeCatalogCard({ node, category }: { node: CatalogNode; category: NodeCategory }) {
  const t = useSettingsTr();
  // A missing status counts as AVAILABLE. The cast only satisfies the index type, so the second
  // fallback is still needed at run time: a status with no entry gives undefined and takes the
  // AVAILABLE look instead of failing on status.icon.
  const status =
    STATUS_LOOKS[(node.status ?? "AVAILABLE") as keyof typeof STATUS_LOOKS] ??
    STATUS_LOOKS.AVAILABLE;
  const StatusIcon = status.icon;
  // Undefined when no choice has this id; the badge below then takes a plain background and the
  // text "Node".
  const choice = categoryChoiceOf(category);
  const configure = t("veltrinova.nodes.nodeCard.configureTooltip", "Configure node");
  return (
    <article
      className="flex flex-col gap-2 rounded-md border border-border-subtle p-3"
      data-testid="node-catalog-card"
    >
      <div className="flex items-center justify-between gap-2">
        <NodeIcon icon={node.icon || node.favicon || null} name={node.name} />
        <span className={cn("inline-flex items-center gap-1 text-xs", status.tone)}>
          <StatusIcon className="size-3.5" aria-hidden="true" />
          {t(`veltrinova.nodes.status.${node.status ?? "AVAILABLE"}`, status.label)}
        </span>
      </div>
      <h3 className="truncate text-sm font-medium">{node.name}</h3>
      <p className="line-clamp-2 text-xs text-fg-muted">
        {node.description ||
          t("veltrinova.nodes.nodeCard.noDescription", "No description available.")}
      </p>
      <div className="mt-auto flex items-center gap-2">
        <span
          className={cn("rounded-full px-2 py-0.5 text-[11px]", choice?.badge || "bg-bg-sunken")}
        >
          {choice
            ? t(`veltrinova.nodes.categories.${choice.labelKey}`, choice.label)
            : t("veltrinova.nodes.nodeCard.categoryFallback", "Node")}
        </span>
        {node.nodeVersion ? (
          <span className="text-xs text-fg-muted">v{node.nodeVersion}</span>
        ) : null}
        {/* A native tooltip: a kit tooltip per card costs a popover root each on a full page. */}
        <Button
          variant="ghost"
          size="icon"
          className="ml-auto"
          title={configure}
          aria-label={configure}
        >
          <Settings aria-hidden="true" />
        </Button>
      </div>
    </article>
  );
}
