import { cn } from "@web/ui";
import { storePanelServices } from "./storePanelServices.ts";

export type StoreNodeIconProps = { name: string; icon?: string | null; className?: string };

/**
 * A small square tile: the icon (an image address shows as an image, through the builder's node
 * icon), else the name's first letter.
 */
export function StoreNodeIcon({ name, icon, className }: StoreNodeIconProps) {
  const { NodeTypeIcon } = storePanelServices();
  const value = icon?.trim() ?? "";
  return (
    <span
      data-slot="store-node-icon"
      className={cn(
        "flex size-8 shrink-0 items-center justify-center overflow-hidden rounded-md border border-border-default bg-bg-sunken text-fg-muted",
        className,
      )}
    >
      {value && NodeTypeIcon ? (
        <NodeTypeIcon icon={value} alt={name} size={18} />
      ) : (
        <span role="img" aria-label={name} className="text-sm font-semibold">
          {name.trim().charAt(0).toUpperCase()}
        </span>
      )}
    </span>
  );
}
