/**
 * Computes where the quick config panel, the line that ties it to its node and the mapper beside
 * it go, as plain arithmetic on pixels. The panel's side is chosen first, its position is clamped
 * to the window, and the connector and mapper are derived from that clamped position.
 * placeOverCanvas runs the same steps in the canvas's own columns and shifts the result back.
 */
export const QC_PANEL_WIDTH = 380;
export const QC_INITIAL_HEIGHT = 480;
export const QC_MAPPER_WIDTH = 260;
export const QC_MARGIN = 12;
export const QC_NODE_GAP = 14;
export const QC_MAPPER_GAP = 10;
export const QC_UNMEASURED_NODE = { width: 288, height: 120 } as const;

export type NodeScreenRect = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  cy: number;
};

export type QuickConfigPlacement = {
  side: "right" | "left";
  left: number;
  top: number;
  connectorLeft: number;
  connectorTop: number;
  connectorWidth: number;
  hasConnector: boolean;
  mapperLeft: number;
  mapperTop: number;
};

/** A bound below the floor counts as the floor, so a tiny window pins the panel to the margin. */
export function clamp(value: number, lo: number, hi: number): number {
  // With a height of 480 in a 400 pixel window the upper bound is 400 - 480 - 12 = -92; it is
  // raised to 12, so the result is 12 for any value.
  const top = Math.max(hi, lo);
  return Math.min(top, Math.max(value, lo));
}

function mapperAt(x: number, y: number, windowWidth: number) {
  const leftOfPanel = x - QC_MAPPER_GAP - QC_MAPPER_WIDTH;
  // Left of the panel is preferred: at x = 302 the mapper starts at 302 - 10 - 260 = 32. At x =
  // 200 that would be -70, so it goes right, to 200 + 380 + 10 = 590, before the clamp.
  const wanted = leftOfPanel >= QC_MARGIN ? leftOfPanel : x + QC_PANEL_WIDTH + QC_MAPPER_GAP;
  return {
    mapperLeft: clamp(wanted, QC_MARGIN, windowWidth - QC_MAPPER_WIDTH - QC_MARGIN),
    mapperTop: y,
  };
}

/** Where the panel, its connector and the mapper stand beside a node, in window pixels. */
export function placeQuickConfig(
  rect: NodeScreenRect | null,
  height: number,
  windowWidth: number,
  windowHeight: number,
): QuickConfigPlacement {
  // With no node to stand beside, the panel is centred across and starts a quarter down: 450 and
  // 200 in a 1280 by 800 window.
  if (!rect) {
    const left = windowWidth / 2 - QC_PANEL_WIDTH / 2;
    const top = windowHeight / 4;
    return {
      side: "right",
      left,
      top,
      connectorLeft: 0,
      connectorTop: 0,
      connectorWidth: 0,
      hasConnector: false,
      ...mapperAt(left, top, windowWidth),
    };
  }
  // 380 + 14 + 12 = 406. A node ending at 800 in a 1280 pixel window leaves 480, so the panel goes
  // right and starts at 814.
  const needed = QC_PANEL_WIDTH + QC_NODE_GAP + QC_MARGIN;
  const roomRight = windowWidth - rect.right;
  const roomLeft = rect.left;
  // When neither side has enough room the wider one is taken, and a tie goes right.
  const side: "right" | "left" =
    roomRight >= needed
      ? "right"
      : roomLeft >= needed
        ? "left"
        : roomRight >= roomLeft
          ? "right"
          : "left";
  const left = clamp(
    side === "right" ? rect.right + QC_NODE_GAP : rect.left - QC_NODE_GAP - QC_PANEL_WIDTH,
    QC_MARGIN,
    windowWidth - QC_PANEL_WIDTH - QC_MARGIN,
  );
  const top = clamp(rect.cy - height / 2, QC_MARGIN, windowHeight - height - QC_MARGIN);
  // Follows the node's centre but stays 6 pixels inside the panel's ends. With the panel at top 12
  // and the node's centre at 5, the connector sits at 18.
  const connectorTop = clamp(rect.cy, top + 6, top + height - 6);
  const connectorLeft = side === "right" ? rect.right : left + QC_PANEL_WIDTH;
  // Negative once clamping has pushed the panel over the node; the width then becomes 0 and the
  // connector is switched off.
  const rawWidth = side === "right" ? left - rect.right : rect.left - (left + QC_PANEL_WIDTH);
  const connectorWidth = Math.max(0, rawWidth);
  return {
    side,
    left,
    top,
    connectorLeft,
    connectorTop,
    connectorWidth,
    hasConnector: connectorWidth > 1,
    ...mapperAt(left, top, windowWidth),
  };
}

/** The placement within the canvas's columns of the window, so it covers no panel beside them. */
export function placeOverCanvas(
  rect: NodeScreenRect | null,
  height: number,
  canvas: { left: number; width: number },
  windowHeight: number,
): QuickConfigPlacement {
  // Only horizontal values are shifted, so vertical ones must already be in window pixels. With a
  // null rect the shift back still matters, as it centres the panel over the canvas rather than
  // the window.
  const dx = canvas.left;
  const shifted = rect && { ...rect, left: rect.left - dx, right: rect.right - dx };
  const place = placeQuickConfig(shifted, height, canvas.width, windowHeight);
  return {
    ...place,
    left: place.left + dx,
    connectorLeft: place.connectorLeft + dx,
    mapperLeft: place.mapperLeft + dx,
  };
}
