/*
 * Checks three planner reducers as pure functions: one state and one action go in, and the
 * resulting state is compared with the expected fields. Small builders make the records, and
 * tables of named rows supply the cases. The rows concentrate on what survives each step: lists
 * kept while loading, lists emptied on failure, and late replies ignored. No store or network
 * takes part, so each row stands alone and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/types';
import type { StoredAgendaRecord } from '../types';
import {
  AGENDA_ADD_NEW_TO_LIST,
  AGENDA_DELETE,
  AGENDA_DETACH_PLACE,
  AGENDA_GETTING_LIST,
  AGENDA_LOAD_AGENDAS_FOR_PLACE,
  AGENDA_LOAD_PLACES,
  AGENDA_SAVE_AGENDAS_FOR_PLACE,
  AGENDA_TOGGLE_SELECTION,
} from '../actionTypes';
import { addToAgendaReducer, initialState as addInitial, type AddToAgendaState } from './addToAgendaReducer';
import { myAgendasListReducer, initialState as listInitial } from './myAgendasListReducer';
import { agendaPreviewReducer, initialState as previewInitial } from './agendaPreviewReducer';

/**
 * Unticked unless the second argument says otherwise, so `entry(2, true)` is a planner that
 * already holds the place.
 */
const entry = (id: number, existsInAgenda = false) => ({ id, title: `Planner ${id}`, existsInAgenda });
/**
 * The cast lets a place carry just an id and a name; the other fields of the record are absent at
 * run time.
 */
const place = (id: number) => ({ id, name: `Place ${id}` }) as StoredAgendaRecord['places'][number];
/**
 * The count follows the listed places by default. The third argument lets the two disagree:
 * `planner(2, [10], 0)` lists one place but counts none.
 */
const planner = (id: number, placeIds: number[], itemCount = placeIds.length): StoredAgendaRecord => ({
  id,
  title: `Planner ${id}`,
  itemCount,
  image: null,
  places: placeIds.map(place),
});

/**
 * A state whose load has finished: the place shown and the place last asked for are the same. Rows
 * override `requestedPlaceId` or `inProgress` to put another load in flight.
 */
const loaded = (placeId: number | string, items = [entry(1), entry(2, true)]): AddToAgendaState => ({
  ...addInitial,
  items,
  placeId,
  requestedPlaceId: placeId,
});

describe('addToAgendaReducer', () => {
  it('starts empty and idle', () => {
    // An undefined state makes the reducer fall back to its default, and the action type is one
    // that no planner action uses.
    expect(addToAgendaReducer(undefined, { type: '@@INIT' })).toEqual(addInitial);
    expect(addInitial).toMatchObject({ error: null, inProgress: false, items: [], saveInProgress: false });
  });

  // Each row is a name, the state before, the action and the fields expected after it. Starting a
  // load for place 6 moves only `requestedPlaceId`; `placeId` stays 5 because the items on hand
  // still belong to place 5. A reply for 5 arriving while 6 is awaited must change nothing, so
  // `inProgress` stays true for the load still running. Ids are matched across types: a request
  // for '5' accepts a reply for 5.
  it.each<[string, AddToAgendaState, AppAction, Partial<AddToAgendaState>]>([
    ['appends a created planner ticked', loaded(5), { type: AGENDA_ADD_NEW_TO_LIST, data: entry(9, true) }, { items: [entry(1), entry(2, true), entry(9, true)] }],
    ['toggles only the tapped row', loaded(5), { type: AGENDA_TOGGLE_SELECTION, data: { index: 0 } }, { items: [entry(1, true), entry(2, true)] }],
    ['keeps items and error while loading', { ...loaded(5), error: 'NETERR' }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.IN_PROGRESS, placeId: 6 }, { inProgress: true, items: [entry(1), entry(2, true)], error: 'NETERR', requestedPlaceId: 6, placeId: 5 }],
    ['takes a copy of the reply for the place asked', { ...loaded(5), inProgress: true, error: 'X' }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, data: { agendas: [entry(3, true)] }, placeId: 5 }, { inProgress: false, items: [entry(3, true)], error: null, placeId: 5 }],
    ['an empty reply leaves no items', { ...loaded(5), inProgress: true }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, data: { agendas: [] }, placeId: 5 }, { inProgress: false, items: [] }],
    ['a failed load empties the list with its code', { ...loaded(5), inProgress: true }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.FAILED, data: { error: 'TOKEN_VERIFICATION_FAILED' }, placeId: 5 }, { inProgress: false, items: [], error: 'TOKEN_VERIFICATION_FAILED', placeId: null }],
    ['a reply for a place asked before is dropped', { ...loaded(5), requestedPlaceId: 6, inProgress: true }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, data: { agendas: [entry(7, true)] }, placeId: 5 }, { inProgress: true, items: [entry(1), entry(2, true)], placeId: 5, requestedPlaceId: 6 }],
    ['a failure for a place asked before is dropped', { ...loaded(5), requestedPlaceId: 6, inProgress: true }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.FAILED, data: new Error('x'), placeId: 5 }, { inProgress: true, error: null, placeId: 5 }],
    ['a text id names the same place as its number', { ...loaded(5), requestedPlaceId: '5', inProgress: true }, { type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, data: { agendas: [] }, placeId: 5 }, { inProgress: false, items: [] }],
    ['marks a save running', loaded(5), { type: AGENDA_SAVE_AGENDAS_FOR_PLACE.IN_PROGRESS }, { saveInProgress: true }],
    ['marks a save settled', { ...loaded(5), saveInProgress: true }, { type: AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED }, { saveInProgress: false }],
  ])('%s', (_name, before, action, expected) => {
    // Only the fields a row names are compared, so a row is silent about the rest. Arrays must
    // still match in length, which is why `items: []` proves the list was emptied.
    expect(addToAgendaReducer(before, action)).toMatchObject(expected);
  });
});

