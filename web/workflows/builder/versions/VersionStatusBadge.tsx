import { Badge } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { statusLook } from "./versionStatus.ts";

/** The status badge; the history page names the same looks under its own keys. */
export function VersionStatusBadge({
  status,
  keyPrefix = "veltrinova.builder.versionHistory.status",
  className,
}: {
  status?: string | null;
  keyPrefix?: string;
  className?: string;
}) {
  const t = useBuilderTr();
  const look = statusLook(status);
  return (
    <Badge variant={look.badge} className={className}>
      {t(`${keyPrefix}${look.key}`, look.label)}
    </Badge>
  );
}
