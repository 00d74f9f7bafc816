/*
 * Checks a tag picker that draws tags as checkbox lines and chosen values as chips, and proposes a
 * complete new list through `onChange` at each press. `values` is a fixed prop, so the cases look
 * at the proposed list rather than at a changed screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Tribes } from './Tribes';
import { TagsOptions } from '@/constants';

describe('Tribes', () => {
  it('lists every tag with a box ticked for the chosen ones', () => {
    render(<Tribes values={['Otter']} onChange={jest.fn()} />);
    const lines = screen.getAllByRole('checkbox');
    // Counted from the constant, so the case holds when tags are added.
    expect(lines).toHaveLength(TagsOptions.length);
    expect(screen.getByRole('checkbox', { name: 'Otter' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bear' })).not.toBeChecked();
  });

  // Each row presses either a line or a chip. An unticked line adds its value at the end; a ticked
  // line or a chip removes its value and the others keep their order.
  it.each`
    values                      | press                | expected
    ${['Otter']}                | ${{ line: 'Bear' }}  | ${['Otter', 'Bear']}
    ${['Otter', 'Bear', 'Cub']} | ${{ line: 'Bear' }}  | ${['Otter', 'Cub']}
    ${['Otter', 'Bear', 'Cub']} | ${{ chip: 'Otter' }} | ${['Bear', 'Cub']}
    ${['Gone', 'Bear']}         | ${{ chip: 'Gone' }}  | ${['Bear']}
  `('on $values, pressing $press proposes $expected', ({ values, press, expected }) => {
    const onChange = jest.fn();
    render(<Tribes values={values} onChange={onChange} />);
    if (press.line) fireEvent.press(screen.getByRole('checkbox', { name: press.line }));
    else fireEvent.press(screen.getByLabelText(`Remove ${press.chip}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('shows a chosen value outside the tags as a chip but not as a line', () => {
    render(<Tribes values={['Gone']} onChange={jest.fn()} />);
    expect(screen.getByText('Gone')).toBeTruthy();
    // The `query` form returns null for a missing line where `get` would throw.
    expect(screen.queryByRole('checkbox', { name: 'Gone' })).toBeNull();
  });

  it('sets no limit on the number of tags', () => {
    // Leaves exactly one tag to press, with all the others already chosen.
    const all = TagsOptions.map((o) => o.value).filter((v) => v !== 'Other');
    const onChange = jest.fn();
    render(<Tribes values={all} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    expect(onChange).toHaveBeenCalledWith([...all, 'Other']);
  });

  it('moves its list below the chips as their area grows and shrinks', () => {
    jest.useFakeTimers();
    render(<Tribes values={['Bear']} onChange={jest.fn()} />);
    const list = () => screen.getByTestId('tribes-list');
    // The test renderer computes no layout, so the chips' height is reported by hand.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('tribes-chips'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    expect(list()).toHaveStyle({ paddingTop: 12 });

    layout(34);
    act(() => jest.advanceTimersByTime(300));
    // The reported 34 is added to the base padding of 12, giving 46 once the animation has run.
    expect(list()).toHaveStyle({ paddingTop: 46 });

    layout(0);
    act(() => jest.advanceTimersByTime(300));
    // With no chip height left, only the base 12 remains.
    expect(list()).toHaveStyle({ paddingTop: 12 });
    jest.useRealTimers();
  });
});
