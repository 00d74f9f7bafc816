/*
 * Runs one pass through the field and its choice box: an edit reaches onChange, and a choice from
 * the sheet reaches onChangeSelectValue as a whole entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { runAnimationsOut } from '../../../test/animations';
import { InputWithSelect } from './InputWithSelect';

describe('InputWithSelect', () => {
  it('types into its field and reports the choice made in its box', async () => {
    // Set before rendering, so that the sheet's animations start on the fake clock.
    jest.useFakeTimers();
    const onChange = jest.fn();
    const onChangeSelectValue = jest.fn();
    render(
      <InputWithSelect
        value="70"
        onChange={onChange}
        label="Height"
        selectValue="in"
        onChangeSelectValue={onChangeSelectValue}
        options={[
          { key: 'in', label: 'in' },
          { key: 'cm', label: 'cm' },
        ]}
      />,
    );
    fireEvent.changeText(screen.getByDisplayValue('70'), '71');
    expect(onChange).toHaveBeenCalledWith('71');

    fireEvent.press(screen.getByRole('button', { name: 'in' }));
    // The opening animation finishes before an entry is pressed.
    await runAnimationsOut();
    fireEvent.press(screen.getByRole('menuitem', { name: 'cm' }));
    expect(onChangeSelectValue).toHaveBeenCalledWith({ key: 'cm', label: 'cm' });
    // The closing animation is run out before real timers return.
    await runAnimationsOut();
    jest.useRealTimers();
  });
});
