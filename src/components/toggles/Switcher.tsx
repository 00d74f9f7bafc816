import { Switch } from 'react-native';

export interface SwitcherProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

const TRACK = { false: '#FFFFFF', true: '#30D158' };
// The browser build paints a switched-on thumb with a colour of its own unless told otherwise;
// the phone builds ignore this.
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/**
 * The form's on/off switch. It reports the opposite of the value it was handed, not what the
 * platform says, so the screen's value alone decides what the switch shows.
 */
export function Switcher({ value, onChange }: SwitcherProps) {
  return (
    <Switch
      {...WEB_THUMB}
      value={value}
      onValueChange={() => onChange(!value)}
      trackColor={TRACK}
      thumbColor="#FFFFFF"
      ios_backgroundColor="#FFFFFF"
    />
  );
}

export default Switcher;
