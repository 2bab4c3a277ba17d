import type { Locator } from "playwright-core";

/**
 * The style properties that the running animations of an element and everything inside it
 * change, in camel case ("opacity", "transform", "boxShadow"). Only opacity and transform are
 * left to the compositor; any other property is restyled and repainted every frame.
 */
export function animatedProperties(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const timing = new Set(["offset", "computedOffset", "easing", "composite"]);
    const properties = new Set<string>();
    for (const animation of element.getAnimations({ subtree: true })) {
      const effect = animation.effect as KeyframeEffect | null;
      for (const frame of effect?.getKeyframes() ?? []) {
        for (const key of Object.keys(frame)) if (!timing.has(key)) properties.add(key);
      }
    }
    return [...properties].sort();
  });
}
