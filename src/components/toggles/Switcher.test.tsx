/*
 * Fires the native change event at Switcher and checks that both the report and the shown position
 * follow the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switcher } from './Switcher';

describe('Switcher', () => {
  // The first and third rows matter most: passing the platform's value on would report the wrong
  // result there.
  it.each`
    shown    | platform | reported
    ${true}  | ${true}  | ${false}
    ${true}  | ${false} | ${false}
    ${false} | ${false} | ${true}
  `(
    'showing $shown, reports $reported whatever the platform says ($platform)',
    ({ shown, platform, reported }) => {
      const onChange = jest.fn();
      render(<Switcher value={shown} onChange={onChange} />);
      fireEvent(screen.getByRole('switch'), 'valueChange', platform);
      expect(onChange).toHaveBeenCalledWith(reported);
    },
  );

  it('stays where the screen holds it when the screen ignores the report', () => {
    render(<Switcher value onChange={() => undefined} />);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // Nothing rendered again with a new value, so the prop handed to the native switch is still
    // true.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });
});
