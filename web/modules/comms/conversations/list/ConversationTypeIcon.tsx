import type { LucideProps } from "lucide-react";
import { BotIcon, HashIcon, LifeBuoyIcon, MegaphoneIcon, UserIcon, UsersIcon } from "lucide-react";

const ICONS: Record<string, typeof UserIcon> = {
  DIRECT: UserIcon,
  GROUP: UsersIcon,
  CHANNEL: HashIcon,
  BROADCAST: MegaphoneIcon,
  ANNOUNCEMENT: MegaphoneIcon,
  BOT: BotIcon,
  SUPPORT: LifeBuoyIcon,
};

export type ConversationTypeIconProps = { type: string } & LucideProps;

/** The icon of a conversation kind; kinds it does not know take the person icon. */
export function ConversationTypeIcon({ type, ...props }: ConversationTypeIconProps) {
  const Icon = ICONS[type] ?? UserIcon;
  return <Icon aria-hidden data-kind={ICONS[type] ? type : "DIRECT"} {...props} />;
}
