// Every class and animation of the preview carries the `vnp-` prefix.
export const PREVIEW_CANVAS_CSS = `
.vnp-root .react-flow__node-preview { padding: 0; border: 0; background: transparent; }
.vnp-node { position: relative; animation: vnp-pop 260ms cubic-bezier(0.2, 0.9, 0.3, 1.2) both; }
.vnp-ring { position: absolute; inset: -4px; border-radius: 14px; pointer-events: none; opacity: 0;
  box-shadow: 0 0 0 2px var(--vnp-accent), 0 0 18px color-mix(in srgb, var(--vnp-accent) 35%, transparent);
  transition: opacity 600ms ease-out; }
.vnp-node[data-fresh="true"] .vnp-ring { opacity: 1; transition-duration: 120ms; animation: vnp-ring-in 700ms ease-out; }
.vnp-node[data-pulse="true"] .vnp-ring { opacity: 1; animation: vnp-pulse 1400ms ease-in-out infinite; }
.vnp-edge-track { stroke: var(--vnp-accent); stroke-width: 2; stroke-opacity: 0.6; fill: none;
  stroke-dasharray: 1; stroke-dashoffset: 1; animation: vnp-draw 360ms cubic-bezier(0.4, 0, 0.2, 1) 90ms forwards; }
.vnp-edge-arrow { opacity: 0; animation: vnp-fade 180ms ease-out 370ms forwards; }
.vnp-edge-flow { stroke: var(--vnp-accent); stroke-width: 2; fill: none; stroke-dasharray: 6 8;
  animation: vnp-fade 200ms ease-out both, vnp-march 550ms linear 200ms infinite; }
.vnp-edge-dot { fill: var(--vnp-accent); filter: drop-shadow(0 0 3px var(--vnp-accent)); }
@keyframes vnp-pop { from { opacity: 0; transform: translateY(6px) scale(0.82); } to { opacity: 1; transform: none; } }
@keyframes vnp-ring-in {
  0% { box-shadow: 0 0 0 0 transparent; }
  50% { box-shadow: 0 0 0 3px var(--vnp-accent), 0 0 12px color-mix(in srgb, transparent 55%, transparent); }
  100% { box-shadow: 0 0 0 2px var(--vnp-accent), 0 0 18px color-mix(in srgb, var(--vnp-accent) 35%, transparent); }
}
@keyframes vnp-pulse {
  0%, 100% { box-shadow: 0 0 0 2px var(--vnp-accent), 0 0 10px color-mix(in srgb, var(--vnp-accent) 25%, transparent); }
  50% { box-shadow: 0 0 0 2px var(--vnp-accent), 0 0 24px color-mix(in srgb, var(--vnp-accent) 45%, transparent); }
}
@keyframes vnp-draw { to { stroke-dashoffset: 0; } }
@keyframes vnp-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes vnp-march { from { stroke-dashoffset: 0; } to { stroke-dashoffset: -14; } }
@media (prefers-reduced-motion: reduce) {
  .vnp-node, .vnp-ring, .vnp-edge-track, .vnp-edge-arrow, .vnp-edge-flow { animation: none !important; transition: none !important; }
  .vnp-edge-track { stroke-dashoffset: 0; }
  .vnp-edge-arrow { opacity: 1; }
}
`;
