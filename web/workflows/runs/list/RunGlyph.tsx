import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  ArrowDown,
  ArrowRight,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  Download,
  Loader2,
  Pause,
  Play,
  RotateCcw,
  Search,
  Square,
} from "lucide-react";

// The runs table draws these in every row, the log viewer in its toolbar and section heads: each
// icon is one element painted by a mask instead of an SVG tree.
const GLYPHS = {
  expand: ChevronDown,
  collapse: ChevronUp,
  pause: Pause,
  cancel: Square,
  resume: Play,
  retry: RotateCcw,
  view: ArrowRight,
  closed: ChevronRight,
  follow: ArrowDown,
  download: Download,
  search: Search,
  busy: Loader2,
} satisfies Record<string, MaskIcon>;

export type RunGlyphName = keyof typeof GLYPHS;

/** One of the runs pages' icons, 16 px unless its classes say otherwise; hidden from assistive tech. */
export const RunGlyph = createMaskGlyph("run-glyph", GLYPHS, "size-4");
