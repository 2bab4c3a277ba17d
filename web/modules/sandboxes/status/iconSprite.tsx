import {
  AlertTriangleIcon,
  BookOpenIcon,
  BotIcon,
  BoxesIcon,
  CircleAlertIcon,
  CircleDotIcon,
  CircleHelpIcon,
  ClockIcon,
  ClockPlusIcon,
  CpuIcon,
  HardDriveIcon,
  Loader2Icon,
  type LucideIcon,
  MemoryStickIcon,
  NetworkIcon,
  SparklesIcon,
  SquareIcon,
  TerminalIcon,
  TimerOffIcon,
  TrashIcon,
  WrenchIcon,
  XCircleIcon,
} from "lucide-react";
import { useLayoutEffect, useRef } from "react";

// Lists draw the same few icons hundreds of times: each is drawn once here and referenced by `use`.
const ICONS = {
  alert: AlertTriangleIcon,
  book: BookOpenIcon,
  bot: BotIcon,
  boxes: BoxesIcon,
  circleAlert: CircleAlertIcon,
  circleDot: CircleDotIcon,
  circleHelp: CircleHelpIcon,
  clock: ClockIcon,
  clockPlus: ClockPlusIcon,
  cpu: CpuIcon,
  disk: HardDriveIcon,
  loader: Loader2Icon,
  memory: MemoryStickIcon,
  network: NetworkIcon,
  sparkles: SparklesIcon,
  square: SquareIcon,
  terminal: TerminalIcon,
  timerOff: TimerOffIcon,
  trash: TrashIcon,
  wrench: WrenchIcon,
  xCircle: XCircleIcon,
} satisfies Record<string, LucideIcon>;

export type SpriteIconName = keyof typeof ICONS;

const SIZES: Record<number, string> = {
  12: "size-3",
  14: "size-3.5",
  16: "size-4",
  20: "size-5",
  24: "size-6",
};

let installed = false;

/** One rule per icon: its drawing as a mask, painted in the text colour. */
function installIconRules(drawings: SVGSVGElement) {
  const serializer = new XMLSerializer();
  const rules = [
    ".sandbox-icon{display:inline-block;flex-shrink:0;background-color:currentColor;mask:var(--sandbox-icon) center/contain no-repeat}",
  ];
  for (const icon of drawings.querySelectorAll<SVGSVGElement>("svg[data-icon]")) {
    const markup = encodeURIComponent(serializer.serializeToString(icon));
    rules.push(
      `.sandbox-icon-${icon.dataset.icon}{--sandbox-icon:url("data:image/svg+xml,${markup}")}`,
    );
  }
  const sheet = document.createElement("style");
  sheet.dataset.sandboxIcons = "";
  sheet.textContent = rules.join("\n");
  document.head.append(sheet);
}

/**
 * Lists draw the same few icons hundreds of times: each is drawn once here and turned into a
 * style rule, so an icon on a card is one element instead of an SVG tree. Mounted by the module root.
 */
export function SandboxIconSprite() {
  const drawings = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (installed || !drawings.current || typeof XMLSerializer === "undefined") return;
    installed = true;
    installIconRules(drawings.current);
  }, []);
  return (
    <svg ref={drawings} aria-hidden width={0} height={0} style={{ position: "absolute" }}>
      {Object.entries(ICONS).map(([name, Icon]) => (
        <Icon key={name} data-icon={name} />
      ))}
    </svg>
  );
}

export type SpriteIconProps = {
  name: SpriteIconName;
  /** 12, 14, 16, 20 or 24 pixels. */
  size?: 12 | 14 | 16 | 20 | 24;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
};

export function SpriteIcon({ name, size = 24, className, label }: SpriteIconProps) {
  const classes = `sandbox-icon sandbox-icon-${name} ${SIZES[size]}`;
  return (
    <span
      className={className ? `${classes} ${className}` : classes}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    />
  );
}
