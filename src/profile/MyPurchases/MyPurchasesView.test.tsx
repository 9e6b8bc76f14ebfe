/*
 * Tests the purchases screen with its real tabs and cards; only navigation and the lookup of
 * stored bundles are replaced. A test builds a slice, passes it to show, and then reads one tab
 * through page or checks the recorded navigation calls. The stored ids and the navigation mocks
 * are shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SERVER_BASE } from '../../core/api/apiClient';
import type { MyPurchasesState } from '../reducers';
import type { PurchaseOrder } from '../types';
import { MyPurchasesView } from './MyPurchasesView';

/**
 * Vitest moves vi.mock calls above the imports, so their factories cannot use ordinary constants
 * of the module. vi.hoisted creates these objects early enough.
 */
const navigationService = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn(), dispatchResetToScreen: vi.fn() }));
// The real module is spread first, so only the two dispatch functions are replaced and its other
// exports keep working.
vi.mock('../../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));
/**
 * Ids of the bundles that count as stored on the device; a test adds to it before it renders.
 */
const stored = vi.hoisted(() => new Set<unknown>());
vi.mock('../../offline/repositories/mediaBundleRepository', async (original) => ({
  ...(await original<object>()),
  isMediaBundleOffline: (id: unknown) => stored.has(id),
}));

type Listener = () => void;
/**
 * Stands in for the navigation object with working listeners. The focused value only answers
 * isFocused and does not change when an event is emitted.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    goBack: vi.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].push(listener);
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // emit does not disturb the loop.
      return () => (listeners[event] = listeners[event].filter((l) => l !== listener));
    },
    // Wrapped in act so that state changes set off by a listener are applied before the next
    // expectation.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
  };
}

/**
 * One item of each kind. The ticket's empty title is there for the fallback text, and the order's
 * id 17 has to turn up in the document addresses.
 */
const order17: PurchaseOrder = {
  id: 17,
  tours: [{ itemId: 102, itemType: 'TOUR', title: 'Masterpieces' }],
  tickets: [{ itemId: 5, itemType: 'TICKET', title: '', quantity: 2, createdAt: '2025-03-05T09:07:00' }],
  vouchers: [{ itemId: 9, itemType: 'VOUCHER', title: 'Coffee for two', quantity: 1, createdAt: '2025-03-05T09:07:00' }],
};
/**
 * Starts from the state before any load, with null data; an empty array instead means a load that
 * found nothing.
 */
const slice = (orders: Partial<MyPurchasesState['orders']>): MyPurchasesState => ({ orders: { data: null, inProgress: false, error: null, ...orders } });

/**
 * The provider is needed because the offline mode box reads the safe area from context. Its
 * initial metrics let it draw the children at once, without waiting for a measurement.
 */
function show(myPurchases: MyPurchasesState, purchasedBundles: Array<{ id: number; title: string }> = [], navigation = fakeNavigation()) {
  const loadOrders = vi.fn();
  const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
    <MyPurchasesView
      myPurchases={myPurchases}
      profileData={{ purchasedBundles }}
      myPurchasesActions={{ loadOrders }}
      navigation={navigation}
      safeAreaInsets={{ top: 0, left: 0, right: 0 }}
    />
    </SafeAreaProvider>,
  );
  return { ...view, loadOrders, navigation };
}

/**
 * Limits queries to one tab's page. All three pages are in the document together, so tests reach
 * the tickets without switching to them.
 */
const page = (key: 'tours' | 'tickets' | 'vouchers') => within(screen.getByTestId(`MyPurchasesTabs.page.${key}`));

beforeEach(() => {
  navigationService.dispatchNavigateToScreen.mockReset();
  navigationService.dispatchResetToScreen.mockReset();
  stored.clear();
});

