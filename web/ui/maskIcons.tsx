import type { LucideIcon } from "lucide-react";
import type { CSSProperties, ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/** An icon, and the fill its drawing takes where its shape is filled rather than outlined. */
export type MaskIcon = LucideIcon | readonly [LucideIcon, string];

/** Draws each icon of a set once, as standalone SVG markup, keyed by its name. */
function drawIcons(icons: Readonly<Record<string, MaskIcon>>): [name: string, markup: string][] {
  const host = document.createElement("div");
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      Object.entries(icons).map(([name, icon]) => {
        const [Icon, fill] = Array.isArray(icon) ? icon : [icon as LucideIcon];
        return <Icon key={name} data-icon={name} {...(fill ? { fill } : {})} />;
      }),
    ),
  );
  const serializer = new XMLSerializer();
  const drawn = [...host.querySelectorAll<SVGSVGElement>("svg[data-icon]")].map(
    (drawing) =>
      [drawing.dataset.icon ?? "", serializer.serializeToString(drawing)] as [string, string],
  );
  root.unmount();
  return drawn;
}

const dataUrl = (markup: string) => `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;

// The icons' own drawing size, which every cell of a sprite keeps.
const CELL = 24;

/**
 * One image for the whole set, its icons stacked in cells: the browser builds a document for each
 * SVG image it decodes (about a millisecond apiece), so a view that shows several icons of a set
 * pays for one. The cells are padded to a power of two plus one, so each cell's position is an
 * exact percentage and lands on whole pixels like a single icon does. Square glyphs only.
 */
function spriteOf(prefix: string, drawn: readonly [string, string][]) {
  let gaps = 1;
  while (gaps < drawn.length - 1) gaps *= 2;
  const cells = gaps + 1;
  const stacked = drawn
    .map(([, markup], index) => markup.replace("<svg ", `<svg y="${index * CELL}" `))
    .join("");
  const sprite = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL}" height="${cells * CELL}">${stacked}</svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(sprite)}`;
  const rules = [
    `.${prefix},.${prefix}-before::before{display:inline-block;flex-shrink:0;background-color:currentColor;mask-image:url("${url}");mask-size:100% ${cells * 100}%;mask-repeat:no-repeat}`,
    ...drawn.map(([name], index) => `.${prefix}-${name}{mask-position:0 ${(index / gaps) * 100}%}`),
    `.${prefix}-before::before{mask-position:inherit}`,
  ];
  return { url, rules };
}

// Sprites decoded ahead of their first view, held so the browser keeps their decoded image.
const decoded = new Map<string, HTMLImageElement>();

/**
 * Decodes a sprite while the page is idle: the browser then finds the image decoded when a style
 * rule first names it, instead of building its document inside the first view's style pass.
 * Where idle time is not offered, the first view decodes it as before.
 */
function decodeWhenIdle(prefix: string, url: string): void {
  if (typeof requestIdleCallback !== "function" || typeof Image === "undefined") return;
  requestIdleCallback(() => {
    const image = new Image();
    image.src = url;
    decoded.set(prefix, image);
  });
}

/**
 * Lists draw the same few icons hundreds of times: each is drawn once here and turned into a style
 * rule, so an icon in a row is one element (`${prefix} ${prefix}-${name}`) painted in the text
 * colour by its mask instead of an SVG tree. Installed once per prefix; a no-op without a DOM.
 */
function installMaskIcons(
  prefix: string,
  icons: Readonly<Record<string, MaskIcon>>,
  { sprite, decodeEarly }: { sprite: boolean; decodeEarly: boolean },
): void {
  if (typeof document === "undefined" || typeof XMLSerializer === "undefined") return;
  if (document.querySelector(`style[data-mask-icons="${prefix}"]`)) return;
  const drawn = drawIcons(icons);
  const image = sprite ? spriteOf(prefix, drawn) : null;
  if (image && decodeEarly) decodeWhenIdle(prefix, image.url);
  const rules = image
    ? image.rules
    : [
        `.${prefix}{display:inline-block;flex-shrink:0;background-color:currentColor;mask:var(--${prefix}) center/contain no-repeat}`,
        ...drawn.map(([name, markup]) => `.${prefix}-${name}{--${prefix}:${dataUrl(markup)}}`),
      ];
  const sheet = document.createElement("style");
  sheet.dataset.maskIcons = prefix;
  sheet.textContent = rules.join("\n");
  document.head.append(sheet);
}

export type MaskGlyphProps<Name extends string> = {
  name: Name;
  /** Size and colour classes; the set's default when left out. */
  className?: string;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
  /** For a size or colour that only a value can say (a node's accent, a size given in pixels). */
  style?: CSSProperties;
} & { [key: `data-${string}`]: string };

/**
 * Installs a named icon set and returns its glyph: one element with the set's classes, painted by
 * the icon's mask. With `sprite`, the set is one image, for views that show several of its icons
 * at once in square boxes; a sprite's icon can also be drawn without an element of its own, as
 * the `::before` of an element with the classes `${prefix}-before ${prefix}-${name}`, once the
 * element's own classes give that `::before` its content and size (so it costs nothing where it
 * has none, as on a control shown only on hover). With `decodeEarly`, a sprite's image is decoded
 * in idle time after its module loads, for a set first shown some time later (a tab opened after
 * its page), so that view's first style pass finds it ready.
 */
export function createMaskGlyph<const Icons extends Readonly<Record<string, MaskIcon>>>(
  prefix: string,
  icons: Icons,
  defaultClassName = "",
  { sprite = false, decodeEarly = false }: { sprite?: boolean; decodeEarly?: boolean } = {},
): (props: MaskGlyphProps<Extract<keyof Icons, string>>) => ReactElement {
  installMaskIcons(prefix, icons, { sprite, decodeEarly });
  // biome-ignore lint/correctness/noComponentHookFactories: one component per icon set, made once when its module loads
  return function MaskGlyph({ name, className = defaultClassName, label, style, ...data }) {
    const classes = `${prefix} ${prefix}-${name}`;
    return (
      <span
        {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
        {...data}
        className={className ? `${classes} ${className}` : classes}
        style={style}
      />
    );
  };
}
