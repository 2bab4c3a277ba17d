import { createMaskGlyph, type MaskIcon } from "@web/ui";
import { ArrowRight, ChevronDown, ChevronUp, Pause, Play, RotateCcw, Square } from "lucide-react";

// The runs table draws these in every row: each icon is one element painted by a mask instead of an
// SVG tree.
const GLYPHS = {
  expand: ChevronDown,
  collapse: ChevronUp,
  pause: Pause,
  cancel: Square,
  resume: Play,
  retry: RotateCcw,
  view: ArrowRight,
} satisfies Record<string, MaskIcon>;

export type RunGlyphName = keyof typeof GLYPHS;

/** One of the runs pages' icons, 16 px unless its classes say otherwise; hidden from assistive tech. */
export const RunGlyph = createMaskGlyph("run-glyph", GLYPHS, "size-4");
