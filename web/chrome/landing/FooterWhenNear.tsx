import { lazyWithRetry } from "@web/shell";
import { Suspense, useEffect, useRef, useState } from "react";

const VeltriNovaFooter = lazyWithRetry(() =>
  import("./landingFooter.ts").then((module) => ({ default: module.VeltriNovaFooter })),
);

// How far below the view the footer's code is fetched, so it is drawn before it scrolls in.
const NEAR_MARGIN = "600px 0px";

/**
 * The landing page's footer, fetched as it nears the view or at the page's first key press (so
 * Tab reaches its links), rather than with a first load that shows only the page's top.
 */
export function FooterWhenNear() {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  const mark = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (near) return;
    const come = () => setNear(true);
    window.addEventListener("keydown", come, { once: true });
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) come();
      },
      { rootMargin: NEAR_MARGIN },
    );
    if (mark.current) observer.observe(mark.current);
    return () => {
      window.removeEventListener("keydown", come);
      observer.disconnect();
    };
  }, [near]);

  if (!near) return <div ref={mark} aria-hidden className="h-px" />;
  return (
    <Suspense fallback={null}>
      <VeltriNovaFooter />
    </Suspense>
  );
}
