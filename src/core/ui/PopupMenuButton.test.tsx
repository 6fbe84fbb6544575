/*
 * Tests the menu button by role and label, as a user would meet it: an entry chosen, no entries to
 * show, and a redraw around an open menu. `Row` puts the button inside a clickable div, so a click
 * that escapes the button or the menu shows up in `onRow`. Its `tick` only changes an attribute,
 * which lets a test redraw the parent with nothing else new for the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PopupMenuButton, type MenuEntry } from './PopupMenuButton';

const ENTRIES: MenuEntry[] = [
  { label: 'Order History', value: '4' },
  { label: 'Show Ledger', value: '6', color: 'green' },
];

/**
 * The `entries` arrow, and `onChoose` when left out, are new functions at each render, so a redraw
 * always hands the button changed props.
 */
function Row({
  tick,
  entries = ENTRIES,
  onChoose = () => undefined,
  onNone,
  onRow,
}: {
  tick: number;
  entries?: MenuEntry[];
  onChoose?: (v: string) => void;
  onNone?: () => void;
  onRow?: () => void;
}) {
  return (
    <div onClick={onRow} data-tick={tick}>
      <PopupMenuButton label="Visit menu" entries={() => entries} onChoose={onChoose} onNone={onNone} />
    </div>
  );
}

describe('popup menu button', () => {
  it('runs the chosen entry, then closes; no tap reaches the row under it', async () => {
    const chosen: string[] = [];
    const onRow = vi.fn();
    render(<Row tick={0} onChoose={(v) => chosen.push(v)} onRow={onRow} />);
    fireEvent.click(screen.getByRole('button', { name: 'Visit menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Order History', 'Show Ledger']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Show Ledger' }));
    expect(chosen).toEqual(['6']);
    // The close is set in a transition and the menu leaves the page only after its exit, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // MUI draws the menu in a portal, yet React events still bubble to this row through the
    // component tree.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('with no entries opens nothing and says so', () => {
    const onNone = vi.fn();
    render(<Row tick={0} entries={[]} onNone={onNone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Visit menu' }));
    expect(onNone).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('an open menu is not placed again when its row redraws', () => {
    const { rerender } = render(<Row tick={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Visit menu' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // placing the menu reads its size, which lays the page out
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    // The spy is set after the menu has opened, so only reads caused by this redraw count.
    act(() => rerender(<Row tick={1} />));
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });
});
