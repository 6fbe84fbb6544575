/*
 * Opens a dialog, pushes a page over it and pops that page again, to check that the dialog is
 * hidden meanwhile and not closed.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../navigation/navigator';
import { setupFakes } from '../testing';
import { AppPages } from './AppPages';
import { confirmDialog } from './dialogs';

describe('a dialog a page is pushed over', () => {
  beforeEach(() => {
    setupFakes();
    render(<AppPages navigator={appNavigator} />);
  });

  it('is hidden with its page until it is on top again, and keeps what it showed', async () => {
    await act(async () => void confirmDialog('Are you sure?', 'You are going to exit the app!'));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    await act(async () => void appNavigator.push(() => <p>create lead</p>));
    expect(screen.getByText('create lead')).toBeVisible();
    // Role queries skip hidden elements, so this finds nothing while the element held in `dialog`
    // still exists.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog).not.toBeVisible();
    await act(async () => appNavigator.pop());
    // Being the same element proves it was not built anew, which would lose its state.
    expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBe(dialog);
    expect(dialog).toBeVisible();
  });
});
