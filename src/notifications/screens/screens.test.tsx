/*
 * Exercises the notification list, its row renderers, the settings form and the permission watcher
 * with platform modules faked, checking the drawn text and the calls made. The holders for alerts
 * and links are hoisted so that the mock factories can reach them, and the modules under test are
 * loaded with await once the mocks are in place. Each list test gets its own action spies from
 * renderList, but the alert service and the link mocks are shared by the whole file. Platform and
 * permission are shared settings too, so afterEach puts them back between tests.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { setPlatform } from '../../platform/device';
import { forceNotificationPermission } from '../../platform/push';
import type { ListedNotification, NotificationSetting } from '../types';
import type { NotificationsScreenActions, NotificationsViewProps } from './NotificationsView';

/**
 * Hoisted together with the mocks, so the factory below can store the fake here. It is null until
 * that factory runs, which is why later reads use optional chaining.
 */
const alerts = vi.hoisted(() => ({ service: null as null | { shown: unknown[]; press(i: number): void } }));
// Vitest lifts this call above the static imports, so the factory has to import the fake itself
// and cannot use a name imported at the top.
vi.mock('../../platform/alert', async () => {
  const { createFakeAlertService } = await import('../../platform/alert/fake');
  const service = createFakeAlertService();
  alerts.service = service;
  return { alertService: service };
});
/**
 * canOpen answers false, as for a system that cannot open its settings, so openURL must never be
 * reached.
 */
const links = vi.hoisted(() => ({ canOpen: vi.fn(async () => false), open: vi.fn(async () => undefined) }));
vi.mock('../../platform/linking', () => ({ linking: { canOpenURL: links.canOpen, openURL: links.open } }));

/**
 * Loaded dynamically, after the holders above are filled in, so that these modules pick up the
 * mocked alert and linking services.
 */
const { notificationRenderers } = await import('./notificationRenderers');
const { translate } = await import('../../i18n');
const { NotificationsView } = await import('./NotificationsView');
const { NotificationSettingsView } = await import('./NotificationSettingsView');
const { LMPushNotificationPermission } = await import('../LMPushNotificationPermission');
const { APP_SET_NOTIFICATION_ENABLED } = await import('../../core/app/actionTypes');

// Passing null takes the forced permission away. The browser test below depends on that, because
// it stubs Notification and needs the stub to be consulted.
afterEach(() => {
  setPlatform('android');
  forceNotificationPermission(null);
  vi.restoreAllMocks();
});

/**
 * Builds an unread, unviewed row. The extra fields are spread last and win over the defaults, and
 * the id keeps the type it is given, so 1 and '2' stay a number and a string.
 */
const row = (id: number | string, extra: Partial<ListedNotification> = {}): ListedNotification => ({
  id,
  type: 'STANDARD',
  title: `Title ${id}`,
  body: 'Body',
  createdAt: new Date(),
  isRead: false,
  isViewed: false,
  ...extra,
});

