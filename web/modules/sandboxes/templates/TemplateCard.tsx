/*
 * Draws a single template for both the administrators' and the members' list. The parent page
 * supplies what differs between them: the translation prefix and the control in the top right
 * corner. Everything else comes from the template itself, and the card keeps no state of its own.
 */
import { Badge, cn, SurfaceCard } from "@web/ui";
import { StarIcon } from "lucide-react";
import type { ReactNode } from "react";
import type { SandboxTemplate } from "../data/sandboxRecords.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { SandboxTypeIcon, sandboxTypeLabel } from "../status/SandboxTypeIcon.tsx";
import { templateBadges } from "./templateCards.ts";

/** One template on either list: its type, name, default mark, description and badges. */
export function TemplateCard({
  item,
  position,
  highlighted,
  prefix,
  action,
}: {
  item: SandboxTemplate;
  /**
   * Zero-based place in the list, which staggers the entrance animation by 50 ms a card: position
   * 0 starts at once, position 3 after 150 ms.
   */
  position: number;
  /**
   * Controls the glass look and glow, whereas the Default badge follows `item.isDefault`. The two
   * are separate inputs, so changing one does not change the other.
   */
  highlighted: boolean;
  /**
   * Start of the translation keys, as in `sandbox.userTemplates.badges.default`.
   */
  prefix: "sandbox.userTemplates" | "sandbox.adminTemplates";
  action: ReactNode;
}) {
  const tr = useSandboxTr();
  return (
    <SurfaceCard
      data-testid="sandbox-template-card"
      data-highlighted={highlighted || undefined}
      treatment={highlighted ? "glass" : "insight"}
      glow={highlighted}
      className={cn(
        "group flex flex-col gap-3 p-4",
        "motion-safe:animate-in motion-safe:fade-in motion-safe:slide-in-from-bottom-2",
      )}
      style={{ animationDelay: `${position * 50}ms` }}
    >
      <div className="flex items-start gap-3">
        <SandboxTypeIcon type={item.template} size={20} />
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-2 font-medium">
            <span className="truncate">{item.name}</span>
            {item.isDefault ? (
              <Badge variant="secondary" className="gap-1">
                <StarIcon aria-hidden className="size-3" />
                {tr(`${prefix}.badges.default`, "Default")}
              </Badge>
            ) : null}
          </p>
          <p className="flex items-center gap-1 text-xs text-fg-muted">
            <SandboxTypeIcon type={item.template} size={12} />
            {sandboxTypeLabel(item.template, (key, text) => tr(key, text ?? key))}
          </p>
        </div>
        {action}
      </div>
      {item.description ? (
        <p className="line-clamp-2 text-sm text-fg-muted">{item.description}</p>
      ) : null}
      <div className="flex flex-wrap gap-1.5">
        {templateBadges(item, prefix, tr).map((text) => (
          <Badge key={text} variant="outline">
            {text}
          </Badge>
        ))}
      </div>
    </SurfaceCard>
  );
}
