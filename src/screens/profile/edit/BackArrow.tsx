import { ICONS } from '@/assets';
import { IconButton } from '@/components/buttons/IconButton';

// The arrow is small: its touch area reaches 20 points beyond it on every side. A header keeps
// that reach inside its own box and draws nothing over it.
export const ARROW_REACH = 20;
/** The arrow's drawn width. */
export const ARROW_WIDTH = 10;

/** The back arrow of the hub and the blocked list's header lines. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return <IconButton icon={ICONS.leftArrow()} label="Back" slop={ARROW_REACH} onPress={onPress} />;
}

export default BackArrow;
