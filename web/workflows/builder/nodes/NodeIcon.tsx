import { manifestGlyphOf, NodeGlyph, type NodeGlyphName } from "./NodeGlyph.tsx";

/** Manifest icons may be addresses; only https (and same-origin paths) become images. */
function isImageAddress(icon: string): boolean {
  return /^https:\/\//i.test(icon) || (icon.startsWith("/") && !icon.startsWith("//"));
}

/** The glyph a node type's icon draws with; none where the icon is a picture's address. */
export function nodeIconGlyph(icon: string | undefined): NodeGlyphName | null {
  if (icon && isImageAddress(icon)) return null;
  return (icon && manifestGlyphOf(icon)) || "blocks";
}

/** A node type's icon: its manifest's picture, one of the set it names, or the generic block. */
export function NodeIcon({
  icon,
  alt,
  size = 18,
  color,
}: {
  icon: string | undefined;
  alt: string;
  size?: number;
  color?: string;
}) {
  const glyph = nodeIconGlyph(icon);
  if (!glyph) {
    return <img src={icon} alt={alt} width={size} height={size} className="object-contain" />;
  }
  // An empty text alternative, as an image's alt="", leaves the picture out.
  return (
    <NodeGlyph
      name={glyph}
      label={alt}
      // A block, as the drawing it stands for is under the app's base styles.
      style={{ display: "block", width: size, height: size, color }}
    />
  );
}
