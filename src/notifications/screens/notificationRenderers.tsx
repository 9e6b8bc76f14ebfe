/*
 * Builds the text of a notification row according to its type. A map leads from the type to a
 * renderer, which lists the sentence as pieces, translated words and record fields in reading
 * order, and one shared function turns these into nested text. The renderers are plain functions,
 * not components with hooks, so they can be called directly while a list row renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import { fonts } from '../../common/assets/fonts';
import { translate } from '../../i18n';
import type { ListedNotification } from '../types';

// Adds `calendar` to dayjs, which the event renderer needs; without it that call would throw.
dayjs.extend(calendar);

/** The two faces of a notification's text: record fields bold, the words around them regular. */
export const notificationTextStyles = StyleSheet.create({
  regular: { fontFamily: fonts.regular, fontSize: 14, color: '#333' },
  bold: { fontFamily: fonts.extraBold, fontSize: 14, color: '#333' },
});

/**
 * A plain string is drawn regular and an object bold. The field may be undefined, as a record need
 * not carry it.
 */
type Piece = string | { bold: string | undefined };

/**
 * Anything but a string becomes empty text, so a missing or malformed field never prints as
 * "undefined" or breaks the row.
 */
const field = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One paragraph: the pieces one after the other, a field in bold. */
function paragraph(pieces: Piece[]): ReactNode {
  // Only the bold pieces are elements and need a key. The index serves, because the pieces of a
  // given type keep their number and order.
  return (
    <Text style={notificationTextStyles.regular} testID="notificationText">
      {pieces.map((piece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={index} style={notificationTextStyles.bold}>
            {field(piece.bold)}
          </Text>
        ),
      )}
    </Text>
  );
}

type Renderer = (row: ListedNotification) => ReactNode;

export const StandardNotification: Renderer = (row) => paragraph([{ bold: row.title }, ' ', field(row.body)]);

/**
 * Here the record carries translation keys instead of finished text. They are translated into a
 * copy, leaving the stored row unchanged, and then drawn like a standard notification.
 */
export const PredefinedNotification: Renderer = (row) =>
  StandardNotification({ ...row, title: translate(field(row.title)), body: translate(field(row.body)) });

export const CheckpointReachedNotification: Renderer = (row) =>
  paragraph([translate('YOU_JUST_ARRIVED_TO_CHECKPOINT'), ' ', { bold: row.tourName }, ' ', translate('M_TOUR'), '. ', translate('START_THE_GUIDE')]);

export const FollowRequestNotification: Renderer = (row) => paragraph([{ bold: row.username }, ' ', translate('HAS_REQUESTED_TO_FALLOW_YOU')]);

export const NewMediaInAgendaNotification: Renderer = (row) =>
  paragraph([translate('NEW_MEDIA_AVAILABLE_IN'), ' ', { bold: row.placeName }, ' ', translate('FROM_YOUR'), ' ', { bold: row.agendaName }, '.']);

export const FreeTourNotification: Renderer = (row) =>
  paragraph([translate('FREE_TOUR'), ': ', { bold: row.placeName }, ' ', translate('JUST_ADDED_NEW'), ' ', { bold: row.tourName }, ' ', translate('TOUR_AND_ITS_FREE'), '!']);

export const FreeGuideNotification: Renderer = (row) =>
  paragraph([translate('FREE_GUIDE'), ': ', { bold: row.placeName }, ' ', translate('JUST_ADDED_NEW'), ' ', { bold: row.guideName }, ' ', translate('GUIDE_AND_ITS_FREE'), '!']);

/**
 * `calendar()` words the date relative to now, such as "Tomorrow at 2:30 PM" in the default
 * English. Without a date that piece is empty, where dayjs given undefined would have used the
 * current time.
 */
export const EventNearNotification: Renderer = (row) =>
  paragraph([{ bold: row.eventName }, ' ', translate('EVENT_IS_NEAR_YOU_AND_STARTING'), ' ', row.date ? dayjs(row.date).calendar() : '', '!']);

/**
 * Types are matched exactly, including case and spelling, so `fallow-request` has to stay as it is
 * for those rows to show their text. Two types share the standard renderer.
 */
const RENDERERS: ReadonlyMap<string, Renderer> = new Map([
  ['STANDARD', StandardNotification],
  ['PLACE_PREVIEW', StandardNotification],
  ['PREDEFINED', PredefinedNotification],
  ['checkpoint-reached', CheckpointReachedNotification],
  ['fallow-request', FollowRequestNotification],
  ['new-media-in-agenda', NewMediaInAgendaNotification],
  ['free-tour', FreeTourNotification],
  ['free-guide', FreeGuideNotification],
  ['event-near', EventNearNotification],
]);

/** The content of a row by its type; a type without a renderer shows nothing. */
export function notificationRenderers(row: ListedNotification): ReactNode {
  const render = RENDERERS.get(row.type);
  if (!render) {
    console.log('Can not render unsupported notification type');
    // React draws nothing for null, so the row still appears with its icon, age and buttons.
    return null;
  }
  return render(row);
}
