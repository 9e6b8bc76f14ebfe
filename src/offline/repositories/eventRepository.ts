import { Event } from './models';
import { modelStatics } from './models/modelSupport';
import type { EventRecord } from './serverRecords';

const transaction = modelStatics('Event').withTransaction;

/** Stores the events in order in one write transaction; the first failure is logged and ends the loop. */
export function saveArray(events: readonly EventRecord[]): void {
  try {
    transaction(() => {
      for (const event of events) {
        try {
          Event.create(event);
        } catch (error) {
          console.log('Storing an event failed', error);
          break;
        }
      }
    });
  } catch (error) {
    console.log('Storing the events failed', error);
  }
}

export const eventRepository = { saveArray };