describe('myAgendasListReducer', () => {
  // Both planners hold place 10 and only the first holds 11, so a detach that touched the wrong
  // planner would show up in the expected lists.
  const list = { ...listInitial, agendas: [planner(1, [10, 11]), planner(2, [10])] };

  // The detach rows cover a listed place, a place the planner lacks and a planner that is not in
  // the list. In the second, planner 2 goes from a count of 1 to 0 while still listing place 10. A
  // failed read with `new Error('disk')` gives 'disk' as both code and message.
  it.each<[string, AppAction, object]>([
    ['keeps the list while reading, clearing error and message', { type: AGENDA_GETTING_LIST.IN_PROGRESS }, { inProgress: true, error: null, message: null, agendas: list.agendas }],
    ['takes the stored planners', { type: AGENDA_GETTING_LIST.SUCCESS, data: { agendas: [planner(3, [])], message: 'Agendas loaded from db' } }, { inProgress: false, agendas: [planner(3, [])], message: 'Agendas loaded from db' }],
    ['a failed read empties the list', { type: AGENDA_GETTING_LIST.FAILED, data: new Error('disk') }, { inProgress: false, error: 'disk', message: 'disk', agendas: [] }],
    ['a detach lowers the planner count and drops the place', { type: AGENDA_DETACH_PLACE.SUCCESS, data: { affectedAgendaId: 1, deletedPlaceId: 11 } }, { agendas: [planner(1, [10]), planner(2, [10])] }],
    ['a detach of a place the planner lacks still lowers the count', { type: AGENDA_DETACH_PLACE.SUCCESS, data: { affectedAgendaId: 2, deletedPlaceId: 99 } }, { agendas: [planner(1, [10, 11]), planner(2, [10], 0)] }],
    ['a detach from a planner not in the list changes nothing', { type: AGENDA_DETACH_PLACE.SUCCESS, data: { affectedAgendaId: 42, deletedPlaceId: 10 } }, { agendas: list.agendas }],
  ])('%s', (_name, action, expected) => {
    // Starting from an old error and message makes the clearing visible; from the initial state,
    // null would pass even if nothing had been reset.
    expect(myAgendasListReducer({ ...list, error: 'OLD', message: 'old' }, action)).toMatchObject(expected);
  });
});

describe('agendaPreviewReducer', () => {
  // Place 10 appears twice on purpose: a detach that removed just the first match would leave 11
  // and 10 instead of 11 alone.
  const shown = { ...previewInitial, places: [place(10), place(11), place(10)] };

  // Every row starts from the same three places. A failed load empties them, while a failed detach
  // or delete keeps them, since nothing was removed. The error comes from the reply's code when it
  // has one and otherwise from its message, with 'Network request failed' turned into 'NETERR'.
  it.each<[string, AppAction, object]>([
    ['loads places', { type: AGENDA_LOAD_PLACES.SUCCESS, data: { places: [place(1)], message: 'Places loaded from db' } }, { inProgress: false, places: [place(1)], message: 'Places loaded from db', error: null }],
    ['a failed load empties the places', { type: AGENDA_LOAD_PLACES.FAILED, data: new Error('No planner with the id 3 is stored') }, { places: [], error: 'No planner with the id 3 is stored' }],
    ['marks a detach running', { type: AGENDA_DETACH_PLACE.IN_PROGRESS }, { inProgressDetach: true, error: null, message: null, places: shown.places }],
    ['a detach drops every copy of the place', { type: AGENDA_DETACH_PLACE.SUCCESS, data: { message: 'Removed', deletedPlaceId: 10, affectedAgendaId: 1 } }, { inProgressDetach: false, places: [place(11)], message: 'Removed' }],
    ['a failed detach keeps the places', { type: AGENDA_DETACH_PLACE.FAILED, data: { error: 'AGENDA_DOESNT_EXIST', message: 'Not found' } }, { inProgressDetach: false, places: shown.places, error: 'AGENDA_DOESNT_EXIST', message: 'Not found' }],
    ['a delete, of any planner, empties the preview', { type: AGENDA_DELETE.SUCCESS, data: { message: 'Deleted' } }, { inProgress: false, places: [], message: 'Deleted' }],
    ['a failed delete keeps the places', { type: AGENDA_DELETE.FAILED, data: { message: 'Network request failed' } }, { inProgress: false, places: shown.places, error: 'NETERR' }],
  ])('%s', (_name, action, expected) => {
    // The reducer must not change `shown` in place, because the rows share that one object.
    expect(agendaPreviewReducer(shown, action)).toMatchObject(expected);
  });
});
