/*
 * Checks the planner cards through `AgendasListView`, which takes the online mode and the removal
 * callback as props, so the tests switch modes and observe removals without dispatching anything.
 * `renderList` mounts the view and returns the two spies on which selection and removal are
 * asserted. The cases cover the count text, the picture fallback, both modes, the sliding add
 * button and the separation of card and menu controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { AgendasListView, agendaPicture, type AgendaCardRecord } from './index';

/**
 * `extra` is spread last, so a case can replace the default picture, even with null.
 */
const planner = (id: number, itemCount: number, extra: Partial<AgendaCardRecord> = {}): AgendaCardRecord => ({
  id,
  title: `Planner ${id}`,
  itemCount,
  image: { path: `files/planners/${id}/cover.png` },
  ...extra,
});

/**
 * The default counts 1, 0 and 2 cover the singular and both sides of it. `testID` reaches the list
 * through the view's rest props.
 */
function renderList(isOnlineMode: boolean, agendas = [planner(1, 1), planner(2, 0), planner(3, 2)], testID?: string) {
  const onAgendaSelection = vi.fn();
  const onRemove = vi.fn();
  render(
    <Provider store={createRecordingStore().store}>
      <AgendasListView agendas={agendas} isOnlineMode={isOnlineMode} onAgendaSelection={onAgendaSelection} onRemove={onRemove} testID={testID} />
    </Provider>,
  );
  return { onAgendaSelection, onRemove };
}

describe('LMAgendasList', () => {
  it('counts "1 Place", and "0 Places" and "2 Places"', () => {
    renderList(true);
    expect(screen.getAllByTestId('LMAgendasList.count').map((node) => node.textContent)).toEqual(['1 Place', '0 Places', '2 Places']);
  });

  // The first record has both pictures, which proves the order. The last has an image object with
  // a null path, so the object alone must not count as a picture.
  it.each([
    ['its own picture', planner(1, 0, { thumbnail: 'files/t.png' }), 'files/planners/1/cover.png'],
    ['the thumbnail without one', planner(1, 0, { image: null, thumbnail: 'files/t.png' }), 'files/t.png'],
    ['the default place picture without either', planner(1, 0, { image: { path: null } }), 'files/default/place.png'],
  ])('shows %s', (_name, record, path) => {
    expect(agendaPicture(record)).toBe(path);
  });

  it('offline draws no menu, add button or confirmation, and a card still opens its planner', () => {
    const { onAgendaSelection } = renderList(false);
    expect(screen.queryByTestId('LMAgendasList.options.1')).toBeNull();
    expect(screen.queryByTestId('AddAgendaButton')).toBeNull();
    expect(screen.queryByTestId('ConfirmModal')).toBeNull();
    fireEvent.click(screen.getAllByTestId('LMAgendasList.card')[2]);
    expect(onAgendaSelection).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('slides the add button down with the scroll, at most 108, and back up at once from wherever the list stands', async () => {
    renderList(true, Array.from({ length: 8 }, (_, i) => planner(i + 1, i)), 'planners');
    const scroller = screen.getByTestId('planners');
    // The transform sits on the element around the button. It is looked up anew for each reading.
    const button = () => screen.getByTestId('AddAgendaButton').parentElement as HTMLElement;
    const shifts: string[] = [];
    // The four offsets exercise a growing shift, the upper limit, a partial return and the lower
    // limit.
    for (const top of [50, 400, 370, 300]) {
      // The list passes on at most one scroll event per 16 ms.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The offset is set before the event is fired, because the scroll handler reads it from the
      // element.
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      shifts.push(button().style.transform);
    }
    // The tracked distance is clamped to 0 to 90, then multiplied by 1.2. At 50 it is 50, giving
    // 60; at 400 it stops at 90, giving 108; 30 back leaves 60, giving 72; 70 more back stops at
    // 0.
    expect(shifts).toEqual(['translateY(60px)', 'translateY(108px)', 'translateY(72px)', 'translateY(0px)']);
  });

  it('online lays each card\'s options control beside the card, never inside it: one control each, and a press on the options opens no planner', async () => {
    // React reports invalid element nesting through `console.error`, so the spy both silences and
    // collects those messages.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onAgendaSelection } = renderList(true);
    const cards = screen.getAllByTestId('LMAgendasList.card');
    const isControl = (node: Element) => node.tagName === 'BUTTON' || node.getAttribute('role') === 'button';
    // Only descendants are searched, since the card itself is a control.
    for (const card of cards) {
      expect([...card.querySelectorAll('*')].filter(isControl)).toEqual([]);
    }
    const options = screen.getByTestId('LMAgendasList.options.2');
    expect(cards.some((card) => card.contains(options))).toBe(false);
    // Laid over its own card: both share the card's frame.
    expect(options.closest('[data-testid="LMAgendasList.item"]')).toBe(cards[1].closest('[data-testid="LMAgendasList.item"]'));
    fireEvent.click(options);
    expect(await screen.findByText('Remove')).toBeTruthy();
    expect(onAgendaSelection).not.toHaveBeenCalled();
    // Other messages are filtered out, so only a nesting report fails the case.
    expect(errors.mock.calls.map(String).filter((text) => /descendant|nested|nesting/i.test(text))).toEqual([]);
    errors.mockRestore();
  });

  it('online removes the planner chosen in its menu once YES confirms', async () => {
    const { onRemove, onAgendaSelection } = renderList(true);
    expect(screen.getByTestId('AddAgendaButton')).toBeTruthy();
    fireEvent.click(screen.getByTestId('LMAgendasList.options.2'));
    fireEvent.click(await screen.findByText('Remove'));
    expect(screen.getByTestId('ConfirmModal').textContent).toContain('Remove planner?');
    fireEvent.click(screen.getByTestId('ConfirmModal.yes'));
    expect(onRemove).toHaveBeenCalledWith(2);
    // The second menu belongs to another planner: previewing 3 must leave the removal count at the
    // one call for 2.
    fireEvent.click(screen.getByTestId('LMAgendasList.options.3'));
    fireEvent.click(await screen.findByText('Preview'));
    expect(onAgendaSelection).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
