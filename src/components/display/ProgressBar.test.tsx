import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 8 } } });

/** Lays the bar out on a track as wide as the screen, with a bubble `bubble` wide. */
function drawn(percent: number, bubble = 44) {
  render(<ProgressBar percent={percent} />);
  fireEvent(screen.getByTestId('progress-track'), 'layout', layout(390));
  fireEvent(screen.getByTestId('progress-bubble'), 'layout', layout(bubble));
  const { right } = StyleSheet.flatten(screen.getByTestId('progress-bubble').props.style);
  return { rightEdge: 390 - right, leftEdge: 390 - right - bubble };
}

describe('ProgressBar', () => {
  it.each`
    percent | text
    ${0.2}  | ${'20%'}
    ${0.6}  | ${'60%'}
    ${1}    | ${'100%'}
  `('reads $text for $percent', ({ percent, text }) => {
    render(<ProgressBar percent={percent} />);
    fireEvent(screen.getByTestId('progress-track'), 'layout', layout(390));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('stands its bubble 18 past the bar end, at 100% over the track end inside the screen', () => {
    // A bubble of the least width is centred on the bar's end.
    expect(drawn(0.6, 36)).toEqual({ rightEdge: 234 + 18, leftEdge: 234 - 18 });
    expect(drawn(0.8).rightEdge).toBe(312 + 18);
    expect(drawn(1)).toEqual({ rightEdge: 390, leftEdge: 390 - 44 });
    expect(drawn(0).leftEdge).toBe(0);
  });
});
