import { cn } from "@web/ui";
import { SecretTypeIcon } from "./SecretTypeIcon.tsx";
import { getSecretTypeInfo } from "./secretTypes.ts";

export function SecretTypeBadge({ type, className }: { type: string; className?: string }) {
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1 rounded-full border border-border-subtle bg-bg-sunken px-2 py-0.5 text-xs text-fg-muted",
        className,
      )}
    >
      <SecretTypeIcon type={type} size={12} />
      {getSecretTypeInfo(type).label}
    </span>
  );
}
