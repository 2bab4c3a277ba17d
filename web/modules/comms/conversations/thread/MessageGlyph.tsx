import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  CheckCheckIcon,
  CheckIcon,
  MoreHorizontalIcon,
  PencilIcon,
  PinIcon,
  ReplyIcon,
  SmileIcon,
  Trash2Icon,
} from "lucide-react";

// Every message of a thread draws its marks, and on narrow screens its toolbar: each mark is one
// element painted by a mask, each toolbar icon its button's own `::before`, all cut from one image.
const GLYPHS = {
  react: SmileIcon,
  reply: ReplyIcon,
  edit: PencilIcon,
  delete: Trash2Icon,
  more: MoreHorizontalIcon,
  pin: PinIcon,
  sent: CheckIcon,
  delivered: CheckCheckIcon,
} satisfies Record<string, MaskIcon>;

export type MessageGlyphName = keyof typeof GLYPHS;

/** One of the thread's icons, sized and coloured by its classes; hidden from assistive tech. */
export const MessageGlyph = createMaskGlyph("message-glyph", GLYPHS, "", { sprite: true });

/** The classes that draw one of these icons as a control's own `::before`, 16 px. */
export const messageGlyphBefore = (name: MessageGlyphName) =>
  `message-glyph-before message-glyph-${name} before:pointer-events-none before:size-4`;
