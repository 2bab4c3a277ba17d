/*
 * Draws a provider as one wide button and leaves the meaning of a click to its parent. Both the
 * wizard's own list and ProviderPicker use it, so a change here shows in both.
 */
import type { ModuleTranslate } from "@web/shell";
import { authTypeLabel } from "../records/integrationLabels.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import type { LogoProvider } from "../records/providerLogo.ts";

/**
 * Asks only for what is drawn, so the different provider records of its two callers both fit.
 */
type Choosable = LogoProvider & { name: string; authType: string };

/** One provider to choose: its logo, its name and its auth type. */
export function ProviderOptionButton({
  provider,
  onClick,
  t,
}: {
  provider: Choosable;
  onClick(): void;
  t: ModuleTranslate;
}) {
  // The explicit button type keeps a click from submitting a form that may surround the list. The
  // auth type's translation falls back to authTypeLabel.
  return (
    <button
      type="button"
      data-testid="provider-option"
      data-provider-key={provider.key}
      className="flex w-full items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3 text-left transition-colors hover:border-action-primary-bg hover:bg-action-ghost-bgHover focus-visible:ring-1 focus-visible:ring-focus-ring focus-visible:outline-none"
      onClick={onClick}
    >
      <ProviderLogoTile provider={provider} size={32} />
      <span className="grid min-w-0">
        <span className="truncate text-sm font-medium text-fg-default">{provider.name}</span>
        <span className="truncate text-xs text-fg-muted">
          {t(`integrations.authType.${provider.authType}`, authTypeLabel(provider.authType))}
        </span>
      </span>
    </button>
  );
}
