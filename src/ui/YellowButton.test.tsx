/*
 * Renders the button inside the app's theme and reads its computed style, since the colours and
 * corners come partly from that theme and partly from the button's own tables.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../theme';
import { YellowButton, type YellowButtonProps } from './YellowButton';

const draw = (props: YellowButtonProps) =>
  render(
    <ThemeProvider theme={theme}>
      <YellowButton {...props}>Go</YellowButton>
    </ThemeProvider>,
  );

describe('YellowButton', () => {
  // A numeric borderRadius in sx is multiplied by the theme's radius, here 4px, so the pill's 999
  // becomes 3996px; the string '20px' is taken as it is.
  it.each<[YellowButtonProps, string, string]>([
    [{}, '#ffc600', '20px'],
    [{ tone: 'amber', shape: 'pill' }, '#FFC107', '3996px'],
    [{ tone: 'brand', shape: 'plain' }, '#ffc600', '4px'],
  ])('%o draws black semi-bold text on %s with %s corners', (props, bg, radius) => {
    draw(props);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      backgroundColor: bg,
      color: '#000',
      fontWeight: '600',
      borderRadius: radius,
    });
  });

  it('a caller’s sx wins over the tone and the weight', () => {
    // Later entries of an sx array win, and the caller's are spread last.
    draw({ tone: 'amber', sx: [{ fontWeight: 400 }, { bgcolor: '#9e9e9e' }] });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      backgroundColor: '#9e9e9e',
      fontWeight: '400',
    });
  });
});
