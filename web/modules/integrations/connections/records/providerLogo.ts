import {
  Bot,
  ChartLine,
  Cloud,
  Code,
  Database,
  FileSpreadsheet,
  GitBranch,
  Hash,
  Headset,
  KeyRound,
  type LucideIcon,
  Mail,
  Megaphone,
  MessageSquare,
  Plug,
  Sheet,
  Users,
  Wallet,
} from "lucide-react";
import { toCategory } from "./enumValues.ts";
import type { IntegrationCategory } from "./integrationOptions.ts";

/** What a logo is drawn from; connections, providers and the node form all fit. */
export type LogoProvider = {
  key: string;
  name?: string | null;
  icon?: string | null;
  category?: string | null;
};

export type ProviderLogo =
  | { kind: "text"; mark: string }
  | { kind: "image"; src: string; Icon: LucideIcon }
  | { kind: "icon"; Icon: LucideIcon };

// Named icons a provider may declare (`lucide:<name>`); an unknown name falls back by category.
const NAMED: Record<string, LucideIcon> = {
  hash: Hash,
  sheet: Sheet,
  "git-branch": GitBranch,
  database: Database,
  "key-round": KeyRound,
  plug: Plug,
  mail: Mail,
  cloud: Cloud,
  bot: Bot,
};

const BY_CATEGORY: Partial<Record<IntegrationCategory, LucideIcon>> = {
  communication: MessageSquare,
  productivity: FileSpreadsheet,
  project_management: FileSpreadsheet,
  cloud_storage: Cloud,
  crm: Users,
  analytics: ChartLine,
  developer_tools: Code,
  marketing: Megaphone,
  finance: Wallet,
  support: Headset,
  ai: Bot,
  email: Mail,
};

/** Tile surface and icon colour per category. */
const CATEGORY_COLOURS: Partial<Record<IntegrationCategory, { surface: string; icon: string }>> = {
  communication: { surface: "bg-accent-purple/15", icon: "text-accent-purple" },
  developer_tools: { surface: "bg-accent-indigo/15", icon: "text-accent-indigo" },
  productivity: { surface: "bg-success-subtle", icon: "text-status-success-text" },
  cloud_storage: { surface: "bg-info-subtle", icon: "text-info" },
  analytics: { surface: "bg-accent-teal/15", icon: "text-accent-teal" },
  finance: { surface: "bg-warning-subtle", icon: "text-status-warning-text" },
  ai: { surface: "bg-accent-blue/15", icon: "text-accent-blue" },
};
const DEFAULT_COLOURS = { surface: "bg-bg-sunken", icon: "text-fg-muted" };

/**
 * Only a catalogue's https logo becomes an image; a same-origin path would make the page request
 * one of the app's own addresses on a provider's say.
 */
function imageAddressOf(icon: string): string | null {
  return /^https:\/\//i.test(icon) ? icon : null;
}

function iconOf(provider: LogoProvider): LucideIcon {
  const icon = provider.icon ?? "";
  const named = icon.startsWith("lucide:") ? icon.slice("lucide:".length) : "";
  if (named && Object.hasOwn(NAMED, named)) return NAMED[named] as LucideIcon;
  return BY_CATEGORY[toCategory(provider.category)] ?? Plug;
}

/** A text mark (`text:<mark>`), else an image address, else an icon of the icon set. */
export function providerLogoOf(provider: LogoProvider): ProviderLogo {
  const icon = provider.icon?.trim() ?? "";
  if (icon.startsWith("text:") && icon.length > "text:".length) {
    return { kind: "text", mark: icon.slice("text:".length) };
  }
  const Icon = iconOf(provider);
  const src = imageAddressOf(icon);
  return src ? { kind: "image", src, Icon } : { kind: "icon", Icon };
}

export function categoryColoursOf(category: string | null | undefined) {
  return CATEGORY_COLOURS[toCategory(category)] ?? DEFAULT_COLOURS;
}

/** Icons drawn in the primary text colour even inside a tile. */
export const PLAIN_COLOURED_ICONS = new Set(["thesvg:bedrock-aws"]);
