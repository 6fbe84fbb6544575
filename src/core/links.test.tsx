/*
 * Checks both ways a lazily loaded component can appear: arriving while a transition waits for it,
 * and already loaded before its first draw.
 */
import { startTransition, Suspense, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './links';

const Page = () => <p>Page</p>;

describe('a component whose code loads on its own', () => {
  afterEach(() => vi.restoreAllMocks());

  it('whose code comes while a low-priority drawing waits for it, is drawn without a fault', async () => {
    const faults = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let arrive: (m: { default: ComponentType }) => void = () => undefined;
    // The loader runs on the first draw and hands its resolver to arrive, so the test decides when
    // the code comes in.
    const Lazy = lazyComponent(() => new Promise<{ default: ComponentType }>((r) => (arrive = r)));
    const view = render(<Suspense fallback="loading">before</Suspense>);
    await act(async () => startTransition(() => view.rerender(<Suspense fallback="loading">{<Lazy />}</Suspense>)));
    // the drawing on show stays until the code is in
    expect(screen.getByText('before')).toBeInTheDocument();
    await act(async () => arrive({ default: Page }));
    expect(screen.getByText('Page')).toBeInTheDocument();
    expect(faults).not.toHaveBeenCalled();
  });

  it('once loaded, is drawn on the very render that asks for it', async () => {
    const Lazy = lazyComponent(() => Promise.resolve({ default: Page }));
    // Preloading marks the promise as fulfilled with its value, so use reads it without
    // suspending. The check after render therefore waits for nothing and would fail if the
    // fallback showed first.
    await Lazy.preload();
    render(<Suspense fallback="loading">{<Lazy />}</Suspense>);
    expect(screen.getByText('Page')).toBeInTheDocument();
  });
});
