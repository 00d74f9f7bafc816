/*
 * Drives the pop-up through its three tested routes: a press on the anchor, a press on the
 * backdrop and the close method on its ref. Each case checks whether the panel's content is
 * present and what the open and close callbacks received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '@/components/text/AppText';
import { FullScreenPopup, type FullScreenPopupHandle } from './FullScreenPopup';

/**
 * Gives each test a new ref and new mocks, so call counts start from zero.
 */
function setup() {
  const ref = createRef<FullScreenPopupHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  render(
    <FullScreenPopup
      ref={ref}
      onOpen={onOpen}
      onClose={onClose}
      pressComponent={<AppText>Filter</AppText>}
    >
      <AppText>Panel content</AppText>
    </FullScreenPopup>,
  );
  return { ref, onOpen, onClose };
}

describe('FullScreenPopup', () => {
  it('is hidden at first and opens from its anchor', () => {
    const { onOpen } = setup();
    expect(screen.queryByText('Panel content')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByText('Panel content')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledWith(true);
  });

  it('closes on a press of the backdrop and reports it', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByText('Filter'));
    // The backdrop has no text, so it is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Panel content')).toBeNull();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('does not close on a press inside the panel', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByText('Filter'));
    // The content has no press handler of its own; this guards against the press reaching the
    // backdrop and closing the panel.
    fireEvent.press(screen.getByText('Panel content'));
    expect(screen.getByText('Panel content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('close() hides the panel and reports the closing', () => {
    const { ref, onClose } = setup();
    fireEvent.press(screen.getByText('Filter'));
    // The call comes from outside fireEvent, so act is needed to flush the state update before the
    // next query.
    act(() => ref.current?.close());
    expect(screen.queryByText('Panel content')).toBeNull();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('close() on a hidden pop-up still calls onClose(false)', () => {
    const { ref, onClose } = setup();
    act(() => ref.current?.close());
    // Exactly one report is expected even though the shown state doesn't change.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
