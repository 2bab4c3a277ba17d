/** The method with the key; the first one when no key is given; none for an unknown key. */
export function selectAuthMethod<Method extends { key: string }>(
  methods: readonly Method[],
  selectedKey?: string | null,
): Method | undefined {
  if (!selectedKey) return methods[0];
  return methods.find((method) => method.key === selectedKey);
}