describe('notificationRenderers', () => {
  // Each entry holds the type, the fields laid over the default row, and the exact text. Types
  // that give no title or body still carry "Title 1" and "Body" from row, so an exact match also
  // proves that their renderers leave those out. For PREDEFINED both fields are translation keys:
  // 'NEW' is read as "New".
  it.each([
    ['STANDARD', { title: 'Hello', body: 'there' }, 'Hello there'],
    ['PLACE_PREVIEW', { title: 'Palace', body: 'opens' }, 'Palace opens'],
    ['PREDEFINED', { title: 'FREE_TOUR', body: 'NEW' }, `${translate('FREE_TOUR')} New`],
    ['checkpoint-reached', { tourName: 'Walk' }, 'You just arrived at the next spot Walk guide. Start the guide!'],
    ['fallow-request', { username: 'Ana' }, 'Ana has requested to follow your adventures.'],
    ['new-media-in-agenda', { placeName: 'Fort', agendaName: 'Day' }, 'New content available from Fort in your Day.'],
    ['free-tour', { placeName: 'Fort', tourName: 'Walk' }, `${translate('FREE_TOUR')}: Fort just added a new Walk ${translate('TOUR_AND_ITS_FREE')}!`],
    ['free-guide', { placeName: 'Fort', guideName: 'Audio' }, "Free guide: Fort just added a new Audio guide and it's for free!"],
  ])('%s', (type, fields, text) => {
    render(<>{notificationRenderers(row(1, { type, ...fields }))}</>);
    expect(screen.getByTestId('notificationText').textContent).toBe(text);
  });

  // The sample server's notifications are what a visitor of the sample app reads: one of each type.
  it('reads every sample notification as whole sentences in every language', async () => {
    const { configureLocale, localeEntries, localeSettled } = await import('../../i18n');
    const samples = (await import('../../../server/content/notifications.json')).default as unknown as ListedNotification[];
    try {
      for (const { code } of localeEntries) {
        // The language has to be settled before rendering, or the sentences could still be in the
        // previous one.
        configureLocale(code);
        await localeSettled();
        for (const sample of samples) {
          // JSON holds createdAt as a string, while a listed notification carries a Date.
          const { container, unmount } = render(<>{notificationRenderers({ ...sample, createdAt: new Date(sample.createdAt) })}</>);
          // Read before unmounting, which empties the container. Unmounting each sample keeps
          // earlier ones from piling up in the document.
          const text = container.textContent ?? '';
          unmount();
          // This type has no renderer, so there is no sentence to check.
          if (sample.type === 'weekly-digest') continue;
          // No mark doubled at a seam between pieces, no piece left hanging open.
          expect(text, `${code} ${sample.id}`).not.toMatch(/[.。!！]\s*[.。!！]|[:：]\s*$/);
          // A sentence starts with a capital where the script has them (Georgian writes its capitals only
          // in headings); so does the body after a headline.
          if (code === 'ka') continue;
          // A PREDEFINED body is a translation key and must be translated before its first letter
          // means anything; the other types carry the text itself.
          const body = (sample.type === 'PREDEFINED' ? translate(sample.body ?? '') : sample.body) ?? '';
          // Only these three types put a body after a headline, so only they have a second
          // sentence start to check.
          for (const sentence of [text, ...(['STANDARD', 'PLACE_PREVIEW', 'PREDEFINED'].includes(sample.type) ? [body] : [])]) {
            const first = sentence.trim().charAt(0);
            // Upper-casing follows the language's own rules. A character without case, such as a
            // digit or a Chinese character, maps to itself and passes.
            expect(first, `${code} ${sample.id}: ${sentence}`).toBe(first.toLocaleUpperCase(code));
          }
        }
      }
    } finally {
      // In finally, so that a failed language does not leave the later tests, which compare
      // English text, in another one.
      configureLocale('en');
    }
  });

  it('writes the event date in the calendar form, and shows nothing for a type without a renderer', () => {
    // The date lies 24 hours ahead, which the calendar form words as "Tomorrow". The clock time is
    // matched loosely because it depends on when the test runs.
    render(<>{notificationRenderers(row(1, { type: 'event-near', eventName: 'Klimt', date: new Date(Date.now() + 86400000).toISOString() }))}</>);
    expect(screen.getByTestId('notificationText').textContent).toMatch(/^Klimt .+ Tomorrow at .+!$/);
    // Silences the expected message and records it; afterEach restores the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(notificationRenderers(row(2, { type: 'weekly-digest' }))).toBeNull();
    expect(log).toHaveBeenCalledWith('Can not render unsupported notification type');
  });
});

function actionsSpy(): Record<keyof NotificationsScreenActions, Mock> {
  // The compiler rejects a wrong name here but not a missing one, because the result is cast. An
  // action added to NotificationsScreenActions must be added by hand, or it is undefined when the
  // view calls it.
  const names: Array<keyof NotificationsScreenActions> = [
    'fetchNotifications',
    'fetchMoreNotifications',
    'removeNotification',
    'setAsReadNotification',
    'setAsViewedNotification',
    'resetApplicationIconBadgeNumber',
    'clearNotificationsHint',
    'setNotificationsStatus',
    'fetchAndShowById',
  ];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as Record<keyof NotificationsScreenActions, Mock>;
}

/**
 * Renders the list with fresh spies. The update function merges into the same base props and
 * rerenders under the same store, so changes add up from call to call and the view keeps its state
 * instead of mounting again.
 */
function renderList(props: Partial<NotificationsViewProps> = {}) {
  const store = createRecordingStore();
  const actions = actionsSpy();
  const navigation = { goBack: vi.fn() };
  const base: NotificationsViewProps = {
    notifications: [],
    inProgress: false,
    notificationsEnabled: true,
    isFocused: true,
    actions,
    navigation,
    currentRouteName: () => 'Notifications',
    ...props,
  };
  const view = render(
    <Provider store={store.store}>
      <NotificationsView {...base} />
    </Provider>,
  );
  const update = (next: Partial<NotificationsViewProps>) => {
    Object.assign(base, next);
    view.rerender(
      <Provider store={store.store}>
        <NotificationsView {...base} />
      </Provider>,
    );
  };
  return { actions, navigation, update };
}

