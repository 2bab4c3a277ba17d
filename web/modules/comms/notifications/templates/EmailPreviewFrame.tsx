import { sanitizeHtml } from "@web/shared/editors";
import { useMemo } from "react";
import { EMAIL_WIDTH, useEmailPreviewScale } from "./useEmailPreviewScale.ts";

// Nothing inside the preview may reach the network: no scripts, no remote pictures, fonts or styles.
const PREVIEW_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; form-action 'none'";

/** The document of the frame: the sanitised HTML under a policy that blocks every remote load. */
export function emailPreviewDocument(html: string): string {
  return [
    "<!doctype html><html><head>",
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}">`,
    "<style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;color:#1f2328;background:#fff}",
    "a{pointer-events:none}img{max-width:100%}</style>",
    `</head><body>${sanitizeHtml(html)}</body></html>`,
  ].join("");
}

/** An e-mail body drawn in a sandboxed frame (no scripts), scaled to the width it is given. */
export function EmailPreviewFrame({ html, title }: { html: string; title: string }) {
  const document = useMemo(() => emailPreviewDocument(html), [html]);
  const { containerRef, frameRef, scale, height, onFrameLoad } = useEmailPreviewScale(document);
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
