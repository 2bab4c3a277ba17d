/** A registrant's list as read now; one that throws or answers no list reads as empty. */
export function readControlList<T>(read: (() => readonly T[]) | null | undefined): readonly T[] {
  if (!read) return [];
  try {
    const list = read();
    return Array.isArray(list) ? list : [];
  } catch (error) {
    console.warn("[AppControl] A control's list could not be read:", error);
    return [];
  }
}

/** A registrant's single value as read now; one that throws reads as unknown. */
export function readControlValue<T>(read: (() => T) | undefined): T | undefined {
  if (!read) return undefined;
  try {
    return read();
  } catch (error) {
    console.warn("[AppControl] A control's state could not be read:", error);
    return undefined;
  }
}
