/*
 * Draws one sandbox as a clickable card with a checkbox, status details and row actions. The card
 * keeps one piece of state, whether it has been reached; the sandbox, the selection and all the
 * handlers come from the parent. Selection or a first reach makes cardActionsOf turn the status
 * into a list of actions, and the markup mounts a button for each. Checkbox and buttons lie inside
 * the clickable root, so their clicks are stopped before they bubble into onOpen.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { type KeyboardEvent, type MouseEvent, memo, useState } from "react";
import type { Sandbox } from "../data/sandboxRecords.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { SandboxExpiryTimer } from "../status/SandboxExpiryTimer.tsx";
import { SandboxResourceMeter } from "../status/SandboxResourceMeter.tsx";
import { SandboxStatusBadge } from "../status/SandboxStatusBadge.tsx";
import { SandboxTypeIcon } from "../status/SandboxTypeIcon.tsx";
import { SpriteIcon } from "../status/SpriteIcon.tsx";
import { cardActionsOf, formatAge } from "./sandboxListHelpers.ts";

export type SandboxListCardProps = {
  sandbox: Sandbox;
  /**
   * Position in the list, used just to stagger the entrance animation by 40ms a card: index 3
   * starts after 120ms.
   */
  index: number;
  selected: boolean;
  /**
   * Toggle and open take the id alone, while the three actions below take the whole sandbox,
   * because the parent needs its status to decide what is allowed. As the component is memoised,
   * all five handlers should keep their identity between renders, or every card renders again with
   * the parent.
   */
  onToggle: (id: string) => void;
  onOpen: (id: string) => void;
  onStop: (sandbox: Sandbox) => void;
  onExtend: (sandbox: Sandbox) => void;
  onDelete: (sandbox: Sandbox) => void;
};

/**
 * Keeps a click on an inner control from reaching the root's onClick, which would open the sandbox
 * as well.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** One sandbox; its row actions mount once the pointer or focus first reaches the card. */
