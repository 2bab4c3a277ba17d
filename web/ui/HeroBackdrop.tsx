/*
 * Draws a decorative layer of three drifting, blurred glows, with an optional faded image beneath
 * them. The layer is hidden from assistive technology and lets pointer events through to what lies
 * under it.
 */
import "./heroBackdrop.css";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export type HeroBackdropIntensity = "normal" | "subtle";

export type HeroBackdropProps = ComponentProps<"div"> & {
  /**
   * Dims the glows only; the image sits outside their wrapper and keeps its own opacity.
   */
  intensity?: HeroBackdropIntensity;
  image?: string;
};

const intensityClassNames: Record<HeroBackdropIntensity, string> = {
  normal: "opacity-70 dark:opacity-60",
  subtle: "opacity-35 dark:opacity-30",
};

/**
 * One drift cycle takes 24 seconds. The three glows start 0, 5 and 10 seconds in, so they move out
 * of step; with reduced motion requested they stand still.
 */
const glowClassName =
  "absolute rounded-full blur-3xl animate-[kit-hero-drift_24s_ease-in-out_infinite] motion-reduce:animate-none";

export function HeroBackdrop({
  intensity = "normal",
  image,
  className,
  ...props
}: HeroBackdropProps) {
  // `absolute inset-0` fills the nearest positioned ancestor, so the host must be positioned for
  // the layer to stay within it.
  return (
    <div
      data-slot="hero-backdrop"
      data-intensity={intensity}
      aria-hidden="true"
      className={cn("pointer-events-none absolute inset-0 -z-10 overflow-hidden", className)}
      {...props}
    >
      {image ? (
        <img
          src={image}
          alt=""
          className="absolute inset-0 size-full object-cover opacity-30 [mask-image:radial-gradient(ellipse_at_top,black_30%,transparent_75%)]"
        />
      ) : null}
      <div
        data-slot="hero-backdrop-glows"
        className={cn("absolute inset-0", intensityClassNames[intensity])}
      >
        <div
          className={cn(glowClassName, "-top-1/4 -left-[10%] size-[28rem] bg-action-primary-bg/40")}
          style={{ animationDelay: "0s" }}
        />
        <div
          className={cn(glowClassName, "-top-1/3 -right-[10%] size-[26rem] bg-accent-purple/35")}
          style={{ animationDelay: "5s" }}
        />
        <div
          className={cn(glowClassName, "-bottom-1/3 left-1/3 size-[24rem] bg-accent-teal/30")}
          style={{ animationDelay: "10s" }}
        />
      </div>
    </div>
  );
}
