/*
 * Drives the profile popups end to end through the real queue and the real popup builders, with
 * the alert service swapped for a fake whose buttons the tests press by index. Navigation,
 * sign-out and the two background profile requests are stubs, so an answer is checked by the stub
 * it reaches and the action it dispatches. The queue is one shared object, which is why its state
 * is put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlertService } from '../../platform/alert/fake';

/**
 * Hoisted because the mock factories run before ordinary module code. The forwarder reads `alerts`
 * at call time, so the new fake made for each test is the one used.
 */
const fake = vi.hoisted(() => ({ alerts: null as ReturnType<typeof createFakeAlertService> | null }));
vi.mock('../../platform/alert', () => ({
  alertService: { alert: (request: Parameters<ReturnType<typeof createFakeAlertService>['alert']>[0]) => fake.alerts!.alert(request) },
}));
const navigationService = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn() }));
vi.mock('../../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));
const service = vi.hoisted(() => ({ storeNewsletterSubscription: vi.fn(), storeRegulationSync: vi.fn() }));
vi.mock('../profileService', async (original) => {
  // The two background calls are replaced and the rest of the service kept, so the real action
  // creators still run and build the dispatched actions.
  const real = await original<{ profileService: object }>();
  return { ...real, profileService: { ...real.profileService, ...service } };
});
const logout = vi.hoisted(() => ({ logoutUser: vi.fn(() => ({ type: 'TEST_LOGOUT' })) }));
vi.mock('../../auth/logout', async (original) => ({ ...(await original<object>()), ...logout }));

const { popUpQueue } = await import('./popUpQueue');
const { enqueueProfilePopups, enqueueRegulationPopup, returnFromForcedTerms } = await import('./popups');
const { SET_NEWSLETTER_POPUP_FALSE, SET_REGULATION_POPUP_FALSE } = await import('../actionTypes');

const flush = async () => {
  // A press resolves the popup's promise, but the queue shows the next popup in a `then` callback,
  // so a few microtask turns must pass first.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const titles = () => fake.alerts!.shown.map((a) => a.title);
const buttons = (i: number) => fake.alerts!.shown[i].buttons.map((b) => b.text);

beforeEach(() => {
  fake.alerts = createFakeAlertService();
  popUpQueue.items = [];
  // An unanswered popup leaves its entry here, and `enqueue` would then hold the next test's popup
  // back instead of showing it.
  popUpQueue.currentItem = null;
  popUpQueue.isPaused = false;
  navigationService.dispatchNavigateToScreen.mockReset();
  service.storeNewsletterSubscription.mockReset();
  service.storeRegulationSync.mockReset();
  logout.logoutUser.mockClear();
});

const both = { shouldDisplayNewsletterPopup: true, shouldDisplayRegulationPopup: true };
const none = { shouldDisplayNewsletterPopup: false, shouldDisplayRegulationPopup: false };

describe('the profile popups', () => {
  it('asks the newsletter question first, then shows the terms popup with three buttons, neither dismissible', async () => {
    const dispatch = vi.fn();
    enqueueProfilePopups(dispatch, both);
    expect(titles()).toEqual(['Send me Lumeno News & Vouchers.']);
    expect(buttons(0)).toEqual(['Yes', 'No']);
    fake.alerts!.press(0);
    await flush();
    expect(service.storeNewsletterSubscription).toHaveBeenCalledWith(true);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_NEWSLETTER_POPUP_FALSE });
    expect(titles()).toEqual(['Send me Lumeno News & Vouchers.', 'Update Terms of Use & Privacy Policy']);
    expect(buttons(1)).toEqual(['Terms of Use & Privacy Policy', 'Agree', 'Cancel']);
    expect(fake.alerts!.shown.every((a) => a.cancelable === false)).toBe(true);
    // The terms button takes index 0, so 1 is Agree. Its callback runs within the press, so no
    // flush is needed before the checks.
    fake.alerts!.press(1);
    expect(service.storeRegulationSync).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_REGULATION_POPUP_FALSE });
  });

  it('declines the newsletter with NO and signs out on CANCEL of the terms', async () => {
    const dispatch = vi.fn();
    enqueueProfilePopups(dispatch, both);
    fake.alerts!.press(1);
    await flush();
    expect(service.storeNewsletterSubscription).toHaveBeenCalledWith(false);
    fake.alerts!.press(2);
    expect(logout.logoutUser).toHaveBeenCalledTimes(1);
    expect(service.storeRegulationSync).not.toHaveBeenCalled();
  });

  it('on an update queues only the popups whose flag has just turned on', () => {
    const dispatch = vi.fn();
    enqueueProfilePopups(dispatch, none);
    expect(titles()).toEqual([]);
    enqueueProfilePopups(dispatch, { ...none, shouldDisplayRegulationPopup: true }, none);
    enqueueProfilePopups(dispatch, both, { ...none, shouldDisplayRegulationPopup: true });
    // The terms popup was shown at once and sits in `currentItem`, not in `items`. The third call
    // adds the newsletter (priority 3) and skips the terms, whose flag was already on.
    expect(popUpQueue.items.map((e) => e.priority)).toEqual([3]);
    expect(titles()).toEqual(['Update Terms of Use & Privacy Policy']);
  });

  it('sends the terms button to the forced legal screen with the queue paused, and the way back offers two buttons', async () => {
    const dispatch = vi.fn();
    enqueueRegulationPopup(dispatch);
    fake.alerts!.press(0);
    expect(popUpQueue.isPaused).toBe(true);
    expect(navigationService.dispatchNavigateToScreen).toHaveBeenCalledWith('TermsAndPrivacy', { activeView: 1, forceTerms: true });
    // The first popup's promise never settled, so the new entry waits behind it until `resume`
    // calls `next` and shows it.
    returnFromForcedTerms(dispatch);
    expect(popUpQueue.isPaused).toBe(false);
    expect(buttons(1)).toEqual(['Agree', 'Cancel']);
    fake.alerts!.press(0);
    expect(service.storeRegulationSync).toHaveBeenCalledTimes(1);
  });
});
