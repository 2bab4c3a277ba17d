/*
 * Draws a provider's icon, hidden from assistive technology, so a name must come from the text
 * around it. The icon is resolved in three steps: a known `lucide:` name, then the category, then
 * the plug.
 */
import { cn } from "@web/ui";
import {
  Code,
  Database,
  FileSpreadsheet,
  GitBranch,
  Hash,
  KeyRound,
  type LucideIcon,
  MessageSquare,
  Plug,
  Sheet,
} from "lucide-react";

export type ProviderIconProvider = { key: string; icon?: string | null; category?: string | null };

export type ProviderIconProps = {
  variant?: "bare";
  provider: ProviderIconProvider;
  /** In pixels. */
  size?: number;
  className?: string;
};

// Named icons a provider may declare as `lucide:<name>`; an unknown name falls back by category.
const NAMED: Record<string, LucideIcon> = {
  hash: Hash,
  sheet: Sheet,
  "git-branch": GitBranch,
  database: Database,
  "key-round": KeyRound,
  plug: Plug,
};

const BY_CATEGORY: Record<string, LucideIcon> = {
  COMMUNICATION: MessageSquare,
  PRODUCTIVITY: FileSpreadsheet,
  DEVELOPER: Code,
  DATA: Database,
};

/**
 * For example, "lucide:hash" gives Hash, while "lucide:foo" with category DATA gives Database.
 */
function iconOf(provider: ProviderIconProvider): LucideIcon {
  // The prefix "lucide:" is 7 characters long, so the slice leaves the bare name; other icon
  // strings count as no name.
  const named = provider.icon?.startsWith("lucide:") ? provider.icon.slice(7) : undefined;
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for icons.
  if (named && Object.hasOwn(NAMED, named)) return NAMED[named] as LucideIcon;
  const category = provider.category ?? "";
  return Object.hasOwn(BY_CATEGORY, category) ? (BY_CATEGORY[category] as LucideIcon) : Plug;
}

/** A connection provider's icon; a bare key (an adapter's name, `generic`) gets the generic one. */
export function ProviderIcon({ variant, provider, size = 16, className }: ProviderIconProps) {
  const Icon = iconOf(provider);
  return (
    <span
      data-provider={provider.key}
      aria-hidden
      className={cn(
        "inline-flex shrink-0 items-center justify-center",
        variant !== "bare" && "rounded-button bg-bg-sunken p-0.5",
        className,
      )}
    >
      <Icon width={size} height={size} />
    </span>
  );
}
