import { ICONS } from '@/assets';
import { IconButton } from '@/components/buttons/IconButton';

// The arrow is small: its touch area reaches 20 points beyond it on every side.
const BACK_SLOP = 20;

/** The back arrow of the hub and the blocked list's header lines. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return <IconButton icon={ICONS.leftArrow()} label="Back" slop={BACK_SLOP} onPress={onPress} />;
}

export default BackArrow;
