/**
 * Sheet panels sit on layer 120, and so does everything placed after them in the same container:
 * select lists, menus and popovers opened from inside a sheet are portalled to the end of the
 * document and must show above the panel rather than under its overlay (their own layer is 50).
 */
export const dialogLayerClassName = "z-[120] [&~*]:z-[120]!";
