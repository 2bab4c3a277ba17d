import {
  Clock,
  Database,
  type LucideIcon,
  RefreshCw,
  ShieldCheck,
  Sparkles,
  Trash2,
  Wallet,
} from "lucide-react";

const ICONS: Readonly<Record<string, LucideIcon>> = {
  ADD_RETRY: RefreshCw,
  CHEAPER_MODEL: Wallet,
  ENABLE_CACHE: Database,
  MISSING_GUARDRAIL: ShieldCheck,
  RAISE_TIMEOUT: Clock,
  UNUSED_NODE: Trash2,
};

/** The kind's own icon; the panel's icon for a kind outside the table. */
export function OptimisationKindIcon({ kind }: { kind?: string }) {
  const Icon = (kind && ICONS[kind]) || Sparkles;
  return <Icon className="size-3.5" aria-hidden />;
}