describe('MyPurchases', () => {
  it('opens each ticket and voucher document at its order\'s address, and a tour at its preview', () => {
    stored.add(102);
    show(slice({ data: [order17] }));
    expect(screen.getByTestId('myPurchasesScreen')).toBeTruthy();
    fireEvent.click(page('tickets').getByText('Download Ticket(s)'));
    fireEvent.click(page('vouchers').getByText('Download Voucher(s)'));
    fireEvent.click(page('tours').getByText('Preview'));
    // Compares the whole list of calls, so their order counts and an extra navigation would fail
    // the test.
    expect(navigationService.dispatchNavigateToScreen.mock.calls).toEqual([
      ['LMPDFView', { uri: `${SERVER_BASE}/api/pdf/17/tickets/5` }],
      ['LMPDFView', { uri: `${SERVER_BASE}/api/pdf/17/vouchers/9` }],
      ['TourPreview', { bundleId: 102 }],
    ]);
  });

  // Tour 102 comes from the order and 103 from the profile, in that order on the tab. Only 102 is
  // in the stored set, hence true and then false.
  it('draws a card\'s date with a leading zero, an empty title as no description, and the stored mark', () => {
    stored.add(102);
    show(slice({ data: [order17] }), [{ id: 103, title: 'Not stored' }]);
    expect(page('tickets').getByTestId('TicketCard.date').textContent).toBe('Mar 05 - 2025 09:07');
    expect(page('tickets').getByText('No description available.')).toBeTruthy();
    expect(page('tickets').getByTestId('TicketCard.quantity').textContent).toBe('2');
    const cards = page('tours').getAllByTestId('PurchasedTourCard');
    expect(cards.map((card) => within(card).queryByText('Downloaded') !== null)).toEqual([true, false]);
  });

  it('shows the indicator on every tab while a load runs, the profile\'s tours included', () => {
    show(slice({ data: null, inProgress: true }), [{ id: 103, title: 'Profile tour' }]);
    for (const key of ['tours', 'tickets', 'vouchers'] as const) expect(page(key).getByTestId('PurchasesTabContent.loading')).toBeTruthy();
    expect(screen.queryByText('Profile tour')).toBeNull();
  });

  it('after a failed load shows the profile\'s tours and no purchases on tickets and vouchers', () => {
    show(slice({ data: null, error: 'NETERR' }), [{ id: 103, title: 'Profile tour' }]);
    expect(page('tours').getByText('Profile tour')).toBeTruthy();
    expect(page('tickets').getByTestId('NoPurchases')).toBeTruthy();
    expect(page('vouchers').getByTestId('NoPurchases')).toBeTruthy();
  });

  it('with nothing bought shows no purchases on all tabs, whose link resets to the home tabs', () => {
    show(slice({ data: [] }));
    expect(screen.getAllByTestId('NoPurchases')).toHaveLength(3);
    fireEvent.click(page('tickets').getByText('Go to Home'));
    expect(navigationService.dispatchResetToScreen).toHaveBeenCalledWith('Main');
  });

  // The mount loads because isFocused is true, giving 1. The focus event that follows belongs to
  // the same stay and adds nothing; after a blur the next focus makes it 2.
  it('loads on every focus, once per stay, also when it mounted after its focus event', () => {
    const navigation = fakeNavigation(true);
    const { loadOrders } = show(slice({}), [], navigation);
    expect(loadOrders).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    expect(loadOrders).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(loadOrders).toHaveBeenCalledTimes(2);
  });

  it('switches tabs by their labels and opens and closes the offline mode information', () => {
    show(slice({ data: [order17] }));
    const tab = (key: string) => screen.getByTestId(`MyPurchasesTabs.tab.${key}`);
    expect(tab('tours').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('Tickets'));
    expect(tab('tickets').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Guides')).toBeTruthy();
    fireEvent.click(screen.getByTestId('myPurchasesScreen.info'));
    expect(screen.getByText('Offline mode')).toBeTruthy();
    fireEvent.click(screen.getByText('OK, got it!'));
    expect(screen.queryByTestId('OfflineModeInfoModal')).toBeNull();
  });
});
