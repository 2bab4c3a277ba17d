/*
 * Puts secondary header actions behind one icon button. The caller passes the entries its tier has
 * no room for as children, and they appear between the versions entry and the guide link. The
 * meter and the versions entry depend on the host's services and drop out when those give nothing.
 */
import { Button, DropdownMenu, DropdownMenuContent, DropdownMenuTrigger } from "@web/ui";
import { MoreVertical } from "lucide-react";
import type { ReactNode } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { DocsLink } from "./DocsLink.tsx";
import { headerServices } from "./headerServices.ts";
import { RunsMeter } from "./RunsMeter.tsx";

/** The header's overflow: the runs meter, Versions, the tier's entries and the guide. */
export function MoreActionsMenu({ children }: { children?: ReactNode }) {
  const t = useBuilderTr();
  const services = headerServices();
  // A hook, so it runs on every render of this component, whether the menu is open or closed; a
  // falsy quota removes the meter.
  const quota = services.useMonthlyRunsQuota();
  // Held under a capitalised name because JSX would read a lowercase tag as an HTML element.
  const Versions = services.VersionsTrigger;
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("veltrinova.builder.flowBuilder.moreActions", "More actions")}
          data-tour="veltrinova-builder-actions-menu"
        >
          <MoreVertical aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent
        align="end"
        data-testid="veltrinova-builder-more-actions"
        className="flex w-64 flex-col items-stretch gap-1.5 p-2"
      >
        {quota ? <RunsMeter quota={quota} variant="stacked" className="px-1 py-1" /> : null}
        {Versions ? <Versions compact={false} className="w-full justify-start" /> : null}
        {children}
        <DocsLink
          topic="builder"
          className="rounded-button px-2 py-1.5 text-sm text-fg-default hover:bg-action-ghost-bgHover"
        >
          {t("veltrinova.docs.builderGuide", "Builder guide")}
        </DocsLink>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
