/*
 * Opens the day calendar through `appNavigator` and checks what its promise yields for OK alone,
 * for a tapped day followed by OK, and for Cancel.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupFakes } from '../testing';
import { NavigatorView, appNavigator } from '../../navigation';
import { pickDay } from './datePicker';

/**
 * Months count from zero, so this is 21 December 2026; it is also the `max` passed below, which
 * leaves 1 to 21 December selectable.
 */
const OPENS_ON = new Date(2026, 11, 21);

async function open() {
  setupFakes();
  render(<NavigatorView navigator={appNavigator} />);
  let picked: Promise<Date | undefined> | undefined;
  act(() => {
    picked = pickDay({ value: OPENS_ON, min: new Date(2026, 11, 1), max: OPENS_ON });
  });
  await screen.findByRole('dialog');
  // wrapped, so that awaiting the dialog does not wait for its answer
  return { picked: picked! };
}

describe('day picker', () => {
  it('OK hands back the day it opened on, untouched', async () => {
    const { picked } = await open();
    // No day was tapped, so `onChange` never ran and OK pops the value that `pickInDialog` started
    // with.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(OPENS_ON);
  });

  it('OK hands back a tapped day; Cancel nothing', async () => {
    const { picked } = await open();
    fireEvent.click(screen.getByRole('gridcell', { name: '3' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect((await picked)?.getDate()).toBe(3);
    const { picked: cancelled } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();
  });
});
