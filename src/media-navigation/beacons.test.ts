/*
 * Follows beacon readings from a source to the state the player reads, with the real root reducer
 * behind a recording store. The first block dispatches the actions directly and checks the slice
 * and the in-range selector. The scanner block runs the service against a fake SDK and fake
 * Bluetooth, so that starts, failures and cancelled starts can be staged. The last two blocks
 * cover the adapter state and the simulated source. Grace periods and debouncing depend on elapsed
 * time, so those tests use fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reducer } from 'redux';
import { createRecordingStore } from '../../test/recordingStore';
import { rootReducer, type RootState } from '../core/store/rootReducer';
import type { AppAction } from '../core/store/types';
import { getBeaconId } from '../common/geoHelpers';
import { createFakeBeaconSdk, type FakeBeaconSdk } from '../platform/beacons/fake';
import { createSimulatedBeaconSdk } from '../platform/beacons/simulated';
import type { BeaconReading } from '../platform/beacons';
import { createFakeBluetooth } from '../platform/bluetooth/fake';
import { mediaBundleBeaconSelector } from '../tours/selectors';
import { beaconsActions } from './beaconsActions';
import { BEACON_REGION, BEACON_SCAN_CONFIGURATION, createBeaconService } from './beaconService';
import { createBluetoothService } from './bluetoothService';
import { mediaNavigationInitialState, type MediaNavigationState, type PlayerSpot } from './mediaNavigationReducer';

const UUID = BEACON_REGION.uuid;
const reading = (minor: number, accuracy: number, proximity = 'near'): BeaconReading => ({ uuid: UUID, major: 1, minor, accuracy, proximity });
const idOf = (minor: number) => getBeaconId({ uuid: UUID, major: 1, minor });

// The player's slice is laid in by hand: a guide whose spots use beacons 1 and 2 with radius 2 m.
const SET_NAV = 'TEST/SET_NAVIGATION';
/**
 * Only the test action bypasses the real reducer, and it merges into the navigation slice alone.
 * Everything the tests see in the beacons slice is therefore the work of the real reducer.
 */
const withNavigation: Reducer<RootState, AppAction> = (state, action) =>
  action.type === SET_NAV
    ? { ...state!, mediaNavigationReducer: { ...state!.mediaNavigationReducer, ...(action as unknown as { data: Partial<MediaNavigationState> }).data } }
    : rootReducer(state, action);

/**
 * Without spots, the known ids and radii stay in place, so an empty selector result in that case
 * comes from the missing spots and not from unknown beacons.
 */
function guideStore(withSpots = true) {
  const rec = createRecordingStore(withNavigation);
  rec.dispatch({
    type: SET_NAV,
    data: {
      ...mediaNavigationInitialState,
      type: 'guide',
      medias: withSpots ? ([{ object_id: 1 }, { object_id: 2 }] as unknown as PlayerSpot[]) : [],
      allBeaconsIds: [idOf(1), idOf(2)],
      allBeaconsWithRadius: { [idOf(1)]: 2, [idOf(2)]: 2 },
    },
  });
  return rec;
}

/**
 * Reads the state afresh on each call. The reducer returns new objects, so a slice kept in a
 * variable would go on showing the state before the next dispatch.
 */
const beacons = (rec: ReturnType<typeof guideStore>) => rec.store.getState().beaconsReducer;

