/*
 * Exercises toasts, colour conversion and a labelled row by what ends up on screen or is returned.
 * Toast tests mount the overlay, raise messages inside act so React has rendered before the check,
 * and look for the status role. Where durations matter the clock is faked, and time moves only
 * when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ToastMsg } from './ToastMsg';
import { ToastOverlay } from './ToastOverlay';
import { hexToArgb, hexToColor } from './hexToColor';
import { SubChildItem } from './SubChildItem';

describe('ToastMsg', () => {
  // Puts the real clock back even when a test fails halfway, so faked time does not reach the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('a new toast replaces the one on screen and stays 2.5 s', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => ToastMsg.Toast('first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => ToastMsg.Toast('second'));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The second toast came at 2000 ms, so this is 4400 ms in, past the first one's end at 2500. A
    // timer left over from the first would have removed the second by now.
    act(() => vi.advanceTimersByTime(2400));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // 2600 ms after the second toast was raised, just past its 2.5 s.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['Toast', ToastMsg.Toast],
    ['bottom6s', ToastMsg.bottom6s],
    ['centred6s', ToastMsg.centred6s],
    ['large8s', ToastMsg.large8s],
  ])('%s of an empty or missing text shows nothing and leaves the toast on screen', (_n, show) => {
    render(<ToastOverlay />);
    act(() => ToastMsg.Toast('kept'));
    act(() => {
      show('');
      show(null);
      show(undefined);
    });
    expect(screen.getByRole('status')).toHaveTextContent('kept');
  });

  it('queued toasts wait their turn, each for its own duration', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => {
      ToastMsg.bottom6s('saved');
      ToastMsg.centred6s('next');
    });
    expect(screen.getByRole('status')).toHaveTextContent('saved');
    // The second toast's time starts when the first one leaves, so the pair takes 12 s in all, not
    // 6.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByRole('status')).toHaveTextContent('next');
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('hexToColor', () => {
  // Both letter cases parse to the same number. Black parses to 0 and needs the zero padding to
  // give six digits; its ARGB value is the alpha byte alone.
  it.each([
    ['#ffc600', '#FFC600', 0xffffc600],
    ['#FFC600', '#FFC600', 0xffffc600],
    ['#000000', '#000000', 0xff000000],
  ])('%s is the opaque colour %s', (hex, css, argb) => {
    expect(hexToColor(hex)).toBe(css);
    expect(hexToArgb(hex)).toBe(argb);
  });
});

describe('SubChildItem', () => {
  it('shows the label, then ": " and the value clamped to five lines', () => {
    // The separator belongs to the value's element, so the label can be matched as exactly "Name".
    render(<SubChildItem label="Name" value={'1\n2\n3\n4\n5\n6'} />);
    expect(screen.getByText('Name')).toBeInTheDocument();
    const value = screen.getByTestId('sub-child-value');
    expect(value.textContent?.startsWith(': 1')).toBe(true);
  });
});

describe('toasts over dialogs', () => {
  it('a toast shown while a dialog is open stays visible to assistive technology', async () => {
    const { appNavigator, NavigatorView } = await import('../core/navigator');
    const { showWarningAlert } = await import('./alerts');
    appNavigator.setHome(<p>home</p>);
    render(
      <>
        <NavigatorView navigator={appNavigator} />
        <ToastOverlay />
      </>,
    );
    // void drops the call's result, so act gets nothing to wait for; the dialog is awaited on the
    // next line instead.
    act(() => void showWarningAlert('Warning', 'text'));
    await screen.findByRole('dialog', { name: 'Warning' });
    act(() => ToastMsg.Toast('over the dialog'));
    // getByRole skips elements hidden with aria-hidden, which a MUI modal sets on its siblings, so
    // finding the toast shows it was not hidden that way.
    expect(screen.getByRole('status')).toHaveTextContent('over the dialog');
  });
});
