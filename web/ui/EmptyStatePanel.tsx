import type { ComponentType, ReactNode } from "react";
import { IconEmptyState } from "./IconEmptyState.tsx";
import { IllustratedEmptyState } from "./IllustratedEmptyState.tsx";
import type { IllustrationName } from "./Illustration.tsx";

export type EmptyStatePanelProps = {
  icon?: ComponentType<{ className?: string; "aria-hidden"?: boolean | "true" }>;
  /** When given it decides the panel; the icon is then ignored. */
  illustration?: IllustrationName;
  title: string;
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
};

/** The modules' empty-state panel: the illustrated one when an illustration is named. */
export function EmptyStatePanel({
  icon: Icon,
  illustration,
  title,
  description,
  action,
  className,
}: EmptyStatePanelProps) {
  if (illustration) {
    return (
      <IllustratedEmptyState
        illustration={illustration}
        title={title}
        description={description}
        action={action}
        className={className}
      />
    );
  }
  return (
    <IconEmptyState
      icon={Icon ? <Icon aria-hidden="true" className="size-6" /> : undefined}
      title={title}
      description={description}
      action={action}
      className={className}
    />
  );
}
