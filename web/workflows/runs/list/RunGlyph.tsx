import { installMaskIcons, type MaskIcon } from "@web/ui";
import { ArrowRight, ChevronDown, ChevronUp, Pause, Play, RotateCcw, Square } from "lucide-react";

// A page of the runs table draws these in every row: each icon is one element painted by a mask
// instead of an SVG tree.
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

installMaskIcons("run-glyph", GLYPHS);

/** One of the table's 16 px row icons; hidden from assistive tech. */
export function RunGlyph({ name }: { name: RunGlyphName }) {
  return <span aria-hidden className={`run-glyph run-glyph-${name} size-4`} />;
}
