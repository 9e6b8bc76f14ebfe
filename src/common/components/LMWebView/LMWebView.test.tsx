/*
 * Drives the web page screen through a hand-made route and a stub navigation, and reads the
 * outcome from the rendered frame, the header and the store. The store is created once for the
 * whole run, so a notice raised by one case stays until it is handled. The sandbox rule and the
 * title rule are checked directly, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { configureStore } from '../../../core/store/configureStore';
import { getStore } from '../../../core/store/storeHolder';
import { sandboxFor } from '../../../platform/webView';
import { handledNotification } from '../../../core/stickyNotification/stickyNotification';
import { LMWebView, titleOf } from './index';

// The refused addresses raise their notice in the store.
configureStore();

const routeOf = (params: object) => ({ key: 'LMWebView-1', name: 'LMWebView', params }) as RouteProp<ParamListBase, string>;
const frame = () => screen.getByTestId('WebView') as HTMLIFrameElement;
const title = () => screen.getByTestId('LMSimpleHeader').textContent;

describe('LMWebView', () => {
  it('loads the address in a sandboxed frame and shows the address as the title of an untitled page', () => {
    render(<LMWebView route={routeOf({ uri: 'https://example.test/page' })} navigation={{ goBack: vi.fn() }} />);
    expect(frame().getAttribute('src')).toBe('https://example.test/page');
    expect(title()).toContain('https://example.test/page');
    expect(screen.getByTestId('WebView.loading')).toBeTruthy();
    fireEvent.load(frame());
    // The indicator goes with the frame's load event, which has to be fired by hand here. The page
    // supplies no title, so the header keeps the address.
    expect(screen.queryByTestId('WebView.loading')).toBeNull();
    expect(title()).toContain('https://example.test/page');
  });

  it('goes back from the header', () => {
    const goBack = vi.fn();
    render(<LMWebView route={routeOf({ uri: 'https://example.test/page' })} navigation={{ goBack }} />);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The last row is a route without an address: the component turns it into an empty string, which
  // is refused like the other schemes.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'data:text/html,<script>x()</script>', undefined])(
    'refuses %s with the generic notice and loads nothing',
    async (uri) => {
      render(<LMWebView route={routeOf({ uri })} navigation={{ goBack: vi.fn() }} />);
      expect(screen.queryByTestId('WebView')).toBeNull();
      const notice = () => getStore().getState().stickyNotificationReducer.current.notificationId;
      // The notice is raised in an effect and reaches the store later, so it is polled for instead
      // of read once.
      await vi.waitFor(() => expect(notice()).toBe('ERROR_MESSAGES.GENERIC_ERROR'));
      // Without clearing the notice, the next row would find this one's and pass even if its own
      // address raised none.
      await getStore().dispatch(handledNotification({ notificationId: 'ERROR_MESSAGES.GENERIC_ERROR' }));
      expect(notice()).toBeNull();
    },
  );

  it('never lets a page of the app\'s own origin share that origin', () => {
    // With allow-same-origin a framed page keeps its real origin. On the app's own origin that
    // would open the app's document and storage to it; a page from elsewhere only gets its own.
    expect(sandboxFor('http://app.test/files/a.html', 'http://app.test')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://other.test/', 'http://app.test')).toContain('allow-same-origin');
    expect(sandboxFor('https://other.test/', 'http://app.test')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['the page title when there is one', { url: 'https://a.test/', title: 'Tickets', loading: false }, 'Tickets'],
    ['the address when the title is empty', { url: 'https://a.test/x', title: '', loading: false }, 'https://a.test/x'],
  ])('titles a navigation with %s', (_label, state, expected) => {
    expect(titleOf(state)).toBe(expected);
  });
});
