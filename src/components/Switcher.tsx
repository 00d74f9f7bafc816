import { Switch } from 'react-native';

export interface SwitcherProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

const TRACK = { false: '#FFFFFF', true: '#30D158' };

/**
 * The form's on/off switch. It reports the opposite of the value it was handed, not what the
 * platform says, so the screen's value alone decides what the switch shows.
 */
export function Switcher({ value, onChange }: SwitcherProps) {
  return (
    <Switch
      value={value}
      onValueChange={() => onChange(!value)}
      trackColor={TRACK}
      thumbColor="#FFFFFF"
      ios_backgroundColor="#FFFFFF"
    />
  );
}

export default Switcher;
