import { createMaskGlyph, type MaskIcon } from "@web/ui";
import { Copy, Download, FolderInput, Share2, Trash2 } from "lucide-react";

// A page holds dozens of cards with five icon buttons each: each icon is its button's own
// `::before`, painted by a mask instead of an SVG tree, all five cut from one image so the page
// decodes one drawing.
const GLYPHS = {
  copy: Copy,
  download: Download,
  move: FolderInput,
  share: Share2,
  delete: Trash2,
} satisfies Record<string, MaskIcon>;

// Installs the set's image and classes once, when the cards' module loads.
createMaskGlyph("card-glyph", GLYPHS, "size-4", { sprite: true });

export type CardGlyphName = keyof typeof GLYPHS;

/** The classes that draw one of these icons as a control's own `::before`, 16 px. */
export const cardGlyphBefore = (name: CardGlyphName) =>
  `card-glyph-before card-glyph-${name} before:pointer-events-none before:size-4`;
