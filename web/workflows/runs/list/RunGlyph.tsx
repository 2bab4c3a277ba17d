import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  Activity,
  AlertCircle,
  ArrowRight,
  Ban,
  CalendarClock,
  CheckCircle2,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Clock,
  KeyRound,
  LayoutGrid,
  Loader2,
  Pause,
  PauseCircle,
  Percent,
  Play,
  PlayCircle,
  RefreshCw,
  RotateCcw,
  Search,
  SkipForward,
  Square,
  Table2,
  XCircle,
} from "lucide-react";

// Every icon the runs page draws of its own, in its header, stats, filters, parity bar, rows, status
// badges and pagination: one image for them all, so its first view decodes one drawing instead of one per
// icon, and each icon is one element painted by its mask instead of an SVG tree.
const GLYPHS = {
  expand: ChevronDown,
  collapse: ChevronUp,
  pause: Pause,
  cancel: Square,
  resume: Play,
  retry: RotateCcw,
  view: ArrowRight,
  table: Table2,
  cards: LayoutGrid,
  timeline: CalendarClock,
  total: Activity,
  running: PlayCircle,
  completed: CheckCircle2,
  failed: XCircle,
  rate: Percent,
  clock: Clock,
  search: Search,
  refresh: RefreshCw,
  workflowId: KeyRound,
  previous: ChevronLeft,
  next: ChevronRight,
  busy: Loader2,
  waiting: PauseCircle,
  cancelled: Ban,
  terminated: AlertCircle,
  skipped: SkipForward,
} satisfies Record<string, MaskIcon>;

export type RunGlyphName = keyof typeof GLYPHS;

/**
 * One of the runs pages' icons, 16 px unless its classes say otherwise; hidden from assistive tech.
 * The image is decoded in idle time once this module has loaded: the list page draws nothing
 * until its first answers land (or its grace ends), and that wait is the time to decode it,
 * rather than the page's first style pass.
 */
export const RunGlyph = createMaskGlyph("run-glyph", GLYPHS, "size-4", {
  sprite: true,
  decodeEarly: true,
});

/**
 * The classes that draw one of these icons as an element's `::before`, 16 px: a control in a row
 * then carries no icon element of its own.
 */
export const runGlyphBefore = (name: RunGlyphName) =>
  `run-glyph-before run-glyph-${name} before:pointer-events-none before:size-4`;
