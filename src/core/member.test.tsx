/*
 * Checks the member store through a rendered reader and directly: writes redraw, unchanged state
 * keeps its identity, and a reset empties what a sign-in filled. The tests share one `member`
 * store, so each signs in first.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { cartController } from './CartController';
import { member, storeDelivery, useMember } from './member';
import { resetMemberState } from './memberState';
import { SessionManager } from './SessionManager';
import { DashboardProvider } from '../shell/DashboardProvider';
import { signedIn } from '../test/session';

function Banner() {
  const text = useMember((s) => s.HomeMsg);
  const delivery = useMember((s) => s.delivery);
  return <p>{`${text} / ${delivery.type} ${delivery.value}`}</p>;
}

describe('member store', () => {
  it('redraws its readers on each write, and reads the delivery the session holds', async () => {
    await signedIn('100000001001');
    render(<Banner />);
    // `HomeMsg` is still empty, so the text starts with a space, which the query trims before
    // matching.
    expect(screen.getByText('/ LoginPin 400001')).toBeInTheDocument();

    act(() => member.update({ HomeMsg: 'Monsoon offer' }));
    expect(screen.getByText('Monsoon offer / LoginPin 400001')).toBeInTheDocument();

    await act(() => storeDelivery({ type: 'RDO', value: '7', rdoName: 'Indiranagar', name: 'Indiranagar' }));
    expect(screen.getByText('Monsoon offer / RDO 7')).toBeInTheDocument();
    expect(SessionManager.getString('RDONAME')).toBe('Indiranagar');
  });

  it('keeps the same snapshot while nothing changes, so a reader does not redraw in a loop', async () => {
    await signedIn('100000001001');
    // Each read builds a new delivery object from the session; the old snapshot stays only because
    // the fields compare equal. `useSyncExternalStore` compares by identity, so a new object at
    // each read would redraw endlessly.
    expect(member.state).toBe(member.state);
    expect(member.state.delivery).toBe(member.state.delivery);
  });

  it('one reset forgets the texts, the cart figures and the dashboard record', async () => {
    await signedIn('100000001001');
    const provider = new DashboardProvider();
    await provider.callServer();
    cartController().KycStatus = 'APPROVED';
    // These values must be filled before the reset, or the empty ones expected after it would
    // prove nothing.
    expect(provider.dashboard.Rankname).toBe('Silver Director');
    expect(member.state.NCPFlag).toBe('WHP');

    resetMemberState();

    expect(provider.dashboard.Rankname).toBeNull();
    expect(member.state.NCPFlag).toBe('');
    expect(cartController().KycStatus).toBe('');
  });
});
