/*
 * Tests the permission service against fake platform parts whose state each test changes between
 * calls. The service remembers its last answer, so what a test sees depends on the order of its
 * checks, and a fresh service starts from "not enabled". The recorded events show which changes
 * were announced, and the recorded prompt calls show when the location services were consulted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocationPermission, createFakeLocationServices } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions';
import { createLocationPermissionService } from './locationPermissionService';

/**
 * Both recorders are subscribed before the test adds its own listeners, so they are told first.
 */
function setup(status: PermissionStatus = 'denied', servicesOn = true) {
  const permission = createFakeLocationPermission(status);
  const services = createFakeLocationServices(servicesOn);
  const service = createLocationPermissionService({ permission, services });
  const events: string[] = [];
  service.subscribe('enabled', () => events.push('enabled'));
  service.subscribe('disabled', () => events.push('disabled'));
  return { permission, services, service, events };
}

afterEach(() => vi.restoreAllMocks());

describe('locationPermissionService', () => {
  // Only a granted permission together with running services gives true; each other row lacks one
  // of the two.
  it.each([
    ['granted', true, true],
    ['granted', false, false],
    ['denied', true, false],
    ['blocked', true, false],
  ] as const)('checks without asking: permission %s, services on %s gives %s', async (status, on, answer) => {
    const { permission, services, service } = setup(status, on);
    expect(await service.checkIsLocationEnabled()).toBe(answer);
    expect(permission.state.requests).toBe(0);
    // The services are consulted even when the permission is denied, since the check reads both
    // before it combines them.
    expect(services.state.calls).toEqual([{ enableHighAccuracy: false, showDialog: false, openLocationServices: false }]);
  });

  it('tells the subscribers only when the answer changes, in subscription order', async () => {
    const { permission, services, service, events } = setup('granted');
    const twice = vi.fn();
    service.subscribe('enabled', twice);
    // The same function is listed twice on purpose: the service does not merge duplicates, so one
    // change calls it twice.
    service.subscribe('enabled', twice);
    await service.checkIsLocationEnabled();
    await service.checkIsLocationEnabled();
    services.state.on = false;
    await service.checkIsLocationEnabled();
    await service.checkIsLocationEnabled();
    // One cause of "off" replaces the other here: the answer stays false, so no second "disabled"
    // follows.
    permission.state.status = 'denied';
    services.state.on = true;
    await service.checkIsLocationEnabled();
    expect(events).toEqual(['enabled', 'disabled']);
    expect(twice).toHaveBeenCalledTimes(2);

    // Takes out one of the two entries, so the next "enabled" raises the count from 2 to 3, not to
    // 4.
    service.unsubscribe('enabled', twice);
    permission.state.status = 'granted';
    await service.checkIsLocationEnabled();
    expect(twice).toHaveBeenCalledTimes(3);
  });

  it('asking requests the permission, then checks the services with the settings switch on', async () => {
    const { permission, services, service, events } = setup('denied', false);
    // The services start off, so the true answer below depends on the prompt being allowed to open
    // the settings.
    services.state.turnOnInSettings = true;
    expect(await service.askUserToEnableLocation()).toBe(true);
    expect(permission.state.requests).toBe(1);
    expect(services.state.calls).toEqual([{ enableHighAccuracy: false, showDialog: false, openLocationServices: true }]);
    expect(events).toEqual(['enabled']);
  });

  it('a refused request gives false without looking at the services, except below Android 6', async () => {
    const refused = setup('denied');
    refused.permission.state.requestResult = 'blocked';
    expect(await refused.service.askUserToEnableLocation()).toBe(false);
    // No prompt at all: at an API level of 23 or more a refusal is settled as false straight away.
    expect(refused.services.state.calls).toEqual([]);

    const old = setup('denied');
    old.permission.state.requestResult = 'denied';
    // 22 is below 23, so the refusal does not end the call early and the prompt runs once. The
    // answer is still false, because the status is not "granted".
    old.permission.state.apiLevel = 22;
    expect(await old.service.askUserToEnableLocation()).toBe(false);
    expect(old.services.state.calls).toHaveLength(1);
  });

  it('when an "enabled" subscriber fails while asking, warns and settles with the services counted as off', async () => {
    const { service, events } = setup('denied');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('subscriber failed');
    // The service marks itself enabled before it calls the listeners. The throw is caught and
    // warned about, and a second settling with the services as off then finds a change from true
    // to false, which is why "disabled" follows "enabled".
    service.subscribe('enabled', () => {
      throw failure;
    });
    expect(await service.askUserToEnableLocation()).toBe(false);
    expect(warn).toHaveBeenCalledWith(failure);
    expect(events).toEqual(['enabled', 'disabled']);
  });

  it('a failed permission read fails the check', async () => {
    const { permission, service, events } = setup('granted');
    // The read rejects before anything is settled, so the remembered answer stays and no
    // subscriber is called.
    permission.state.checkError = new Error('read failed');
    await expect(service.checkIsLocationEnabled()).rejects.toThrow('read failed');
    expect(events).toEqual([]);
  });

  it('knows only the events "enabled" and "disabled"', () => {
    const { service } = setup();
    // The name is checked synchronously, before a list is touched, so the call needs a wrapping
    // function for the throw to be seen.
    expect(() => service.subscribe('changed', vi.fn())).toThrow(expect.objectContaining({ message: 'No such event', code: 'NO_SUCH_EVENT' }));
    expect(() => service.unsubscribe('changed', vi.fn())).toThrow('No such event');
  });
});
