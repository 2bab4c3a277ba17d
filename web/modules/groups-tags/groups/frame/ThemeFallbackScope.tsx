import { themeFallback } from "@web/shell";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** A wrapper outside the layout that carries what the host's theme may not give the module. */
export function ThemeFallbackScope({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [style, setStyle] = useState(themeFallback.initialStyle);
  useEffect(() => {
    const next = themeFallback.styleFromParent(ref.current?.parentElement ?? null);
    setStyle((current) => (themeFallback.isSameStyle(current, next) ? current : next));
  }, []);
  return (
    <div ref={ref} data-slot="groups-theme-scope" style={{ ...style, display: "contents" }}>
      {children}
    </div>
  );
}
