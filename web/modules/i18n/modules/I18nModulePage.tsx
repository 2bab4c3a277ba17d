import { useModuleHostProps } from "@web/shared";
import { I18nRoot } from "../frame/I18nRoot.tsx";

export const I18N_BASE_PATH = "/i18n";

/** The module as the app's route table mounts it: embedded under its base path. */
export function I18nModulePage() {
  const host = useModuleHostProps({ basePath: I18N_BASE_PATH });
  return <I18nRoot {...host} />;
}
