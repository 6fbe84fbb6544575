import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { barsOf } from './messages/messageBars';
import { LatestRequest, ScreenState } from './screen';
import { popWith, replaceWith, SAVED, textStatus, type SubmitSpec } from './submit';
import { callApi } from './http';
import { json, mountState, setupFakes, startState } from './testing';

class Form extends ScreenState {
  applied: string[] = [];
  readonly latest = new LatestRequest();
  send(spec: Partial<SubmitSpec>): Promise<boolean> {
    return this.submitForm({ what: 'save', request: () => callApi({ base: 'CommanUrl', path: 'save' }), ...spec });
  }
  fetchList(name: string, delay: number): Promise<boolean> {
    return this.load(
      'list',
      () => new Promise<string>((r) => setTimeout(() => r(name), delay)),
      (reply) => this.applied.push(reply),
      { latest: this.latest },
    );
  }
}

const barText = (route = appNavigator.top()!) => barsOf(route).current?.text;

describe('submit flow', () => {
  let reply: unknown;
  let api: ReturnType<typeof setupFakes>['api'];
  beforeEach(() => {
    ({ api } = setupFakes(() => reply));
  });

  it('after a success leaves the page and shows the message on the page that follows', async () => {
    reply = { status: true, msg: 'Saved' };
    const below = appNavigator.top()!;
    let popped: unknown;
    const form = new Form();
    void appNavigator.push(() => 'form').then((v) => (popped = v));
    expect(await mountState(form, {}).send({ onSuccess: () => popWith() })).toBe(true);
    expect(popped).toBe(SAVED);
    expect(appNavigator.top()).toBe(below);
    expect(barText(below)).toBe('Saved');
  });

  it.each([
    ['refused', { status: false, msg: 'No' }, 'No'],
    ['status of the wrong type', { status: 'yes', msg: 'Saved' }, undefined],
  ])('%s: the form stays and shows no success', async (_, r, bar) => {
    reply = r;
    const form = startState(new Form(), {});
    const route = form.route;
    expect(await form.send({ hideProgress: true, onSuccess: () => replaceWith(() => 'next') })).toBe(false);
    expect(appNavigator.top()).toBe(route);
    expect(barText(route)).toBe(bar);
  });

  it('never closes a page opened meanwhile; the message stays with the form', async () => {
    reply = { status: true, msg: 'Saved' };
    const form = startState(new Form(), {});
    const pending = form.send({ onSuccess: () => popWith() });
    void appNavigator.push(() => 'bell');
    await pending;
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root', 'page', 'bell']);
    expect(barsOf(form.route).current?.text).toBe('  Loading...');
  });

  it('drops the reply of a closed page and ignores taps while pending', async () => {
    reply = { status: true, msg: 'Saved' };
    const form = startState(new Form(), {});
    const first = form.send({});
    const second = form.send({});
    expect(form.submitPending).toBe(true);
    form.route.pop();
    form.detach();
    expect(await first).toBe(false);
    await second;
    expect(api.sent).toHaveLength(1);
    expect(barText()).toBeUndefined();
  });

  it('reads a text status when asked, and hides the progress bar before the message', async () => {
    reply = { status: 1, msg: 'Task saved' };
    const form = startState(new Form(), {});
    expect(await form.send({ read: textStatus('1'), hideProgress: true })).toBe(true);
    expect(barText(form.route)).toBe('Task saved');
  });

  it('a failed request keeps the form and runs onFailure', async () => {
    api.respond = () => new Response('<html>', { headers: { 'content-type': 'text/html' } });
    const form = startState(new Form(), {});
    let failed = false;
    expect(await form.send({ onFailure: () => (failed = true) })).toBe(false);
    expect(failed).toBe(true);
    expect(appNavigator.top()).toBe(form.route);
  });
});

describe('load', () => {
  beforeEach(() => setupFakes(() => json({})));

  it('applies only the reply to the latest request of its kind', async () => {
    const s = startState(new Form(), {});
    const slow = s.fetchList('old', 20);
    const fast = s.fetchList('new', 1);
    expect(await Promise.all([slow, fast])).toEqual([false, true]);
    expect(s.applied).toEqual(['new']);
  });

  it('applies nothing once the screen has closed', async () => {
    const s = startState(new Form(), {});
    const p = s.fetchList('late', 1);
    s.detach();
    expect(await p).toBe(false);
    expect(s.applied).toEqual([]);
  });
});