describe('Notifications', () => {
  it('with the switch off shows the prompt and fetches nothing; turning the switch on fetches', () => {
    const { actions, update } = renderList({ notificationsEnabled: false });
    expect(screen.getByTestId('turnOnNotificationsPrompt')).toBeTruthy();
    // Rows arriving while the switch is off must not start a fetch either. They stay in the props
    // for the next update.
    update({ notifications: [row(1)] });
    expect(actions.fetchNotifications).not.toHaveBeenCalled();
    update({ notificationsEnabled: true });
    expect(actions.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('fetches on mount and on focus, and marks all viewed only when the list grew', () => {
    const { actions, update } = renderList();
    expect(actions.fetchNotifications).toHaveBeenCalledTimes(1);
    update({ notifications: [row(1), row(2)] });
    expect(actions.setAsViewedNotification).toHaveBeenCalledTimes(1);
    expect(actions.resetApplicationIconBadgeNumber).toHaveBeenCalledTimes(1);
    // Two rows to two with another id, then two to one: neither is growth, so the viewed call
    // stays at one.
    update({ notifications: [row(1), row(3)] });
    update({ notifications: [row(1)] });
    expect(actions.setAsViewedNotification).toHaveBeenCalledTimes(1);
    // Losing focus fetches nothing; regaining it makes the second fetch after the one at mount.
    update({ isFocused: false });
    update({ isFocused: true });
    expect(actions.fetchNotifications).toHaveBeenCalledTimes(2);
    // From one row to three the list grows again, which gives the second viewed call.
    update({ notifications: [row(1), row(2), row(3)] });
    expect(actions.setAsViewedNotification).toHaveBeenCalledTimes(2);
    // The NEW labels stay until the next fetch brings the rows as viewed.
    expect(screen.getAllByText('New')).toHaveLength(3);
  });

  it('opens a well-formed place and marks an unread row read; other rows open nothing', () => {
    // Row 1 has a numeric place and is unread: opened and marked. Row '2' has no place and is
    // read: neither. Row 3 is unread, but its place is a path and not an id: marked, not opened.
    // Row 4 has a 24-digit hexadecimal id and is read: opened, not marked.
    const rows = [
      row(1, { additionalData: { placeId: 1 } }),
      row('2', { isRead: true }),
      row(3, { additionalData: { placeId: '../user/my-profile' } }),
      row(4, { isRead: true, additionalData: { placeId: '5b2e1f0a9c3d4e5f6a7b8c9d' } }),
    ];
    const { actions } = renderList({ notifications: rows });
    for (const id of ['1', '2', '3', '4']) fireEvent.click(screen.getByTestId(`notificationRow.${id}`));
    expect(actions.fetchAndShowById.mock.calls).toEqual([[1], ['5b2e1f0a9c3d4e5f6a7b8c9d']]);
    expect(actions.setAsReadNotification.mock.calls).toEqual([[1], [3]]);
    fireEvent.click(screen.getByTestId('notificationRow.3.delete'));
    // The id arrives as the number 3, although the test id it was found by is a string.
    expect(actions.removeNotification).toHaveBeenCalledWith(3);
  });

  it('clears the bell hint on back, and shows the app logo for a row without an icon', () => {
    const { actions, navigation } = renderList({ notifications: [row(1), row(2, { iconUrl: 'https://cdn.example/i.png' }), row(3, { iconUrl: 'HTTPS://cdn.example/i.png' })] });
    // Reads the attribute and not the src property, which the DOM would resolve to a full address.
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.some((src) => src.includes('lm-logo-alert-image'))).toBe(true);
    expect(pictures).toContain('https://cdn.example/i.png');
    // Only a lower-case scheme is an address of its own; the rest is a path on the file server.
    expect(pictures.some((src) => src.endsWith('/HTTPS://cdn.example/i.png'))).toBe(true);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(actions.clearNotificationsHint).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The columns are platform, permission, expected setNotificationsStatus calls and number of
  // alerts. Android switches on before the permission is looked at, so even 'blocked' gives one
  // call with true. On iOS the button makes none, since the permission watcher moves the switch.
  it.each([
    ['android', 'granted', [[true]], 0],
    ['ios', 'granted', [], 0],
    ['android', 'blocked', [[true]], 1],
  ] as const)('turning on on %s with the permission %s', async (platform, status, statusCalls, alertCount) => {
    setPlatform(platform);
    forceNotificationPermission(status);
    // The fake alert service lives as long as the file, so only the difference in its count
    // belongs to this case.
    const shownBefore = alerts.service?.shown.length ?? 0;
    const { actions } = renderList({ notificationsEnabled: false });
    // The async act lets the permission check and what follows it finish before anything is
    // asserted.
    await act(async () => fireEvent.click(screen.getByTestId('turnOnNotificationsPrompt.turnOn')));
    expect(actions.setNotificationsStatus.mock.calls).toEqual(statusCalls);
    expect((alerts.service?.shown.length ?? 0) - shownBefore).toBe(alertCount);
    if (alertCount) {
      expect(alerts.service?.shown.at(-1)).toMatchObject({ title: 'Turn on Notifications', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }] });
      // Index 1 is the OK button, whose handler asks canOpenURL first. The mock answers false, so
      // the handler stops there.
      await act(async () => alerts.service?.press(1));
      expect(links.canOpen).toHaveBeenCalledWith('app-settings:');
      expect(links.open).not.toHaveBeenCalled();
    }
  });

  it('asks the browser when it may still ask', async () => {
    const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    // With no forced permission the stub is consulted. Its 'default' has to reach
    // turnOnNotifications as 'denied', the one status on which it requests.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    renderList({ notificationsEnabled: false });
    await act(async () => fireEvent.click(screen.getByTestId('turnOnNotificationsPrompt.turnOn')));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // Restoring mocks does not bring back stubbed globals, so the stub is removed here.
    vi.unstubAllGlobals();
  });
});

describe('LMPushNotificationPermission', () => {
  it('on iOS turns the switch to the permission at mount and when the app comes back; elsewhere never reads it', async () => {
    const store = createRecordingStore();
    forceNotificationPermission('granted');
    setPlatform('android');
    const onChange = vi.fn();
    const view = render(
      <Provider store={store.store}>
        <LMPushNotificationPermission onChange={onChange} />
      </Provider>,
    );
    // Flushes pending promises, so a late dispatch would show up before the check that there was
    // none.
    await act(async () => undefined);
    expect(store.actions.filter((a) => a.type === APP_SET_NOTIFICATION_ENABLED)).toEqual([]);
    // Removed first, so that only the iOS watcher is left to react to the event below.
    view.unmount();

    setPlatform('ios');
    render(
      <Provider store={store.store}>
        <LMPushNotificationPermission onChange={onChange} />
      </Provider>,
    );
    // The permission is read asynchronously, so the store is polled until the value arrives.
    await vi.waitFor(() => expect(store.store.getState().appReducer.notificationsEnabled).toBe(true));
    expect(onChange).toHaveBeenCalledWith(true);
    forceNotificationPermission('blocked');
    // Stands for the app coming back to the front; the component stays mounted, so this event
    // alone must trigger the new read.
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await vi.waitFor(() => expect(store.store.getState().appReducer.notificationsEnabled).toBe(false));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

describe('NotificationSettings', () => {
  const all = (value: boolean): NotificationSetting => ({ beaconActivity: value, recommendations: value, onSiteAssistant: value, freebies: value });

  it('fetches once, saves the edited copy and then goes to Settings; a setting that arrives replaces the copy', () => {
    const fetchSetting = vi.fn();
    // Calls done at once, which makes the move to Settings visible right after the click.
    const save = vi.fn((_setting: NotificationSetting, done: () => void) => done());
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const props = { inProgress: false, fetchNotificationsSetting: fetchSetting, saveNotificationsSetting: save, navigation };
    const view = render(<NotificationSettingsView setting={all(true)} {...props} />);
    expect(fetchSetting).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('notificationSettings.freebies').querySelector('input')!);
    fireEvent.click(screen.getByTestId('notificationSettings.save'));
    // Only freebies flips from true to false; the other three topics are sent as they came.
    expect(save.mock.calls[0][0]).toEqual({ ...all(true), freebies: false });
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');

    // A new setting overwrites the edited copy, so the next save sends false for beaconActivity
    // too, which was true before.
    view.rerender(<NotificationSettingsView setting={all(false)} {...props} />);
    fireEvent.click(screen.getByTestId('notificationSettings.save'));
    expect(save.mock.calls[1][0]).toEqual(all(false));
    expect(fetchSetting).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Still the two saves from above: going back does not save.
    expect(save).toHaveBeenCalledTimes(2);
  });
});
