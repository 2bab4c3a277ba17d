import type { CSSProperties } from "react";
import { cn } from "./cn.ts";

export type MonogramProps = {
  letters: string;
  /** What the picture stands for; without it the monogram is decoration beside its name. */
  label?: string;
  className?: string;
  style?: CSSProperties;
};

/**
 * Letters drawn as a picture (a product's or a person's initials). The style sheet draws them, so
 * they are no part of the text of the control around them, whose name is what it shows in words.
 */
export function Monogram({ letters, label, className, style }: MonogramProps) {
  return (
    <span
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
      data-letters={letters}
      className={cn("before:content-[attr(data-letters)]", className)}
      style={style}
    />
  );
}
