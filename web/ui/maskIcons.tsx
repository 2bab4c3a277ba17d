import type { LucideIcon } from "lucide-react";
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/** An icon, and the fill its drawing takes where its shape is filled rather than outlined. */
export type MaskIcon = LucideIcon | readonly [LucideIcon, string];

/**
 * Lists draw the same few icons hundreds of times: each is drawn once here and turned into a style
 * rule, so an icon in a row is one element (`${prefix} ${prefix}-${name}`) painted in the text
 * colour by its mask instead of an SVG tree. Installed once per prefix; a no-op without a DOM.
 */
function installMaskIcons(prefix: string, icons: Readonly<Record<string, MaskIcon>>): void {
  if (typeof document === "undefined" || typeof XMLSerializer === "undefined") return;
  if (document.querySelector(`style[data-mask-icons="${prefix}"]`)) return;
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
  const rules = [
    `.${prefix}{display:inline-block;flex-shrink:0;background-color:currentColor;mask:var(--${prefix}) center/contain no-repeat}`,
  ];
  for (const drawing of host.querySelectorAll<SVGSVGElement>("svg[data-icon]")) {
    const markup = encodeURIComponent(serializer.serializeToString(drawing));
    rules.push(
      `.${prefix}-${drawing.dataset.icon}{--${prefix}:url("data:image/svg+xml,${markup}")}`,
    );
  }
  root.unmount();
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
} & { [key: `data-${string}`]: string };

/**
 * Installs a named icon set and returns its glyph: one element with the set's classes, painted by
 * the icon's mask.
 */
export function createMaskGlyph<const Icons extends Readonly<Record<string, MaskIcon>>>(
  prefix: string,
  icons: Icons,
  defaultClassName = "",
): (props: MaskGlyphProps<Extract<keyof Icons, string>>) => ReactElement {
  installMaskIcons(prefix, icons);
  // biome-ignore lint/correctness/noComponentHookFactories: one component per icon set, made once when its module loads
  return function MaskGlyph({ name, className = defaultClassName, label, ...data }) {
    const classes = `${prefix} ${prefix}-${name}`;
    return (
      <span
        {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
        {...data}
        className={className ? `${classes} ${className}` : classes}
      />
    );
  };
}
