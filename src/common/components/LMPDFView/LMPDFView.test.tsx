/*
 * Checks the PDF screen with the viewer replaced by a spy, so that the props it receives can be
 * examined without loading a document. The cases cover which addresses reach the viewer, which
 * requests carry the access token, and what appears when the viewer reports an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { documentHeaders, LMPDFView } from './index';
import { settings } from '../../../platform/settings';
import { configureStore } from '../../../core/store/configureStore';

const { SERVER_BASE } = settings;
// The view reads the token from the store.
configureStore();

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const pdfView = vi.hoisted(() => vi.fn((_props: { source: { uri: string; cache?: boolean } }) => null));
vi.mock('../../../platform/pdf', () => ({ PdfView: pdfView }));

/**
 * Takes unknown because the screen itself checks the route's address before using it.
 */
const routeOf = (uri: unknown) => ({ key: 'LMPDFView-1', name: 'LMPDFView', params: { uri } }) as RouteProp<ParamListBase, string>;

describe('LMPDFView', () => {
  it('shows a web document, kept in the viewer\'s cache, as large as the window', () => {
    render(<LMPDFView route={routeOf('https://example.test/tickets/1.pdf')} navigation={{ goBack: vi.fn() }} />);
    // toEqual ignores properties that are undefined, so the headers key, undefined for this
    // foreign address, need not be listed.
    expect(pdfView.mock.calls[0][0]).toEqual({
      source: { uri: 'https://example.test/tickets/1.pdf', cache: true },
      style: { width: Dimensions.get('window').width, height: Dimensions.get('window').height },
      onError: expect.any(Function),
    });
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('loads no document from any other address', () => {
    // Calls recorded by the earlier test would otherwise make the expectation below fail.
    pdfView.mockClear();
    render(<LMPDFView route={routeOf('file:///data/tickets/1.pdf')} navigation={{ goBack: vi.fn() }} />);
    expect(pdfView).not.toHaveBeenCalled();
  });

  // Only the first row meets both conditions, a token and an address on our server. The second
  // begins with the server's address as plain text, yet its parsed origin differs; in the third,
  // everything before the @ is user information, so the host is the part after it.
  it.each([
    ['a document of our own server', `${SERVER_BASE}/api/pdf/17/tickets/5`, 'token-1', { 'X-Access-Token': 'token-1' }],
    ['a look-alike host', `${SERVER_BASE}.evil.test/api/pdf/17/tickets/5`, 'token-1', undefined],
    ['a user name in front of our host', `http://${new URL(SERVER_BASE).host}@evil.test/api/pdf/1/tickets/1`, 'token-1', undefined],
    ['another server', 'https://example.test/api/pdf/17/tickets/5', 'token-1', undefined],
    ['a guest', `${SERVER_BASE}/api/pdf/17/tickets/5`, null, undefined],
  ])('sends the access token with %s only', (_label, uri, token, headers) => {
    expect(documentHeaders(uri, token)).toEqual(headers);
  });

  it('shows the failure when the document cannot be fetched', async () => {
    // Replaces the spy for one call only, reporting the error as soon as the viewer is drawn. The
    // failure state then removes the viewer, so it is not drawn again.
    pdfView.mockImplementationOnce(((props: { onError?: (error: unknown) => void }) => {
      props.onError?.(new Error('Document request failed with status 404'));
      return null;
    }) as never);
    render(<LMPDFView route={routeOf(`${SERVER_BASE}/api/pdf/17/tickets/5`)} navigation={{ goBack: vi.fn() }} />);
    expect(await screen.findByTestId('LMPDFView.failed')).toBeTruthy();
    expect(screen.getByText('Ooops, something went wrong...')).toBeTruthy();
  });
});
