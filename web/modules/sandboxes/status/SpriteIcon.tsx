import { createMaskGlyph, type MaskIcon } from "@web/ui";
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

// Lists draw the same few icons hundreds of times, each as one element painted by a mask.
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
} satisfies Record<string, MaskIcon>;

export type SpriteIconName = keyof typeof ICONS;

const SIZES: Record<number, string> = {
  12: "size-3",
  14: "size-3.5",
  16: "size-4",
  20: "size-5",
  24: "size-6",
};

const Glyph = createMaskGlyph("sandbox-icon", ICONS);

export type SpriteIconProps = {
  name: SpriteIconName;
  /** 12, 14, 16, 20 or 24 pixels. */
  size?: 12 | 14 | 16 | 20 | 24;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
};

export function SpriteIcon({ name, size = 24, className, label }: SpriteIconProps) {
  const sizeClass = SIZES[size];
  return (
    <Glyph
      name={name}
      className={className ? `${sizeClass} ${className}` : sizeClass}
      label={label}
    />
  );
}
