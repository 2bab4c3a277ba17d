import { HandsFreeInterruptSetting } from "../../screens/HandsFreeInterruptSetting.tsx";
import { VoiceGraceSetting } from "../../screens/VoiceGraceSetting.tsx";
import { useOptionalVoiceSettings } from "../../screens/VoiceSettings.ts";

/** The wait after speech and the hands-free switch, where the store's voice settings are bound. */
export function VoiceInputRows() {
  if (!useOptionalVoiceSettings()) return null;
  return (
    <>
      <VoiceGraceSetting />
      <HandsFreeInterruptSetting />
    </>
  );
}
