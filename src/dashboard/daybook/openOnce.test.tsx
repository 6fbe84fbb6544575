/*
 * Checks that two quick clicks on the same element open a single page. Each case supplies a root
 * page holding one element that opens another page, and the text to find it by; the navigator's
 * page count and the recorded host calls then show what the clicks did.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalFile } from '../../core/GlobalFile';
import { signedIn } from '../../core/testing';
import { NavigatorView } from '../../navigation/NavigatorView';
import { appNavigator } from '../../navigation/navigator';
import { GlobalTour } from '../../tours';

const TOUR = {
  id: 31,
  title: 'Nashik dealer circuit',
  start_date: '2026-12-22',
  end_date: '2026-12-23',
  start_time: '09:30:00',
  city_name: 'Nashik',
};

describe('a double tap opens one page', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the day view tour card', () => <ul>{new GlobalTour().singleItemList(0, [TOUR])}</ul>, 'Title : Nashik dealer circuit'],
    ['the add-lead button of the client dialogs', () => GlobalFile.GetAddButton(undefined, 2), '+'],
  ])('%s', (_what, build, text) => {
    const { hostCalls } = signedIn();
    appNavigator.clearAndPush(build);
    render(<NavigatorView navigator={appNavigator} />);
    const target = screen.getByText(text);
    // Nothing is awaited between the clicks, so the second arrives right behind the first.
    fireEvent.click(target);
    fireEvent.click(target);
    // The root page plus the one opened; a second opening would make three.
    expect(appNavigator.pages()).toHaveLength(2);
    expect(hostCalls).toHaveLength(1);
  });
});
