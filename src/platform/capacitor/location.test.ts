/*
 * Runs the phone side of the location adapter against a mocked geolocation plugin whose answers
 * are scripted per test. The cases pin down how a switched-off location service differs from a
 * refused permission, and how often the user is asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocation } from './location';

type Answer = { location: string } | Error;

/**
 * Queues of answers, taken from the front by each call, plus a count of permission requests.
 */
const plugin = vi.hoisted(() => ({
  check: [] as Answer[],
  request: [] as Answer[],
  requested: 0,
}));

/**
 * An exhausted queue answers "granted", so a case lists only the answers that matter to it.
 */
const reply = (a: Answer | undefined) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? { location: 'granted' }));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: () => reply(plugin.check.shift()),
    requestPermissions: () => {
      plugin.requested++;
      return reply(plugin.request.shift());
    },
  },
}));

/** How the plugin fails while the phone's location switch is off (Capacitor's rejection carries the code). */
const switchedOff = () => Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

beforeEach(() => {
  plugin.check = [];
  plugin.request = [];
  plugin.requested = 0;
});

describe('location on a phone', () => {
  it.each([
    ['already granted', [{ location: 'granted' }], [], { permission: true, service: true, asked: 0 }],
    ['granted when asked', [{ location: 'prompt' }], [{ location: 'granted' }], { permission: true, service: true, asked: 1 }],
    ['refused when asked', [{ location: 'prompt' }], [{ location: 'denied' }], { permission: false, service: true, asked: 1 }],
    ['switched off', [switchedOff(), switchedOff()], [], { permission: true, service: false, asked: 0 }],
    [
      'switched off, asked after a check',
      [{ location: 'prompt' }, switchedOff()],
      [switchedOff()],
      { permission: true, service: false, asked: 1 },
    ],
    ['another platform error', [new Error('boom'), new Error('boom')], [], { permission: false, service: false, asked: 0 }],
  ] as [string, Answer[], Answer[], { permission: boolean; service: boolean; asked: number }][])(
    '%s',
    async (_case, check, request, expected) => {
      // requestPermission takes the first check answer and requestService the next. In "switched
      // off, asked after a check" the prompt leads to one request, whose switched-off error still
      // gives permission true; the second check then fails, so service is false.
      plugin.check = check;
      plugin.request = request;
      const location = capacitorLocation(true);
      const permission = await location.requestPermission();
      const service = await location.requestService();
      expect({ permission, service, asked: plugin.requested }).toEqual(expected);
    },
  );

  it('reads the switched-off text without a code as switched off too', async () => {
    // With no code on the error, only the match on the message text can recognise it.
    plugin.check = [new Error('Location services are not enabled.')];
    expect(await capacitorLocation(true).requestPermission()).toBe(true);
  });
});
