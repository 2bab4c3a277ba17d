import type { CSSProperties } from "react";
import { cn } from "./cn.ts";

export type DrawnTextProps = {
  text: string;
  /** What the picture stands for; without it the text is decoration its control says in words. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
};

/**
 * A few letters drawn as a picture (initials, a count badge). The style sheet draws them, so they
 * are no part of the text of the control around them, whose name says what it shows in words.
 */
export function DrawnText({ text, label, className, style, ...rest }: DrawnTextProps) {
  return (
    <span
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
      {...rest}
      data-text={text}
      className={cn("before:content-[attr(data-text)]", className)}
      style={style}
    />
  );
}
