/*
 * Tests what happens to a form whose tab is left while its save is still waiting. `Book` runs in
 * the real navigator over a fake server, and the server's reply is a promise each test settles
 * through `answer`. That lets a test switch tabs between the request and the reply. One test
 * accepts the save and follows its navigation; the other refuses it and follows the typed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../navigation/navigator';
import { callApi } from '../http';
import { ScreenState, useScreenState } from '../screen';
import { replaceWith } from '../submit';
import { barTexts, idle, json, setupFakes, type FakeApi } from '../testing';
import { AppPages } from './AppPages';
import { TwoTabPage } from './TwoTabPage';

class Saving extends ScreenState {
  save(): Promise<boolean> {
    return this.submitForm({
      what: 'save',
      request: () => callApi({ base: 'CommanUrl', path: 'save' }),
      onSuccess: () => replaceWith(() => <p>fresh book</p>),
    });
  }
}

/**
 * The title lives in component state, so its value shows whether the form is the same instance or
 * was built anew.
 */
function Form() {
  const s = useScreenState(() => new Saving(), {});
  const [title, setTitle] = useState('');
  return (
    <form aria-label="Add">
      <input aria-label="Title" value={title} onChange={(e) => setTitle(e.target.value)} />
      <button type="button" onClick={() => void s.save()}>
        Save
      </button>
    </form>
  );
}

function Book() {
  return <TwoTabPage title="Book" tabs={['List', 'Add']} page={(t) => (t === 0 ? <p>the list</p> : <Form />)} />;
}

/**
 * The async `act` lets effects and pending promises settle before the test goes on.
 */
const tab = (name: string) => act(async () => void fireEvent.click(screen.getByRole('tab', { name })));

describe('a tab left while its save waits', () => {
  let answer: (reply: unknown) => void;
  let api: FakeApi;
  beforeEach(() => {
    // `answer` is set only when this promise is made, so a test must save before it can reply.
    ({ api } = setupFakes(() => new Promise((r) => (answer = r))));
    void appNavigator.push(() => <Book />);
    render(<AppPages navigator={appNavigator} />);
  });

  it('stays out of sight until the reply, whose message and navigation still happen', async () => {
    await tab('Add');
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Fuel' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await tab('List');
    expect(screen.getByText('the list')).toBeVisible();
    // Role queries skip elements that are not displayed, so this shows the form is out of sight,
    // not that it is gone.
    expect(screen.queryByRole('form', { name: 'Add' })).toBeNull();
    // shown again while waiting, it is the same form, and it still takes one save
    await tab('Add');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Fuel');
    // A second save while the first waits: the count of one request below shows that it sends
    // nothing.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await tab('List');
    await act(async () => {
      answer(json({ status: true, msg: 'Saved' }));
      await idle();
    });
    expect(api.sent).toHaveLength(1);
    // The replacing page comes from the hidden form's `onSuccess`, so it appears although the List
    // tab was on show.
    expect(screen.getByText('fresh book')).toBeVisible();
    expect(barTexts(appNavigator.top()!)).toEqual(['Saved']);
  });

  it('keeps what was typed after a refusal until it is seen again, then is built anew', async () => {
    await tab('Add');
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Fuel' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await tab('List');
    const book = appNavigator.top()!;
    await act(async () => {
      answer(json({ status: false, msg: 'Not saved' }));
      await idle();
    });
    // The same route object is still on top: a refusal leaves the page in place.
    expect(appNavigator.top()).toBe(book);
    expect(barTexts(book)).toContain('Not saved');
    expect(screen.queryByRole('form', { name: 'Add' })).toBeNull();
    await tab('Add');
    // The text survives because the refused form stayed mounted as an unseen tab; showing it takes
    // it off that list.
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Fuel');
    // seen once, it goes the way of any tab left
    await tab('List');
    await tab('Add');
    // With nothing holding the tab any more, leaving it unmounted the form, so its state starts
    // empty again.
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
  });
});