export const SandboxListCard = memo(function SandboxListCard({
  sandbox,
  index,
  selected,
  onToggle,
  onOpen,
  onStop,
  onExtend,
  onDelete,
}: SandboxListCardProps) {
  // Two translators with different placeholders: this one fills {name}, while useTr below fills
  // {{count}} in the container texts.
  const tr = useSandboxTr();
  const t = useTr();
  // Goes from false to true once and is never set back, so the buttons stay mounted after the
  // pointer leaves; from then on CSS opacity alone hides and shows them.
  const [reached, setReached] = useState(false);
  const reach = () => setReached(true);
  // Before the first reach the list is empty and no action button or its wrapper exists, which
  // keeps a long list light. A RUNNING card that is reached gets ["stop", "extend"]; a status that
  // allows nothing, such as STOPPING, still gets no wrapper.
  const actions = selected || reached ? cardActionsOf(sandbox) : [];
  // A missing container list counts as 0. The meter receives that 0, but the separate container
  // text and its divider are left out.
  const containers = sandbox.containers?.length ?? 0;
  // Storage is shown when it has a mode other than NONE. PERSISTENT has its own label and any
  // other mode reads as ephemeral; the size is added just when it is above 0, so a 5 gives " 5Gi"
  // and a 0 gives nothing.
  const storage = sandbox.storage;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key events from the checkbox and the buttons bubble up to here. Without this check, Enter on
    // the stop button would open the sandbox, and preventDefault would suppress the button's own
    // click.
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      // A div has no built-in key activation, so Enter and Space are handled by hand; preventing
      // the default keeps Space from scrolling the page.
      event.preventDefault();
      onOpen(sandbox.id);
    }
  };
  // React's onFocus also fires for focus on a descendant, so tabbing to the checkbox mounts the
  // actions too. They appear with opacity 0 unless the card is selected, hovered or holds focus,
  // and so remain in the tab order while invisible. The expiry timer needs both a RUNNING status
  // and an expiresAt.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      role="button"
      tabIndex={0}
      data-tour="sandbox-list-item-card"
      data-testid="sandbox-list-card"
      onClick={() => onOpen(sandbox.id)}
      onKeyDown={onKeyDown}
      onPointerEnter={reach}
      onFocus={reach}
      style={{ animationDelay: `${index * 40}ms` }}
      className={cn(
        "group relative flex gap-3 rounded-xl border p-4 text-left transition-colors [contain-intrinsic-size:auto_96px] [content-visibility:auto] motion-safe:animate-in motion-safe:fade-in motion-safe:slide-in-from-bottom-1",
        "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
        selected
          ? "border-primary bg-accent-blue/5"
          : "border-border-subtle bg-bg-surface hover:border-border-default",
      )}
    >
      <input
        type="checkbox"
        checked={selected}
        onClick={stop}
        onChange={() => onToggle(sandbox.id)}
        aria-label={tr("sandbox.list.item.select.ariaLabel", "Select sandbox {name}", {
          name: sandbox.name,
        })}
        className="mt-1"
      />
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-bg-sunken">
        <SandboxTypeIcon type={sandbox.template} size={24} />
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2 pr-24">
          <span className="truncate font-medium">{sandbox.name}</span>
          <SandboxStatusBadge status={sandbox.status} />
        </div>
        {sandbox.description ? (
          <p className="truncate text-sm text-fg-muted">{sandbox.description}</p>
        ) : null}
        <div className="mt-2 flex flex-wrap items-center gap-2 text-xs text-fg-muted">
          <SandboxResourceMeter
            cpuRequest={sandbox.resources?.cpuRequest ?? "0"}
            memoryRequest={sandbox.resources?.memoryRequest ?? "0"}
            containerCount={containers}
          />
          <span aria-hidden>|</span>
          <SandboxTypeIcon type={sandbox.template} size={12} showLabel />
          {storage?.mode && storage.mode !== "NONE" ? (
            <>
              <span aria-hidden>|</span>
              <span className="inline-flex items-center gap-1">
                <SpriteIcon name="disk" size={12} />
                {storage.mode === "PERSISTENT"
                  ? tr("sandbox.list.item.storage.persistent", "Persistent")
                  : tr("sandbox.list.item.storage.ephemeral", "Ephemeral")}
                {storage.sizeGi && storage.sizeGi > 0 ? ` ${storage.sizeGi}Gi` : ""}
              </span>
            </>
          ) : null}
          {containers > 0 ? (
            <>
              <span aria-hidden>|</span>
              <span>
                {containers === 1
                  ? t("sandbox.list.item.containers.one", "{{count}} container", {
                      count: containers,
                    })
                  : t("sandbox.list.item.containers.other", "{{count}} containers", {
                      count: containers,
                    })}
              </span>
            </>
          ) : null}
          {sandbox.status === "RUNNING" && sandbox.expiresAt ? (
            <>
              <span aria-hidden>|</span>
              <SandboxExpiryTimer expiresAt={sandbox.expiresAt} compact />
            </>
          ) : null}
          <span aria-hidden>|</span>
          <span>
            {tr("sandbox.list.item.created", "Created {time}", {
              time: formatAge(sandbox.createdAt),
            })}
          </span>
        </div>
        {sandbox.errorMessage ? (
          <p className="mt-2 flex items-center gap-1 truncate rounded bg-danger-subtle px-2 py-1 text-xs text-danger">
            <SpriteIcon name="alert" size={12} />
            {sandbox.errorMessage}
          </p>
        ) : null}
      </div>
      {actions.length > 0 ? (
        <div
          className={cn(
            "absolute top-3 right-3 flex gap-1",
            selected
              ? "opacity-100"
              : "opacity-0 group-focus-within:opacity-100 group-hover:opacity-100",
          )}
        >
          {actions.includes("stop") ? (
            <Button
              size="icon-sm"
              variant="ghost"
              aria-label={tr("sandbox.list.item.actions.stop.ariaLabel", "Stop sandbox")}
              onClick={(event) => {
                // Has to run on the button itself, before the event bubbles to the card; otherwise
                // stopping a sandbox would also navigate to it.
                stop(event);
                onStop(sandbox);
              }}
            >
              <SpriteIcon name="square" size={16} />
            </Button>
          ) : null}
          {actions.includes("extend") ? (
            <Button
              size="icon-sm"
              variant="ghost"
              aria-label={tr("sandbox.list.item.actions.extendTtl.ariaLabel", "Extend TTL")}
              onClick={(event) => {
                stop(event);
                onExtend(sandbox);
              }}
            >
              <SpriteIcon name="clockPlus" size={16} />
            </Button>
          ) : null}
          {actions.includes("delete") ? (
            <Button
              size="icon-sm"
              variant="ghost"
              className="text-danger"
              aria-label={tr("sandbox.list.item.actions.delete.ariaLabel", "Delete sandbox")}
              onClick={(event) => {
                // The parent's handler may open a dialog rather than delete at once, so the card
                // must not navigate away underneath it.
                stop(event);
                onDelete(sandbox);
              }}
            >
              <SpriteIcon name="trash" size={16} />
            </Button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
