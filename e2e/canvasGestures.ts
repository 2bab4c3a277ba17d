import type { Page } from "playwright-core";

export const canvasNode = (page: Page, id: string) =>
  page.locator(`.react-flow__node[data-id="${id}"]`);

/** Drags from one node's main output to another's main input, as a person draws an edge. */
export async function connectNodes(page: Page, from: string, to: string): Promise<void> {
  const source = canvasNode(page, from).locator(".react-flow__handle.source").first();
  const target = canvasNode(page, to).locator(".react-flow__handle.target").first();
  // Handles appear once the canvas has measured the node, a moment after the node itself.
  await source.waitFor({ state: "visible" });
  await target.waitFor({ state: "visible" });
  const a = await source.boundingBox();
  const b = await target.boundingBox();
  if (!a || !b) throw new Error(`no handles on ${from} or ${to}`);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Drops a node type on the canvas pane at a window position, as the side panel's drag does. */
export async function dropNodeType(page: Page, type: string, x: number, y: number): Promise<void> {
  await page.evaluate(
    ({ type, x, y }) => {
      const pane = document.querySelector(".react-flow__pane") as HTMLElement;
      const data = new DataTransfer();
      data.setData("application/veltrinova.node-type", type);
      const at = { clientX: x, clientY: y, bubbles: true, cancelable: true, dataTransfer: data };
      pane.dispatchEvent(new DragEvent("dragover", at));
      pane.dispatchEvent(new DragEvent("drop", at));
    },
    { type, x, y },
  );
}
