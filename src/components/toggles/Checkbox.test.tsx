/*
 * Covers the two modes of Checkbox, display only and pressable, by placing it inside a pressable
 * line and watching which handler a press reaches. The later cases show that the caller owns the
 * value and that the label's presses are separate from the box's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('without onChange shows its tick and leaves a press to the line that holds it', () => {
    const onLine = jest.fn();
    render(
      <Pressable onPress={onLine}>
        <Checkbox value>
          <AppText>Otter</AppText>
        </Checkbox>
      </Pressable>,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    // The display-only box has no press handler of its own, so fireEvent climbs to the enclosing
    // line and calls that one instead.
    fireEvent.press(box);
    expect(onLine).toHaveBeenCalledTimes(1);
    expect(box).toBeChecked();
  });

  it('with onChange takes the press itself', () => {
    const onLine = jest.fn();
    const onChange = jest.fn();
    render(
      <Pressable onPress={onLine}>
        <Checkbox value onChange={onChange} />
      </Pressable>,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    // The box's own handler is the nearest one, so the line around it must not hear the same
    // press.
    expect(onLine).not.toHaveBeenCalled();
  });

  it('with onChange reports the opposite value and shows the tick only once the caller passes it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    // onChange here is a bare mock that stores nothing, so value is still false and the tick must
    // stay off until the rerender.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    rerender(<Checkbox value onChange={onChange} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('leaves presses inside the label to the label', () => {
    // Holds real state for both the tick and the link count, so a press that wrongly reached the
    // box would visibly tick it.
    function Terms() {
      const [ticked, setTicked] = useState(false);
      const [opened, setOpened] = useState(0);
      return (
        <Checkbox value={ticked} onChange={setTicked}>
          <AppText>
            I accept the <AppText onPress={() => setOpened((n) => n + 1)}>Terms of Use</AppText>
          </AppText>
          <AppText>{`opened ${opened}`}</AppText>
        </Checkbox>
      );
    }
    render(<Terms />);
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(screen.getByText('opened 1')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