describe('beacon readings into the slice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('ignores readings at distance 0 or with an unknown proximity in any letter case', () => {
    const rec = guideStore();
    // The first reading fails the `accuracy > 0` check, the other two the proximity check, which
    // lower-cases its input.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 0), reading(2, 1, 'Unknown'), reading(2, 1, 'UNKNOWN')]));
    // The appear action is dispatched by itself because it does its own validity check and does
    // not pass through the filter of `beaconsDidUpdate`.
    rec.dispatch(beaconsActions.beaconDidAppear(reading(1, 1, 'unknown')));
    expect(beacons(rec)).toEqual({ byId: {}, allBeacons: [] });
  });

  it('moves the distance only past 0.2 m and keeps the last five readings', () => {
    const rec = guideStore();
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1.0)]));
    // 1.1 is about 0.1 from the stored average of 1.0, below the 0.2 threshold, and the beacon has
    // no mark to clear, so nothing is dispatched for it and the history stays at one reading.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1.1)]));
    expect(beacons(rec).byId[idOf(1)]).toMatchObject({ accuracy: [1.0], calcDistance: 1.0, id: idOf(1), disappearTimestamp: null });
    // 1.5 is 0.5 away from 1.0, so it joins the history and the average becomes (1.0 + 1.5) / 2 =
    // 1.25.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1.5)]));
    expect(beacons(rec).byId[idOf(1)]).toMatchObject({ accuracy: [1.0, 1.5], calcDistance: 1.25 });
    const appeared = beacons(rec).byId[idOf(1)].timeAppeared;
    // Each step is far enough from the running average to be stored. After 9 the history is full
    // at [1, 1.5, 3, 6, 9]; 12 pushes out the 1, and so on until five remain, with the average 75
    // / 5 = 15.
    for (const distance of [3, 6, 9, 12, 15, 18, 21]) rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, distance)]));
    expect(beacons(rec).byId[idOf(1)].accuracy).toEqual([9, 12, 15, 18, 21]);
    expect(beacons(rec).byId[idOf(1)].calcDistance).toBe(15);
    expect(beacons(rec).byId[idOf(1)].timeAppeared).toBe(appeared);
  });

  it('marks a missed beacon, unmarks it when seen again, and forgets it more than 5000 ms after its mark', () => {
    const rec = guideStore();
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1)]));
    rec.dispatch(beaconsActions.beaconsDidUpdate([]));
    const mark = Date.now();
    expect(beacons(rec).byId[idOf(1)].disappearTimestamp).toBe(mark);
    // The small change of 0.1 matters here: it skips the distance update and reaches the branch
    // that clears the mark. A change above 0.2 would take the update branch, which renews the
    // mark.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1.1)]));
    expect(beacons(rec).byId[idOf(1)].disappearTimestamp).toBeNull();

    rec.dispatch(beaconsActions.beaconsDidUpdate([]));
    // The comparison is strict: at exactly 5000 ms the beacon is kept, and one more millisecond
    // makes 5001 and drops it. The update in between does not restart the count, because a mark
    // already set is left alone.
    vi.advanceTimersByTime(5000);
    rec.dispatch(beaconsActions.beaconsDidUpdate([]));
    expect(beacons(rec).allBeacons).toEqual([idOf(1)]);
    vi.advanceTimersByTime(1);
    rec.dispatch(beaconsActions.beaconsDidUpdate([]));
    expect(beacons(rec)).toEqual({ byId: {}, allBeacons: [] });
  });

  it('renews the mark of a marked beacon seen with a changed distance, and drops stray beacons of the region', () => {
    const rec = guideStore();
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 1)]));
    rec.dispatch(beaconsActions.beaconsDidUpdate([]));
    vi.advanceTimersByTime(3000);
    // Going from 1 to 2 exceeds the threshold, so the distance update wins over unmarking and
    // moves the mark from the start time to 3000 ms later.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 2)]));
    expect(beacons(rec).byId[idOf(1)].disappearTimestamp).toBe(Date.now());

    // A beacon of the region that the guide does not use: stored by the appear event, never in range, dropped later.
    rec.dispatch(beaconsActions.beaconDidAppear(reading(9, 0.5)));
    expect(beacons(rec).allBeacons).toEqual([idOf(1), idOf(9)]);
    expect(mediaBundleBeaconSelector(rec.store.getState())).not.toContain(idOf(9));
    // Beacon 9 is not among the guide's ids, so this update treats it as missing and marks it. The
    // one 5001 ms later removes it. Beacon 1 survives although its own mark is just as old, since
    // beacons present in the update skip the forgetting step.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 2)]));
    vi.advanceTimersByTime(5001);
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(1, 2)]));
    expect(beacons(rec).allBeacons).toEqual([idOf(1)]);
  });

  it('counts a beacon in range at exactly its radius, never without a trigger, and nothing without spots', () => {
    const rec = guideStore();
    // With a radius of 2 for both, beacon 2 at 2 counts as in range and beacon 1 at 2.5 does not.
    // Beacon 7 is closer than either but has no radius in the guide.
    rec.dispatch(beaconsActions.beaconsDidUpdate([reading(2, 2), reading(1, 2.5)]));
    rec.dispatch(beaconsActions.beaconDidAppear(reading(7, 0.5)));
    expect(mediaBundleBeaconSelector(rec.store.getState())).toEqual([idOf(2)]);
    const first = mediaBundleBeaconSelector(rec.store.getState());
    rec.dispatch({ type: 'TEST/UNRELATED' });
    // `toBe` compares references: an unrelated action must give back the same array, or whoever
    // compares the selector's results by identity would see a change.
    expect(mediaBundleBeaconSelector(rec.store.getState())).toBe(first);

    const empty = guideStore(false);
    empty.dispatch(beaconsActions.beaconDidAppear(reading(1, 1)));
    expect(mediaBundleBeaconSelector(empty.store.getState())).toEqual([]);
  });

  it('empties the slice on reset and removes every occurrence of a disappeared id', () => {
    const rec = guideStore();
    rec.dispatch(beaconsActions.beaconDidAppear(reading(1, 1)));
    // The reducer appends the id on each appear event, so `allBeacons` holds it twice while `byId`
    // has one record. One disappear event has to clear both entries.
    rec.dispatch(beaconsActions.beaconDidAppear(reading(1, 1)));
    rec.dispatch(beaconsActions.beaconDidDisappear(idOf(1)));
    expect(beacons(rec)).toEqual({ byId: {}, allBeacons: [] });
    rec.dispatch(beaconsActions.beaconDidAppear(reading(2, 1)));
    rec.dispatch(beaconsActions.reset());
    expect(beacons(rec)).toEqual({ byId: {}, allBeacons: [] });
    expect(rec.types()).toContain('APP/BEACON_RESET');
  });
});

