import { cn } from "@web/ui";
import {
  AwardIcon,
  FileCodeIcon,
  FileTextIcon,
  KeyIcon,
  KeyRoundIcon,
  LockIcon,
  SettingsIcon,
  TicketIcon,
} from "lucide-react";
import type { ComponentType } from "react";
import { getSecretTypeInfo, type SecretTypeIconName } from "./secretTypes.ts";

const ICONS: Record<SecretTypeIconName, ComponentType<{ size?: number; className?: string }>> = {
  KeyRound: KeyRoundIcon,
  Key: KeyIcon,
  Ticket: TicketIcon,
  Award: AwardIcon,
  Lock: LockIcon,
  FileCode: FileCodeIcon,
  FileText: FileTextIcon,
  Settings: SettingsIcon,
};

export function SecretTypeIcon({
  type,
  size = 16,
  className,
}: {
  type: string;
  size?: number;
  className?: string;
}) {
  const info = getSecretTypeInfo(type);
  const Icon = ICONS[info.icon] ?? SettingsIcon;
  return <Icon aria-hidden size={size} className={cn("shrink-0", info.color, className)} />;
}
