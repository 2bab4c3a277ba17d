import {
  AlertTriangleIcon,
  ArrowLeftRightIcon,
  BellIcon,
  type LucideIcon,
  MailIcon,
  MegaphoneIcon,
  MessageSquareIcon,
  SettingsIcon,
} from "lucide-react";

// Drawn glyphs, not emoji: a machine without an emoji font shows a box for those.
const TYPE_ICONS: Readonly<Record<string, LucideIcon>> = Object.freeze({
  SYSTEM: SettingsIcon,
  ALERT: AlertTriangleIcon,
  TRANSACTIONAL: ArrowLeftRightIcon,
  MARKETING: MegaphoneIcon,
  MESSAGE: MessageSquareIcon,
  MENTION: MessageSquareIcon,
  EMAIL: MailIcon,
});

/** The icon a notification's type names; an unknown type shows the bell. */
export function NotificationTypeIcon({ type, className }: { type: string; className?: string }) {
  const Icon = TYPE_ICONS[type] ?? BellIcon;
  return (
    <Icon aria-hidden="true" data-notification-type={type} className={className ?? "size-4"} />
  );
}
