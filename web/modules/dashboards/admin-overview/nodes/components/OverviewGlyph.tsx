import { createMaskGlyph, type MaskIcon } from "@web/ui";
import { Building2, ExternalLink, Link2 } from "lucide-react";

// Every icon the overview's cards draw: one element each, and one image for the set, so a canvas
// of a thousand cards decodes one drawing and builds no SVG tree per card.
const GLYPHS = {
  organization: Building2,
  manage: ExternalLink,
  tenantOrganizations: Link2,
} satisfies Record<string, MaskIcon>;

/** One of the overview cards' icons, 14 px unless its classes say otherwise; hidden from assistive tech. */
export const OverviewGlyph = createMaskGlyph("overview-glyph", GLYPHS, "size-3.5", {
  sprite: true,
});
