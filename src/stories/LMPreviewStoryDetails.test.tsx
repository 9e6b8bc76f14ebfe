/*
 * Renders the story details screen over a fresh recording store, with the stories service and
 * navigation replaced by stubs. Each test first dispatches actions that put the stories state into
 * list mode or link mode, then renders, presses buttons and reads the result by test id. The
 * service mock has to be registered before the screen and its actions are imported, which is why
 * those two imports are dynamic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';
import type { StoriesPage, StoryRecord } from './types';

/**
 * Hoisted because the vi.mock factory runs ahead of the module's ordinary constants and needs this
 * object by then.
 */
const service = vi.hoisted(() => ({ getStories: vi.fn(), getSingleStory: vi.fn() }));
vi.mock('./storiesService', () => ({ storiesService: service }));

const { LMPreviewStoryDetails } = await import('./LMPreviewStoryDetails');
const { getMoreStoriesSuccess, getSingleStoryInProgress, getSingleStorySuccess, setStoriesSelectedIndex } = await import('./storyActions');

const story = (n: number): StoryRecord => ({ title: `Story ${n}`, author: 'Ana', slugName: `s-${n}`, content: `<p>Body ${n}</p>` });
const page = (count: number, totalCount: number): StoriesPage => ({ stories: Array.from({ length: count }, (_, i) => story(i)), totalCount });

let recording = createRecordingStore();
const navigation = { goBack: vi.fn(), dispatch: vi.fn() };

beforeEach(() => {
  recording = createRecordingStore();
  service.getStories.mockReset();
  // A promise that never settles keeps a page request pending, so no reply changes the list in
  // mid-test. It must follow mockReset, which would wipe it.
  service.getStories.mockReturnValue(new Promise(() => undefined));
  navigation.goBack.mockClear();
  navigation.dispatch.mockClear();
});

function showDetails() {
  return render(
    <Provider store={recording.store}>
      <LMPreviewStoryDetails navigation={navigation} />
    </Provider>,
  );
}

describe('LMPreviewStoryDetails', () => {
  // With 10 held, index 9 meets 10 === 9 + 1 and 10 < 25, so offset 10 is asked for; index 8 gives
  // 10 against 9 and asks for nothing.
  it.each([
    [9, true],
    [8, false],
  ])('in list mode with 10 of 25 held, showing index %i asks for more: %s', (index, asks) => {
    // Offset 0 matches the empty list; with another offset the reducer would drop the page as
    // overtaken.
    recording.store.dispatch(getMoreStoriesSuccess(page(10, 25), 0));
    recording.store.dispatch(setStoriesSelectedIndex(index));
    showDetails();
    expect(screen.getByTestId('storyDetails.title').textContent).toBe(`Story ${index}`);
    expect(service.getStories.mock.calls).toEqual(asks ? [[10]] : []);
  });

  it('disables Previous on the first story and Next on the last one; Next moves on', () => {
    recording.store.dispatch(getMoreStoriesSuccess(page(3, 3), 0));
    recording.store.dispatch(setStoriesSelectedIndex(0));
    showDetails();
    expect(screen.getByTestId('storyDetails.previous').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('storyDetails.next'));
    expect(screen.getByTestId('storyDetails.title').textContent).toBe('Story 1');
    expect(screen.getByText('Body 1')).toBeTruthy();
    act(() => {
      recording.store.dispatch(setStoriesSelectedIndex(2));
    });
    expect(screen.getByTestId('storyDetails.next').getAttribute('aria-disabled')).toBe('true');
  });

  it('drops a second Next within 2000 ms, but not a Previous right after it', () => {
    // Only Date is faked, so real timers keep running and the test moves the clock by hand.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    try {
      recording.store.dispatch(getMoreStoriesSuccess(page(5, 5), 0));
      recording.store.dispatch(setStoriesSelectedIndex(1));
      showDetails();
      const title = () => screen.getByTestId('storyDetails.title').textContent;
      fireEvent.click(screen.getByTestId('storyDetails.next'));
      vi.setSystemTime(1999);
      fireEvent.click(screen.getByTestId('storyDetails.next'));
      expect(title()).toBe('Story 2');
      // Previous has its own quiet time, so it runs at 1999 although Next was just dropped.
      fireEvent.click(screen.getByTestId('storyDetails.previous'));
      expect(title()).toBe('Story 1');
      // The dropped press started the quiet time again.
      vi.setSystemTime(3998);
      // 3998 is only 1999 ms after the dropped press, so this one is dropped too and restarts the
      // wait; 6000 is 2002 ms after it, so the last press runs.
      fireEvent.click(screen.getByTestId('storyDetails.next'));
      expect(title()).toBe('Story 1');
      vi.setSystemTime(6000);
      fireEvent.click(screen.getByTestId('storyDetails.next'));
      expect(title()).toBe('Story 2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('in link mode shows the loading view, then the story without the step row; back leads to the list', () => {
    recording.store.dispatch(getSingleStoryInProgress());
    showDetails();
    expect(screen.getByTestId('storyDetails.loading')).toBeTruthy();
    act(() => {
      // Success leaves isDeepLink set, so the screen stays in link mode and shows no step row.
      recording.store.dispatch(getSingleStorySuccess({ ...story(7), ok: true }));
    });
    expect(screen.getByTestId('storyDetails.title').textContent).toBe('Story 7');
    expect(screen.queryByTestId('storyDetails.next')).toBeNull();
    fireEvent.click(screen.getByText('Back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'StoriesPreview' }) }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a story that was not found shows the not-found view', () => {
    recording.store.dispatch(getSingleStoryInProgress());
    // This record has a field, so it gets past the empty-record check and is turned away by ok
    // being false.
    recording.store.dispatch(getSingleStorySuccess({ ok: false }));
    showDetails();
    expect(screen.getByTestId('storyDetails.notFound').textContent).toBe('No results found');
  });
});
