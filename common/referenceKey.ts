/** A provider's reference key: a lower-case letter, then up to 39 of a-z, 0-9, "-" and "_". */
export const REFERENCE_KEY_PATTERN = /^[a-z][a-z0-9_-]{0,39}$/;

/** Whether the key, trimmed, is a valid reference key. */
export const isReferenceKey = (key: string): boolean => REFERENCE_KEY_PATTERN.test(key.trim());
