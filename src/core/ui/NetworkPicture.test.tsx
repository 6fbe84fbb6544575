import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkPicture } from './NetworkPicture';

const picture = (link: string) => <NetworkPicture link={link} placeholder="/gallery.png" width={64} height={64} alt="Rice" />;

describe('network picture', () => {
  it('fades in on its first load; shown again (a row scrolled back) it is there at once, without a fade', () => {
    const first = render(picture('https://cdn.example.in/rice.png'));
    const img = screen.getByRole('img', { name: 'Rice' });
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style).toMatchObject({ opacity: '1', transition: 'opacity 700ms' });
    first.unmount();
    render(picture('https://cdn.example.in/rice.png'));
    expect(screen.getByRole('img', { name: 'Rice' }).style).toMatchObject({ opacity: '1', transition: '' });
  });

  it('still fades a picture it has not shown before', () => {
    render(picture('https://cdn.example.in/oil.png'));
    const img = screen.getByRole('img', { name: 'Rice' });
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.transition).toBe('opacity 700ms');
  });
});
