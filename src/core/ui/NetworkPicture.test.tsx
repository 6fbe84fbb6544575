/*
 * Fires load and error events by hand on a rendered picture and reads its inline opacity and
 * transition. What has been shown is remembered by link beyond a single mount, so unmounting and
 * rendering the same link again stands for a row scrolled out and back.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkPicture } from './NetworkPicture';

/**
 * Each test passes a link of its own, since one already loaded in another test would start without
 * the fade.
 */
const picture = (link: string) => <NetworkPicture link={link} placeholder="/gallery.png" width={64} height={64} alt="Rice" />;

describe('network picture', () => {
  it('fades in on its first load; shown again (a row scrolled back) it is there at once, without a fade', () => {
    const first = render(picture('https://cdn.example.in/rice.png'));
    const img = screen.getByRole('img', { name: 'Rice' });
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style).toMatchObject({ opacity: '1', transition: 'opacity 700ms' });
    first.unmount();
    const again = render(picture('https://cdn.example.in/rice.png'));
    // Empty strings mean that no inline opacity or transition is set at all, so the picture is
    // visible from its first draw.
    expect(screen.getByRole('img', { name: 'Rice' }).style).toMatchObject({ opacity: '', transition: '' });
    // alone: the placeholder under it would no longer show
    expect(again.container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the placeholder again when a picture shown before fails to load', () => {
    const first = render(picture('https://cdn.example.in/dal.png'));
    fireEvent.load(screen.getByRole('img', { name: 'Rice' }));
    first.unmount();
    const again = render(picture('https://cdn.example.in/dal.png'));
    fireEvent.error(screen.getByRole('img', { name: 'Rice' }));
    // The placeholder comes first in the document and the picture second; after the error both are
    // present and only their opacity tells which one shows.
    const [placeholder, img] = again.container.querySelectorAll('img');
    expect(placeholder?.getAttribute('src')).toBe('/gallery.png');
    expect(placeholder?.style.opacity).toBe('1');
    expect(img?.style.opacity).toBe('0');
  });

  it('still fades a picture it has not shown before', () => {
    render(picture('https://cdn.example.in/oil.png'));
    const img = screen.getByRole('img', { name: 'Rice' });
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.transition).toBe('opacity 700ms');
  });
});
