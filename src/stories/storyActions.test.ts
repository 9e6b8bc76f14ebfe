// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../test/recordingStore';
import type { StoriesPage, StoryRecord } from './types';

/**
 * Hoisted, like the navigation stub below, because the mock factories run before ordinary
 * constants are set.
 */
const service = vi.hoisted(() => ({ getStories: vi.fn(), getSingleStory: vi.fn() }));
vi.mock('./storiesService', () => ({ storiesService: service }));
const navigation = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn() }));
vi.mock('../core/navigation/navigationService', () => navigation);

const { getMoreStories, getMoreStoriesSuccess, getSingleStoryAction, show, showStory, setStoriesSelectedIndex } = await import('./storyActions');
const { STORIES_GET_MORE, STORIES_GET_SINGLE } = await import('./actionTypes');

const story = (n: number): StoryRecord => ({ title: `Story ${n}`, slugName: `story-${n}`, content: '<p>x</p>' });
/**
 * Numbers the stories on from `from`, so page(20, 3) holds Story 20 to Story 22. The total is set
 * separately and need not match the count.
 */
const page = (from: number, count: number, totalCount = 25): StoriesPage => ({
  stories: Array.from({ length: count }, (_, i) => story(from + i)),
  totalCount,
});

let recording = createRecordingStore();
/**
 * Reads the store at each call, so it sees the current state and the new store that beforeEach
 * puts in place.
 */
const stories = () => recording.store.getState().homeReducer.stories;
const titles = () => stories().data.map((s) => s.title);

/**
 * Fills the list through a real first load, which leaves requestTimestamp null, so the next
 * announced call need not wait. The recorded actions are cleared afterwards but the service's call
 * count is not: later counts include this one call.
 */
async function hold(count: number) {
  service.getStories.mockResolvedValueOnce(page(0, count));
  await recording.dispatch(getMoreStories(0, { initialLoad: true }));
  recording.actions.length = 0;
}

beforeEach(() => {
  recording = createRecordingStore();
  service.getStories.mockReset();
  service.getSingleStory.mockReset();
  navigation.dispatchNavigateToScreen.mockReset();
});
// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('getMoreStories', () => {
  it('with an empty list and default options does nothing', async () => {
    await recording.dispatch(getMoreStories(0));
    expect(recording.actions).toEqual([]);
    expect(service.getStories).not.toHaveBeenCalled();
  });

  it('the first load at 20 asks for offset 20, announces nothing and appends the page', async () => {
    await hold(20);
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolve function here.
    let finish: (p: StoriesPage) => void = () => undefined;
    service.getStories.mockReturnValueOnce(new Promise<StoriesPage>((resolve) => (finish = resolve)));
    const loading = recording.dispatch(getMoreStories(20, { initialLoad: true }));
    expect(service.getStories).toHaveBeenLastCalledWith(20);
    // Checked while the reply is still pending: a first load sends no IN_PROGRESS, so flag and
    // timestamp stay untouched.
    expect(stories()).toMatchObject({ getMoreInProgress: false, requestTimestamp: null });
    finish(page(20, 3));
    await loading;
    expect(recording.types()).toEqual([STORIES_GET_MORE.SUCCESS]);
    // Starts at the last story held before, to show that the new page joins on without a gap or a
    // repeat.
    expect(titles().slice(19)).toEqual(['Story 19', 'Story 20', 'Story 21', 'Story 22']);
    expect(stories().totalCount).toBe(25);
  });

  it('lets an announced call through only once the running one is done and 1500 ms have passed', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    await hold(3);
    service.getStories.mockResolvedValue(page(3, 3));
    await recording.dispatch(getMoreStories(3));
    expect(recording.types()).toEqual([STORIES_GET_MORE.IN_PROGRESS, STORIES_GET_MORE.SUCCESS]);
    expect(stories().requestTimestamp).toBe(1_000_000);

    // 1000 ms after the announced start, so this call is dropped although the earlier one has
    // finished. The two service calls are the one in hold and the first announced one.
    vi.setSystemTime(1_001_000);
    await recording.dispatch(getMoreStories(6));
    expect(service.getStories).toHaveBeenCalledTimes(2);

    // Exactly 1500 ms after the start is already enough. The list then grows to 3 + 3 + 3 = 9.
    vi.setSystemTime(1_001_500);
    service.getStories.mockResolvedValue(page(6, 3));
    await recording.dispatch(getMoreStories(6));
    expect(service.getStories).toHaveBeenCalledTimes(3);
    expect(stories().data).toHaveLength(9);
  });

  it('does not start while an announced request runs', async () => {
    await hold(3);
    // This reply never comes, so the progress flag stays set and the second call stops at it. The
    // first call is not awaited, as that would hang the test.
    service.getStories.mockReturnValueOnce(new Promise(() => undefined));
    void recording.dispatch(getMoreStories(3));
    await recording.dispatch(getMoreStories(3));
    expect(service.getStories).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the list and clears the flag', async () => {
    await hold(3);
    service.getStories.mockRejectedValueOnce(new Error('Network request failed'));
    // The action handles the rejection itself: awaiting it does not throw, and the failure shows
    // only as a FAILED action.
    await recording.dispatch(getMoreStories(3));
    expect(recording.types()).toEqual([STORIES_GET_MORE.IN_PROGRESS, STORIES_GET_MORE.FAILED]);
    expect(stories()).toMatchObject({ getMoreInProgress: false, totalCount: 25 });
    expect(stories().data).toHaveLength(3);
  });

  it('drops a page asked for at an offset that another page has filled meanwhile', async () => {
    // The list's first load and a scroll load both ask for offset 0 before either answers.
    recording.dispatch(getMoreStoriesSuccess(page(0, 3), 0));
    // The first page found 0 stories held, matching its offset; now 3 are held, so offset 0 no
    // longer matches and the page is dropped.
    recording.dispatch(getMoreStoriesSuccess(page(0, 3), 0));
    expect(titles()).toEqual(['Story 0', 'Story 1', 'Story 2']);
    expect(stories().getMoreInProgress).toBe(false);
  });
});

