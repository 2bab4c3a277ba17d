/*
 * Wraps the HTML in a full document, loads it into an iframe of fixed layout width and shrinks
 * that frame with a CSS transform. The scale hook supplies the refs, the frame height and the
 * factor.
 */
import { useMemo } from "react";
import { sandboxedHtmlDocument } from "../../shared/sandboxedHtmlDocument.ts";
import { EMAIL_WIDTH, useEmailPreviewScale } from "./useEmailPreviewScale.ts";

/** An e-mail body drawn in a sandboxed frame (no scripts), scaled to the width it is given. */
export function EmailPreviewFrame({ html, title }: { html: string; title: string }) {
  const document = useMemo(() => sandboxedHtmlDocument(html), [html]);
  const { containerRef, frameRef, scale, height, onFrameLoad } = useEmailPreviewScale(document);
  // A transform doesn't change layout size, so the container takes `height * scale`: 800 at 0.5
  // reserves 400 pixels.
  return (
    <div
      ref={containerRef}
      className="w-full overflow-hidden rounded-card border border-border-subtle bg-white"
      style={{ height: height * scale }}
    >
      <iframe
        ref={frameRef}
        title={title}
        sandbox="allow-same-origin"
        srcDoc={document}
        onLoad={onFrameLoad}
        data-testid="email-preview-frame"
        style={{
          width: EMAIL_WIDTH,
          height,
          border: 0,
          transform: `scale(${scale})`,
          transformOrigin: "top left",
        }}
      />
    </div>
  );
}
