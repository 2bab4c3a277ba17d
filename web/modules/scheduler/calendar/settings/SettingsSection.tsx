import { SurfaceCard } from "@web/ui";
import type { ReactNode } from "react";

export type SettingsSectionProps = {
  /** The anchor in-page links scroll to. */
  id: string;
  title: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  emphasis?: boolean;
  children?: ReactNode;
};

/** One card of the settings page; an emphasised one is glass with a glow. */
export function SettingsSection({
  id,
  title,
  description,
  icon,
  emphasis = false,
  children,
}: SettingsSectionProps) {
  const headingId = `${id}-heading`;
  return (
    <SurfaceCard
      id={id}
      treatment={emphasis ? "glass" : "metric"}
      glow={emphasis}
      // Room above for the sticky header when a link scrolls here.
      className="scroll-mt-24 p-4 sm:p-6"
    >
      <section aria-labelledby={headingId} className="flex flex-col gap-4">
        <header className="flex items-start gap-3">
          {icon ? (
            <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-action-primary-bg/10 text-action-primary-bg [&_svg]:size-5">
              {icon}
            </span>
          ) : null}
          <div className="min-w-0">
            <h2 id={headingId} className="text-lg font-semibold">
              {title}
            </h2>
            {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
          </div>
        </header>
        {children}
      </section>
    </SurfaceCard>
  );
}
