import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  ArrowDown,
  ChevronDown,
  ChevronRight,
  Download,
  Link2,
  Loader2,
  Pause,
  Search,
} from "lucide-react";

// Every icon the log viewer draws, in its toolbar, section heads and lines: one image for them all,
// so its first view decodes one drawing instead of one per icon. The Logs tab opens after the run
// page is on screen, so the image is decoded in the page's idle time, before the tab is opened.
const GLYPHS = {
  search: Search,
  pause: Pause,
  follow: ArrowDown,
  download: Download,
  expand: ChevronDown,
  closed: ChevronRight,
  busy: Loader2,
  link: Link2,
} satisfies Record<string, MaskIcon>;

/** One of the log viewer's icons, 16 px unless its classes say otherwise; hidden from assistive tech. */
export const RunLogGlyph = createMaskGlyph("run-log-glyph", GLYPHS, "size-4", {
  sprite: true,
  decodeEarly: true,
});

/**
 * The classes that draw a viewer icon as an element's `::before` (sized by the element's own
 * `before:` classes), where a control should not carry an icon element of its own.
 */
export const runLogGlyphBefore = (name: keyof typeof GLYPHS) =>
  `run-log-glyph-before run-log-glyph-${name}`;
