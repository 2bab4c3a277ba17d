import { createMaskGlyph, type MaskIcon } from "@web/ui";
import { Copy, Download, FolderInput, Share2, Trash2 } from "lucide-react";

// A page holds dozens of cards with five icon buttons each: each icon is one element painted by a
// mask instead of an SVG tree, all five cut from one image so the page decodes one drawing.
const GLYPHS = {
  copy: Copy,
  download: Download,
  move: FolderInput,
  share: Share2,
  delete: Trash2,
} satisfies Record<string, MaskIcon>;

/** One of the card's 16 px action icons; hidden from assistive tech. */
export const CardGlyph = createMaskGlyph("card-glyph", GLYPHS, "size-4", { sprite: true });
