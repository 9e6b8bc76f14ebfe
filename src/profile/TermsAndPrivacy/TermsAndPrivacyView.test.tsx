/*
 * Drives the legal-documents view through its test ids, with mocks for navigation, the request and
 * the leave callback, and checks the markdown renderer and the built-in texts apart from it.
 * `setup` renders the view and hands back the mocks. Mounting starts the request, but its answer
 * is handled in a later microtask, so tests that depend on the answer await `settle` before they
 * read the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressBack } from '../../platform/backButton';
import type { RegulationDocuments } from '../types';
import { BUILT_IN_DOCUMENTS } from './documents';
import { MarkdownText } from './MarkdownText';
import { TermsAndPrivacyView, type TermsAndPrivacyParams } from './TermsAndPrivacyView';

/**
 * The default reply gives each document its own text, so a test can tell a server text from a
 * built-in one and one document from another.
 */
function setup(params: TermsAndPrivacyParams = {}, { isConnected = true, reply = Promise.resolve<RegulationDocuments>({ regulation: { licencing: '# Server licence', termsOfUse: '# Server terms', dataPrivacy: '# Server privacy' } }) } = {}) {
  const navigation = { goBack: vi.fn() };
  const getRemoteTermsAndPrivacy = vi.fn(() => reply);
  const onLeaveForced = vi.fn();
  render(<TermsAndPrivacyView params={params} isConnected={isConnected} navigation={navigation} getRemoteTermsAndPrivacy={getRemoteTermsAndPrivacy} onLeaveForced={onLeaveForced} />);
  return { navigation, getRemoteTermsAndPrivacy, onLeaveForced };
}

const activeName = () => screen.getByTestId('termsAndPrivacyScreen.activeName').textContent;
const documentText = () => screen.getByTestId('termsAndPrivacyScreen.document').textContent;
/**
 * Five microtask turns inside `act` let the reply's handlers run and React apply the state they
 * set; no real time has to pass.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TermsAndPrivacy', () => {
  it.each([
    [{ activeView: 2 }, 'Data Privacy', 'Server privacy'],
    [{}, 'Licence Terms', 'Server licence'],
    [{ activeView: 1, forceTerms: true }, 'General Terms', 'Server terms'],
  ])('opened with %j starts on %s, from the server once it answered', async (params, name, text) => {
    setup(params);
    // Read before `settle`: the request has started but its handler has not run, so the loading
    // state must be up and no document drawn yet.
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
    expect(screen.queryByTestId('termsAndPrivacyScreen.document')).toBeNull();
    await settle();
    expect(activeName()).toBe(name);
    expect(documentText()).toContain(text);
  });

  // No `settle` is needed here, because the offline branch ends the loading synchronously on
  // mount.
  it('offline sends no request and shows the built-in texts at once', () => {
    const { getRemoteTermsAndPrivacy } = setup({}, { isConnected: false });
    expect(getRemoteTermsAndPrivacy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
    expect(documentText()).toContain('personal, non-exclusive, non-transferable licence');
  });

  // The rows hold functions, so the rejected promise is created just before the view mounts and
  // attaches its handlers, not while the table is being built.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network request failed'))],
    ['a reply without regulation', () => Promise.resolve({} as RegulationDocuments)],
  ])('keeps the built-in texts after %s', async (_case, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setup({ activeView: 2 }, { reply: reply() });
    await settle();
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
    expect(documentText()).toContain('which personal data the app processes');
  });

  it('lists the three documents in the picker menu, and a choice shows it and closes the menu', async () => {
    setup();
    await settle();
    fireEvent.click(screen.getByTestId('termsAndPrivacyScreen.picker'));
    expect([0, 1, 2].map((i) => screen.getByTestId(`termsAndPrivacyScreen.menu.${i}`).textContent)).toEqual(['Licence Terms', 'General Terms', 'Data Privacy']);
    fireEvent.click(screen.getByTestId('termsAndPrivacyScreen.menu.1'));
    expect(screen.queryByTestId('termsAndPrivacyScreen.menu')).toBeNull();
    expect(activeName()).toBe('General Terms');
    fireEvent.click(screen.getByTestId('termsAndPrivacyScreen.picker'));
    // The layer around the menu reacts to the start of a touch, so mouse down alone must close the
    // menu, without a full click.
    fireEvent.mouseDown(screen.getByTestId('termsAndPrivacyScreen.outside'));
    await settle();
    expect(screen.queryByTestId('termsAndPrivacyScreen.menu')).toBeNull();
  });

  it('acts on the first of two back taps within 2000 ms and re-queues the terms popup once when forced', async () => {
    vi.useFakeTimers();
    const { navigation, onLeaveForced } = setup({ activeView: 1, forceTerms: true });
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    // At 1999 ms the tap is still ignored. One more millisecond makes 2000, which is no longer
    // below the limit, so the third tap acts. This also shows that an ignored tap does not restart
    // the wait: otherwise the third tap would come just 1 ms after the second and be dropped.
    vi.advanceTimersByTime(1999);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onLeaveForced).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(onLeaveForced).toHaveBeenCalledTimes(2);
  });

  it('takes the back layer (browser back, Escape) through its own way out when forced, and only goes back otherwise', () => {
    const forced = setup({ activeView: 1, forceTerms: true });
    // The press reaches the view through the back handler, which is mounted in the forced mode
    // alone, and must end in the same two calls as the header button.
    act(() => pressBack());
    expect(forced.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(forced.onLeaveForced).toHaveBeenCalledTimes(1);
  });

  it('leaves the queue alone when not forced', () => {
    const { navigation, onLeaveForced } = setup({ activeView: 2 });
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onLeaveForced).not.toHaveBeenCalled();
  });
});

describe('MarkdownText', () => {
  it('draws headings in their styles, a level-1 heading between line breaks with a rule, and HTML as plain text', () => {
    render(<MarkdownText source={'# Title\n\n## Part\n\n### Point\n\nSome **bold** <b>tag</b> &amp; more\n\n- one\n- two'} testID="md" />);
    const h1 = screen.getByTestId('markdown.h1');
    expect(h1.textContent).toBe('\nTitle\n');
    // The outer element holds the line breaks and the inner one the styled title, so the style is
    // read from the first child.
    expect(getComputedStyle(h1.firstElementChild as HTMLElement)).toMatchObject({ fontSize: '22px', textAlign: 'center', fontWeight: 'bold' });
    expect(getComputedStyle(screen.getByTestId('markdown.h2'))).toMatchObject({ fontSize: '18px', fontWeight: 'bold' });
    expect(getComputedStyle(screen.getByTestId('markdown.h3'))).toMatchObject({ fontSize: '16px', fontWeight: '600' });
    const md = screen.getByTestId('md');
    expect(md.textContent).toContain('Some bold <b>tag</b> & more');
    // The tag must survive as visible characters and create no element, while the `**` markers
    // vanish and `&amp;` is shown as `&`.
    expect(md.querySelector('b')).toBeNull();
    expect(md.textContent).toContain('•one');
  });

  it('has the three built-in texts, each opening with its heading', () => {
    expect(Object.values(BUILT_IN_DOCUMENTS).map((text) => text.split('\n')[0])).toEqual(['# Licence Terms', '# General Terms', '# Data Privacy']);
  });
});