describe('single stories', () => {
  it('a failed story after a found one empties singleStory', async () => {
    service.getSingleStory.mockResolvedValueOnce({ ...story(1), ok: true });
    await recording.dispatch(getSingleStoryAction(1, 'story-1'));
    expect(stories().singleStory.title).toBe('Story 1');
    service.getSingleStory.mockRejectedValueOnce(new Error('Not Found'));
    // Failure empties the story but keeps link mode, so the details screen shows its not-found
    // view and not a story of the list.
    await recording.dispatch(getSingleStoryAction(null, 'gone'));
    expect(stories()).toMatchObject({ singleStory: {}, getSingleInProgress: false, isDeepLink: true });
  });

  it('show marks link mode before it navigates, without waiting for the reply', async () => {
    service.getSingleStory.mockReturnValueOnce(new Promise(() => undefined));
    // The check sits inside the stub so that it sees the state at the very moment of navigation.
    navigation.dispatchNavigateToScreen.mockImplementation(() => {
      expect(stories()).toMatchObject({ getSingleInProgress: true, isDeepLink: true });
    });
    void recording.dispatch(show(undefined, 'a-slug'));
    expect(service.getSingleStory).toHaveBeenCalledWith(undefined, 'a-slug');
    // Also proves that the stub ran, since its inner check would otherwise be skipped unnoticed.
    expect(navigation.dispatchNavigateToScreen).toHaveBeenCalledWith('LMPreviewStoryDetails');
    expect(recording.types()[0]).toBe(STORIES_GET_SINGLE.IN_PROGRESS);
  });

  it('a pick in the list returns the details to list mode, with any index', () => {
    // Dispatched directly to enter link mode without a service call.
    recording.dispatch({ type: STORIES_GET_SINGLE.IN_PROGRESS });
    // The list is empty here, so index 40 shows that the pick is stored without being checked
    // against the stories held.
    recording.dispatch(showStory(40));
    expect(stories()).toMatchObject({ selectedIndex: 40, isDeepLink: false });
    recording.dispatch(setStoriesSelectedIndex(2));
    expect(stories().selectedIndex).toBe(2);
  });
});
