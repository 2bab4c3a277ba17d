// The kit's layers over the page. The app header sits on 100; everything modal sits above it:
// overlays on 110, panels on 120.

/** The dimmed layer behind a modal panel. */
export const overlayLayerClassName = "z-[110]";

/**
 * Sheet panels sit on layer 120, and so does everything placed after them in the same container:
 * select lists, menus and popovers opened from inside a sheet are portalled to the end of the
 * document and must show above the panel rather than under its overlay (their own layer is 50).
 */
export const dialogLayerClassName = "z-[120] [&~*]:z-[120]!";
