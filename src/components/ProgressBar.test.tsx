/*
 * Renders the bar at three fractions and expects the bubble to read each as a percentage, 0.2 as
 * 20%.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each`
    percent | text
    ${0.2}  | ${'20%'}
    ${0.6}  | ${'60%'}
    ${1}    | ${'100%'}
  `('reads $text for $percent', ({ percent, text }) => {
    render(<ProgressBar percent={percent} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
