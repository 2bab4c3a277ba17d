type AnyTranslate = (key: string, defaultText?: string) => string;

/**
 * Texts built once per translate function (a locale's), not once per row: a page of runs would
 * otherwise look up the same labels hundreds of times while it first draws.
 */
export function perTranslate<T, Tr extends AnyTranslate = AnyTranslate>(
  build: (tr: Tr) => T,
): (tr: Tr) => T {
  const built = new WeakMap<Tr, T>();
  return (tr) => {
    let texts = built.get(tr);
    if (texts === undefined) {
      texts = build(tr);
      built.set(tr, texts);
    }
    return texts;
  };
}
