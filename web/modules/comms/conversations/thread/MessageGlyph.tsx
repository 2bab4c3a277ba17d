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

// Every message of a thread draws its toolbar and marks: each icon is one element painted by a mask.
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

/** One of the thread's icons, sized and coloured by its classes; hidden from assistive tech. */
export const MessageGlyph = createMaskGlyph("message-glyph", GLYPHS);
