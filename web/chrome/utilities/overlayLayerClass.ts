/**
 * The shell's full-window overlays sit on layer 200, and so does everything placed after them in
 * the same container: menus and popovers the kit portals after an overlay must stay above it
 * rather than fall under it on their own layer (50).
 */
export const OVERLAY_LAYER_CLASS = "z-[200] [&~*]:z-[200]!";
