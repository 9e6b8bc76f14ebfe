import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { LMPDFView } from './index';

const pdfView = vi.hoisted(() => vi.fn((_props: { source: { uri: string; cache?: boolean } }) => null));
vi.mock('../../../platform/pdf', () => ({ PdfView: pdfView }));

const routeOf = (uri: unknown) => ({ key: 'LMPDFView-1', name: 'LMPDFView', params: { uri } }) as RouteProp<ParamListBase, string>;

describe('LMPDFView', () => {
  it('shows a web document, kept in the viewer\'s cache, as large as the window', () => {
    render(<LMPDFView route={routeOf('https://example.test/tickets/1.pdf')} navigation={{ goBack: vi.fn() }} />);
    expect(pdfView.mock.calls[0][0]).toEqual({
      source: { uri: 'https://example.test/tickets/1.pdf', cache: true },
      style: { width: Dimensions.get('window').width, height: Dimensions.get('window').height },
    });
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('loads no document from any other address', () => {
    pdfView.mockClear();
    render(<LMPDFView route={routeOf('file:///data/tickets/1.pdf')} navigation={{ goBack: vi.fn() }} />);
    expect(pdfView).not.toHaveBeenCalled();
  });
});
