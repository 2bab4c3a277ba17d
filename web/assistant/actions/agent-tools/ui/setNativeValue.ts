type ValueClass = "HTMLInputElement" | "HTMLTextAreaElement" | "HTMLSelectElement";

/**
 * Sets `value` through the element class's own setter rather than the instance, so frameworks
 * that shadow the property on the instance still see the change.
 */
export function setNativeValue(
  element: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement,
  valueClass: ValueClass,
  value: string,
): void {
  const owner = element.ownerDocument.defaultView?.[valueClass];
  const setter = owner && Object.getOwnPropertyDescriptor(owner.prototype, "value")?.set;
  if (setter) setter.call(element, value);
  else element.value = value;
}
