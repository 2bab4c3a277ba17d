import { useTr } from "@web/shell";

/**
 * The roles and permissions module's translate call. It sits here until that module has a home of
 * its own: the permission runtime may not reach the shell's translator.
 */
export function useRbacTr(): (key: string, defaultText?: string) => string {
  const tr = useTr();
  return (key, defaultText) => tr(key, defaultText);
}