describe('beacon scanner', () => {
  let sdk: FakeBeaconSdk;
  let bt: ReturnType<typeof createFakeBluetooth>;
  let rec: ReturnType<typeof guideStore>;
  // Reads `sdk`, `bt` and `rec` when called, so a test can put another fake in place before making
  // its service.
  const make = (isEmulator = false) =>
    createBeaconService({ sdk, bluetooth: bt.module, isEmulator: () => isEmulator, getStore: () => rec.store, apiKey: 'k'.repeat(32) });

  beforeEach(() => {
    vi.useFakeTimers();
    sdk = createFakeBeaconSdk();
    bt = createFakeBluetooth(true);
    rec = guideStore();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('connects, configures, sets the one region and scans; a second init adds no subscriptions', async () => {
    const service = make();
    // The first call sets the state to `starting` before its first await, so the second finds it
    // no longer stopped and returns at once. The third call meets `running`. One set of three
    // listeners is the result.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(sdk.calls).toEqual([
      { name: 'connect', args: ['k'.repeat(32), ['IBEACON']] },
      { name: 'configure', args: [BEACON_SCAN_CONFIGURATION] },
      { name: 'setBeaconRegions', args: [[{ identifier: 'Estimotes', uuid: 'B9407F30-F5F8-466E-AFF9-25556B57FE6D' }]] },
      { name: 'startScanning', args: [] },
    ]);
    expect(sdk.listenerCount()).toBe(3);
    expect(service.state()).toBe('running');
    await service.clear();
    expect(sdk.listenerCount()).toBe(0);
    expect(sdk.names().at(-1)).toBe('stopScanning');
  });

  it('turns Bluetooth on first when it is off, and stays stopped when that fails', async () => {
    bt = createFakeBluetooth(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The refusal comes before `connect`, which is why the SDK records no calls. The state goes
    // back to `stopped`, and this is what lets the second `init` below try again.
    bt.failEnable(new Error('refused'));
    const service = make();
    await service.init();
    expect(service.state()).toBe('stopped');
    expect(sdk.calls).toEqual([]);
    expect(log).toHaveBeenCalled();
    bt.failEnable(null);
    await service.init();
    expect(await bt.module.isEnabled()).toBe(true);
    expect(service.state()).toBe('running');
  });

  it('never starts on an emulator, and a failing configure leaves it stopped for a later try', async () => {
    await make(true).init();
    expect(sdk.calls).toEqual([]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `configure` runs after `connect` but before the listeners are added, so a failure at this
    // point must leave none behind.
    sdk.fail('configure', new Error('bad settings'));
    const service = make();
    await service.init();
    expect(service.state()).toBe('stopped');
    expect(sdk.listenerCount()).toBe(0);
  });

  it('leaves ranging stopped when cleared during a start', async () => {
    // Holds `connect` pending so that `clear` arrives in the middle of the start. `clear` raises
    // the generation, and the start notices this as soon as `connect` answers and goes no further.
    // No `stopScanning` is recorded, as scanning had not begun.
    const release = sdk.hold('connect');
    const service = make();
    const started = service.init();
    await vi.waitFor(() => expect(sdk.names()).toEqual(['connect']));
    await service.clear();
    release();
    await started;
    expect(service.state()).toBe('stopped');
    expect(sdk.names()).toEqual(['connect']);
    expect(sdk.listenerCount()).toBe(0);
  });

  it('logs a failing stop and debounces each event kind by 200 ms, first and last of a burst', async () => {
    const service = make();
    await service.init();
    // The first update passes at once, 4 is replaced by 8 while the gate waits, and 8 passes when
    // the 200 ms are over, giving [1, 8]. The appear event has a gate of its own, so the burst of
    // updates does not delay it.
    sdk.emit('beaconsDidUpdate', { beacons: [reading(1, 1)] });
    sdk.emit('beaconsDidUpdate', { beacons: [reading(1, 4)] });
    sdk.emit('beaconsDidUpdate', { beacons: [reading(1, 8)] });
    sdk.emit('beaconDidAppear', { beacon: reading(2, 1) });
    expect(beacons(rec).byId[idOf(1)].accuracy).toEqual([1]);
    expect(beacons(rec).allBeacons).toEqual([idOf(1), idOf(2)]);
    vi.advanceTimersByTime(200);
    expect(beacons(rec).byId[idOf(1)].accuracy).toEqual([1, 8]);
    sdk.emit('beaconDidDisappear', { beacon: reading(2, 1) });
    expect(beacons(rec).allBeacons).toEqual([idOf(1)]);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.fail('stopScanning', new Error('radio gone'));
    await service.clear();
    // `clear` has to resolve even though the SDK rejects: the error ends in the log and does not
    // reach the caller.
    expect(log).toHaveBeenCalledWith('stopRangingBeaconsInRegion', expect.any(Error));
  });
});

describe('Bluetooth state', () => {
  it('follows on, off, unauthorized and unsupported and ignores any other state', () => {
    const bt = createFakeBluetooth();
    const rec = guideStore();
    const service = createBluetoothService(bt.watcher, () => rec.store);
    service.init();
    const enabled = () => rec.store.getState().bluetoothReducer.isEnabled;
    bt.report('on');
    expect(enabled()).toBe(true);
    // A state without an entry in the service's table leaves the last value standing.
    bt.report('resetting');
    expect(enabled()).toBe(true);
    for (const state of ['off', 'unauthorized', 'unsupported']) {
      // Going back to `on` first makes each of the three states prove its own change from true to
      // false.
      bt.report('on');
      bt.report(state);
      expect(enabled()).toBe(false);
    }
    service.stop();
    expect(bt.listenerCount()).toBe(0);
  });
});

describe('simulated beacon source', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the table of the configured region every second while scanning, with appear and disappear events', async () => {
    const sdk = createSimulatedBeaconSdk();
    const updates: BeaconReading[][] = [];
    const events: string[] = [];
    sdk.addListener('beaconsDidUpdate', ({ beacons: list }) => updates.push(list));
    sdk.addListener('beaconDidAppear', ({ beacon }) => events.push(`appear ${beacon.minor}`));
    sdk.addListener('beaconDidDisappear', ({ beacon }) => events.push(`disappear ${beacon.minor}`));
    const other = { uuid: 'F7826DA6-4FA2-4E98-8024-BC5B71E0893E', major: 1, minor: 5, accuracy: 1, proximity: 'near' };
    await sdk.connect('', ['IBEACON']);
    await sdk.setBeaconRegions([BEACON_REGION]);
    // Set before scanning starts, so no appear event is expected for beacon 1, and `other` must
    // stay out of the updates because its uuid is not in the configured region.
    sdk.set([reading(1, 1), other]);
    vi.advanceTimersByTime(3000);
    expect(updates).toEqual([]);
    await sdk.startScanning();
    vi.advanceTimersByTime(1000);
    expect(updates).toEqual([[reading(1, 1)]]);
    // The lower-case uuid still means the same beacon 1, so only beacon 2 appears. The next table
    // leaves beacon 1 out, which gives its disappear event.
    sdk.set([{ ...reading(1, 1), uuid: UUID.toLowerCase() }, reading(2, 3)]);
    sdk.set([reading(2, 3)]);
    expect(events).toEqual(['appear 2', 'disappear 1']);
    await sdk.stopScanning();
    vi.advanceTimersByTime(5000);
    expect(updates).toHaveLength(1);
  });
});
