import { cn } from "@web/ui";
import { Plug } from "lucide-react";
import type { HTMLAttributes, MouseEvent, Ref } from "react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";

export type ConnectSourceLink = { kind: "internal"; path: string } | { kind: "external" };

/** Where sources are connected: a link and, where the host can show its sheet in place, an action. */
export type ConnectSourceDestination = {
  href?: string;
  open?: () => void;
  /** How the host reads the link: in the app, outside it, or not to be followed (null). */
  resolveLink: (href: string) => ConnectSourceLink | null;
  /** The assistant's navigate function, for in-app links; its failures are ignored. */
  navigate?: (path: string) => unknown;
};

export const linkOf = (destination: ConnectSourceDestination | null | undefined) =>
  destination?.href ? destination.resolveLink(destination.href) : null;

/** Whether connecting a source can be offered: an action to open, or a usable link. */
export const connectSourceAvailable = (destination: ConnectSourceDestination | null | undefined) =>
  Boolean(destination?.open) || linkOf(destination) !== null;

export type ConnectSourceItemProps = Omit<HTMLAttributes<HTMLElement>, "children"> & {
  ref?: Ref<HTMLElement>;
  destination: ConnectSourceDestination | null | undefined;
  tr: Translate;
  onActivate?: () => void;
  presentation?: "menuitem" | "action";
};

const plainClick = (event: MouseEvent) =>
  event.button === 0 &&
  !event.defaultPrevented &&
  !event.metaKey &&
  !event.ctrlKey &&
  !event.shiftKey &&
  !event.altKey;

/** "Connect a source": opens the host's sheet in place, else follows its link. */
export function ConnectSourceItem({
  destination,
  tr,
  onActivate,
  presentation = "menuitem",
  ref,
  onClick,
  className: given,
  ...rest
}: ConnectSourceItemProps) {
  const label = tr("composer.connectSource", "Connect a source");
  const asItem = presentation === "menuitem";
  const className = cn(
    "flex items-center gap-2 text-sm text-fg-default",
    asItem
      ? "w-full text-left"
      : "rounded-full border border-border-default bg-bg-surface px-3 py-1 text-xs hover:border-border-strong",
    given,
  );
  const testId = asItem ? "assistant-connect-source-item" : "assistant-connect-source-action";
  const content = (
    <>
      <Plug className={cn("shrink-0", asItem ? "size-4" : "size-3.5")} aria-hidden="true" />
      {label}
    </>
  );
  const open = destination?.open;
  if (open) {
    return (
      <button
        type="button"
        role={asItem ? "menuitem" : undefined}
        data-testid={testId}
        {...rest}
        ref={ref as Ref<HTMLButtonElement>}
        className={className}
        onClick={(event) => {
          onClick?.(event);
          onActivate?.();
          open();
        }}
      >
        {content}
      </button>
    );
  }
  const link = linkOf(destination);
  if (!destination?.href || !link) return null;
  const external = link.kind === "external";
  return (
    <a
      href={destination.href}
      role={asItem ? "menuitem" : undefined}
      data-testid={testId}
      {...rest}
      ref={ref as Ref<HTMLAnchorElement>}
      className={className}
      {...(external ? { target: "_blank", rel: "noopener noreferrer" } : {})}
      onClick={(event) => {
        onClick?.(event);
        if (!plainClick(event)) return;
        onActivate?.();
        if (link.kind === "internal" && destination.navigate) {
          event.preventDefault();
          try {
            Promise.resolve(destination.navigate(link.path)).catch(() => {});
          } catch {
            // A failed navigation leaves the person where they are.
          }
        }
      }}
    >
      {content}
    </a>
  );
}
