import type { LucideIcon } from "lucide-react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/** An icon, and the fill its drawing takes where its shape is filled rather than outlined. */
export type MaskIcon = LucideIcon | readonly [LucideIcon, string];

/**
 * Lists draw the same few icons hundreds of times: each is drawn once here and turned into a style
 * rule, so an icon in a row is one element (`${prefix} ${prefix}-${name}`) painted in the text
 * colour by its mask instead of an SVG tree. Installed once per prefix; a no-op without a DOM.
 */
export function installMaskIcons(prefix: string, icons: Readonly<Record<string, MaskIcon>>): void {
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
