/*
 * Checks the multi-line field in two ways. Most cases type through a small stateful parent, so
 * accepted characters come back as the new text and move the counter. The others pass a mock
 * setter, which stores nothing, to show that the field and counter follow the text prop alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Textarea } from './Textarea';

/**
 * Holds the text as a real screen would. Without this state the controlled field would fall back
 * to its old value after each typed character.
 */
function Form({ start = '', maxLength }: { start?: string; maxLength?: number }) {
  const [text, setText] = useState(start);
  return (
    <Textarea
      text={text}
      setText={setText}
      maxLength={maxLength}
      placeholder="Tell us why you are reporting"
    />
  );
}

describe('Textarea', () => {
  it('counts the text against its limit', async () => {
    const user = userEvent.setup();
    render(<Form maxLength={500} />);
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    // Ten characters with the blank counted, hence 10/500.
    await user.type(screen.getByPlaceholderText('Tell us why you are reporting'), 'Fake photo');
    expect(screen.getByText('10/500')).toBeOnTheScreen();
  });

  it('refuses the character past the limit', async () => {
    const user = userEvent.setup();
    render(<Form start={'a'.repeat(499)} maxLength={500} />);
    // 499 characters leave room for one: the b makes 500 and the c is dropped.
    await user.type(screen.getByPlaceholderText('Tell us why you are reporting'), 'bc');
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tell us why you are reporting').props.value).toHaveLength(
      500,
    );
  });

  it('without a limit shows no counter and takes any length', async () => {
    const user = userEvent.setup();
    render(<Form start={'a'.repeat(600)} />);
    await user.type(screen.getByPlaceholderText('Tell us why you are reporting'), 'b');
    expect(screen.getByPlaceholderText('Tell us why you are reporting').props.value).toHaveLength(
      601,
    );
    // The counter is the only text with a slash, so finding none means no counter is drawn.
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('shows the caller text, not its own: a refused change leaves the text as it was', () => {
    const setText = jest.fn();
    render(<Textarea text="About me" setText={setText} maxLength={255} placeholder="About me" />);
    const field = screen.getByDisplayValue('About me');
    // Calls the handler directly. The mock receives the new text but the prop stays the same, so
    // the counter keeps to the 8 characters of "About me".
    field.props.onChangeText('About me!');
    expect(setText).toHaveBeenCalledWith('About me!');
    expect(screen.getByDisplayValue('About me')).toBeOnTheScreen();
    expect(screen.getByText('8/255')).toBeOnTheScreen();
  });

  it('treats a missing text as empty', () => {
    render(<Textarea setText={jest.fn()} maxLength={500} />);
    expect(screen.getByText('0/500')).toBeOnTheScreen();
  });
});
