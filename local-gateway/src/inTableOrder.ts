import type { GatewayModule } from "./schema.ts";

/**
 * The areas in the order their migrations run: each after the areas it names in `after`, and
 * otherwise as given, so a list already in that order comes back unchanged.
 */
export function inTableOrder(modules: readonly GatewayModule[]): GatewayModule[] {
  const byArea = new Map<string, GatewayModule>();
  for (const module of modules) {
    if (byArea.has(module.area)) throw new Error(`Two areas are named ${module.area}`);
    byArea.set(module.area, module);
  }
  const ordered: GatewayModule[] = [];
  const placed = new Set<string>();
  const waiting: string[] = [];
  const place = (module: GatewayModule): void => {
    if (placed.has(module.area)) return;
    if (waiting.includes(module.area)) {
      const loop = [...waiting.slice(waiting.indexOf(module.area)), module.area];
      throw new Error(`Areas wait on each other's tables: ${loop.join(" → ")}`);
    }
    waiting.push(module.area);
    for (const name of module.after ?? []) {
      const before = byArea.get(name);
      if (!before) throw new Error(`${module.area} waits on ${name}, which is not in the list`);
      place(before);
    }
    waiting.pop();
    placed.add(module.area);
    ordered.push(module);
  };
  for (const module of modules) place(module);
  return ordered;
}
