import { cn } from "@web/ui";
import { BoxesIcon, CpuIcon, MemoryStickIcon } from "lucide-react";
import { Fragment } from "react";

export type SandboxResourceMeterProps = {
  cpuRequest?: string | null;
  cpuLimit?: string | null;
  memoryRequest?: string | null;
  memoryLimit?: string | null;
  containerCount?: number;
  className?: string;
  layout?: "inline" | "grid";
};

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
  const figures = [
    { label: "CPU", value: pair(cpuRequest, cpuLimit), icon: CpuIcon, colour: "text-accent-blue" },
    {
      label: "Memory",
      value: pair(memoryRequest, memoryLimit),
      icon: MemoryStickIcon,
      colour: "text-accent-purple",
    },
    ...(containerCount === undefined
      ? []
      : [
          {
            label: "Containers",
            value: String(containerCount),
            icon: BoxesIcon,
            colour: "text-warning",
          },
        ]),
  ];
  if (layout === "grid") {
    return (
      <div className={cn("grid grid-cols-3 gap-3", className)}>
        {figures.map(({ label, value, icon: Icon, colour }) => (
          <div key={label} className="rounded-lg border border-border-subtle p-3">
            <div className={cn("flex items-center gap-1 text-xs", colour)}>
              <Icon aria-hidden size={14} />
              {label}
            </div>
            <div className="mt-1 font-mono text-sm text-fg-default">{value}</div>
          </div>
        ))}
      </div>
    );
  }
  return (
    <span className={cn("inline-flex flex-wrap items-center gap-2 text-xs", className)}>
      {figures.map(({ label, value, icon: Icon, colour }, index) => (
        <Fragment key={label}>
          <span className={cn("inline-flex items-center gap-1", colour)} title={label}>
            <Icon aria-label={label} size={12} />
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
