import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

/** The width an e-mail preview is laid out at before it is scaled to its container. */
export const EMAIL_WIDTH = 620;
const SIZING_WAIT_MS = 100;

export type EmailPreviewScale = {
  containerRef: RefObject<HTMLDivElement | null>;
  frameRef: RefObject<HTMLIFrameElement | null>;
  scale: number;
  height: number;
  /** For the frame's load event. */
  onFrameLoad: () => void;
};

/**
 * Scales a 620 px wide e-mail to fit its container and sizes the frame to the document's body:
 * 100 ms after the content changes, when the container is resized and when the frame loads.
 */
export function useEmailPreviewScale(content: string): EmailPreviewScale {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [scale, setScale] = useState(1);
  const [height, setHeight] = useState(400);
  const frame = useRef(0);

  const size = useCallback(() => {
    const width = containerRef.current?.clientWidth;
    if (width) setScale(Math.min(1, width / EMAIL_WIDTH));
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      try {
        const body = frameRef.current?.contentDocument?.body;
        if (body) setHeight(body.scrollHeight);
      } catch {
        // A document that cannot be read keeps the height it had.
      }
    });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new content is what starts the sizing
  useEffect(() => {
    const timer = setTimeout(size, SIZING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [content, size]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(size);
    observer.observe(container);
    return () => observer.disconnect();
  }, [size]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return { containerRef, frameRef, scale, height, onFrameLoad: size };
}
