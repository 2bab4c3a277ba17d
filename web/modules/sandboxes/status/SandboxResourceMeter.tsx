/*
 * Shows a sandbox's CPU and memory figures, and its container count where one is given, as an
 * inline row or as a grid of boxes. Both layouts walk the same `figures` array, so a figure added
 * there appears in both. The amounts are printed as the strings they arrive as, without parsing or
 * converting units.
 */
import { cn } from "@web/ui";
import { Fragment } from "react";
import { SpriteIcon, type SpriteIconName } from "./SpriteIcon.tsx";

export type SandboxResourceMeterProps = {
  cpuRequest?: string | null;
  cpuLimit?: string | null;
  memoryRequest?: string | null;
  memoryLimit?: string | null;
  /**
   * Leaving it undefined drops the figure, while 0 is shown as "0".
   */
  containerCount?: number;
  className?: string;
  layout?: "inline" | "grid";
};

/**
 * "500m" with limit "1" gives "500m / 1", and without a limit just "500m". With neither, the text
 * is empty, but the figure keeps its icon and its place.
 */
const pair = (request?: string | null, limit?: string | null) =>
  limit ? `${request ?? ""} / ${limit}` : (request ?? "");

export function SandboxResourceMeter({
  cpuRequest,
  cpuLimit,
  memoryRequest,
  memoryLimit,
  containerCount,
  className,
  layout = "inline",
}: SandboxResourceMeterProps) {
  // The labels also serve as React keys in both layouts, so they must differ from one another.
  const figures: { label: string; value: string; icon: SpriteIconName; colour: string }[] = [
    { label: "CPU", value: pair(cpuRequest, cpuLimit), icon: "cpu", colour: "text-accent-blue" },
    {
      label: "Memory",
      value: pair(memoryRequest, memoryLimit),
      icon: "memory",
      colour: "text-accent-purple",
    },
    ...(containerCount === undefined
      ? []
      : [
          {
            label: "Containers",
            value: String(containerCount),
            icon: "boxes" as const,
            colour: "text-warning",
          },
        ]),
  ];
  if (layout === "grid") {
    return (
      <div className={cn("grid grid-cols-3 gap-3", className)}>
        {figures.map(({ label, value, icon, colour }) => (
          <div key={label} className="rounded-lg border border-border-subtle p-3">
            <div className={cn("flex items-center gap-1 text-xs", colour)}>
              <SpriteIcon name={icon} size={14} />
              {label}
            </div>
            <div className="mt-1 font-mono text-sm text-fg-default">{value}</div>
          </div>
        ))}
      </div>
    );
  }
  // Each figure yields two siblings, itself and a bar, hence the keyed Fragment. The last one gets
  // no bar: of three figures, indexes 0 and 1 have it. The name is not printed here, so the icon
  // carries it as a label.
  return (
    <span className={cn("inline-flex flex-wrap items-center gap-2 text-xs", className)}>
      {figures.map(({ label, value, icon, colour }, index) => (
        <Fragment key={label}>
          <span className={cn("inline-flex items-center gap-1", colour)} title={label}>
            <SpriteIcon name={icon} label={label} size={12} />
            <span className="font-mono text-fg-default">{value}</span>
          </span>
          {index < figures.length - 1 ? (
            <span aria-hidden className="text-fg-subtle">
              |
            </span>
          ) : null}
        </Fragment>
      ))}
    </span>
  );
}
