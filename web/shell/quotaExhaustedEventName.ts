/** The window event a product raises for its own quota refusals, and its listeners wait for. */
export function quotaExhaustedEventName(product: string): string {
  return `${product}:quota-exhausted`;
}
