/*
 * Renders an integration provider as a grid tile or a list row, with an optional Connect button.
 * Status, category and sign-in type are translated from their raw values, and the layout choice
 * sets the frame, the body and the button position together. Pressing the body by mouse or
 * keyboard ends in one handler, while Connect has its own; both pass the provider back to the
 * caller.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { Plug } from "lucide-react";
import type { KeyboardEvent } from "react";
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import { pluginStatusBadgeClass } from "./pluginStatusTone.ts";

export type ProviderCardProps = {
  provider: IntegrationProvider;
  displayMode?: "grid" | "list";
  onConnect?: (provider: IntegrationProvider) => void;
  onClick?: (provider: IntegrationProvider) => void;
};

/**
 * Shared by the category and sign-in type labels in both layouts, so they look the same.
 */
const CHIP = "rounded-md bg-bg-sunken px-2 py-0.5 text-xs text-fg-muted";

/**
 * One provider. The card body is the button; "Connect" sits beside it in the same frame, so the
 * two never nest and a click on "Connect" never reaches the card.
 */
export function ProviderCard({
  provider,
  displayMode = "grid",
  onConnect,
  onClick,
}: ProviderCardProps) {
  const tr = useTr();
  // Any mode other than "grid" is drawn as the list row.
  const grid = displayMode === "grid";
  // The raw value doubles as the fallback, so a status without a translation, such as
  // "update_available", is shown as it is. Category and sign-in type work the same way.
  const status = tr(`integrations.pluginStatus.${provider.pluginStatus}`, provider.pluginStatus);
  const category = tr(`integrations.category.${provider.category}`, provider.category);
  const authType = tr(`integrations.authType.${provider.authType}`, provider.authType);
  // All three must hold: a handler was passed, the plugin is installed and the provider is
  // enabled. Otherwise no button is rendered at all, not a disabled one.
  const connectable = onConnect && provider.pluginStatus === "installed" && provider.isEnabled;
  const count = provider.connectionCount;
  // Without onClick this does nothing, yet the body keeps its button role and its place in the tab
  // order.
  const press = () => onClick?.(provider);
  // A div with the button role gets no key handling from the browser, so Enter and Space are
  // handled here. Preventing the default stops Space from scrolling the page; other keys keep
  // their normal effect.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    press();
  };
  // In the grid the button is placed absolutely against the relative frame, over the bottom row
  // that holds the connection count. In the list it is the last item of the frame's flex row and
  // must not shrink.
  const connect = connectable ? (
    <Button
      size="sm"
      onClick={(event) => {
        // The card body is a sibling and would not get this click anyway; stopping it here keeps
        // it from handlers on elements around the card.
        event.stopPropagation();
        onConnect(provider);
      }}
      className={grid ? "absolute right-4 bottom-3" : "me-4 shrink-0"}
    >
      {tr("integrations.providerCard.actions.connect", "Connect")}
    </Button>
  ) : null;

  // Both layouts show the same provider data, but the grid spells out the count, as in "1
  // connection", while the list shows the bare number beside the plug icon. The Connect button
  // comes after the body in the markup, so keyboard focus reaches the card first.
  return (
    <div
      data-testid="provider-card"
      className={cn(
        "relative rounded-lg border border-border-subtle bg-bg-surface transition hover:border-border-strong hover:shadow-elevation-2",
        !grid && "flex items-center",
      )}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds block content a button may not */}
      <div
        role="button"
        tabIndex={0}
        onClick={press}
        onKeyDown={onKeyDown}
        className={cn(
          "flex min-w-0 flex-1 cursor-pointer rounded-lg p-4 outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
          grid ? "flex-col gap-3" : "items-center gap-3",
        )}
      >
        {grid ? (
          <>
            <div className="flex items-start justify-between gap-2">
              <ProviderLogoTile provider={provider} size={48} />
              <span className={pluginStatusBadgeClass(provider.pluginStatus)}>{status}</span>
            </div>
            <h3 className="truncate font-semibold text-fg-default">{provider.name}</h3>
            <p className="line-clamp-2 min-h-10 text-sm text-fg-muted">{provider.description}</p>
            <div className="flex flex-wrap gap-1.5">
              <span className={CHIP}>{category}</span>
              <span className={CHIP}>{authType}</span>
            </div>
            <div className="flex min-h-8 items-center gap-1.5 border-t border-border-subtle pt-3 text-sm text-fg-muted">
              <Plug aria-hidden className="size-3.5" />
              <span>
                {count}{" "}
                {count === 1
                  ? tr("integrations.providerCard.connectionCount.single", "connection")
                  : tr("integrations.providerCard.connectionCount.multiple", "connections")}
              </span>
            </div>
          </>
        ) : (
          <>
            <ProviderLogoTile provider={provider} size={40} />
            <div className="min-w-0 flex-1">
              <div className="flex items-center gap-2">
                <h3 className="truncate font-semibold text-fg-default">{provider.name}</h3>
                <span className={pluginStatusBadgeClass(provider.pluginStatus)}>{status}</span>
              </div>
              <p className="truncate text-sm text-fg-muted">{provider.description}</p>
            </div>
            <span className={CHIP}>{category}</span>
            <span className={CHIP}>{authType}</span>
            <span className="inline-flex items-center gap-1 text-sm text-fg-muted">
              <Plug aria-hidden className="size-3.5" />
              {count}
            </span>
          </>
        )}
      </div>
      {connect}
    </div>
  );
}
