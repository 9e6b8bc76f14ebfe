import { StyleSheet, View } from 'react-native';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { monthNames } from '../../common/formatHelpers';
import type { PlaceEvent } from '../../home/placeRecord';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * An event's time and date from the UTC fields of its start, as they are: the server writes the venue's
 * own clock time there, so no conversion to the device's time zone is made.
 */
export function eventTimeAndDate(startDate: string | Date): { time: string; date: string } {
  const start = new Date(startDate);
  if (Number.isNaN(start.getTime())) return { time: '', date: '' };
  return {
    time: `${two(start.getUTCHours())}:${two(start.getUTCMinutes())}`,
    date: `${monthNames[start.getUTCMonth()]} ${two(start.getUTCDate())}, ${start.getUTCFullYear()}`,
  };
}

/** The place's events, one row each in list order. */
export function Events({ events }: { events?: readonly PlaceEvent[] | null }) {
  if (!events || events.length === 0) return null;
  return (
    <View testID="Events">
      {events.map((event, index) => {
        const { time, date } = eventTimeAndDate(event.startDate);
        return (
          <View key={event.id ?? index} style={styles.row} testID="Events.row">
            <View style={styles.when}>
              <LMText style={styles.time}>{time}</LMText>
              <LMText style={styles.date}>{date}</LMText>
            </View>
            <LMText style={styles.name}>{event.name}</LMText>
          </View>
        );
      })}
    </View>
  );
}

export default Events;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  when: { width: '30%' },
  time: { fontFamily: fonts.bold, fontSize: 16, color: '#333' },
  date: { fontSize: 13, color: '#777' },
  name: { width: '70%', textAlign: 'right', fontSize: 15, color: '#333' },
});
