import { Model } from '../../db/Model';
import { EventSchema, type OfflineInput, type OfflineRow } from '../../db/schemas';
import type { EventRecord } from '../serverRecords';
import { modelStatics } from './modelSupport';

const statics = modelStatics('Event');

/** An event of a stored place. */
export class Event {
  static readonly schema = EventSchema;
  static readonly findAll = statics.findAll;
  static readonly remove = statics.remove;

  static map(record: EventRecord): OfflineInput<'Event'> {
    return { id: record.id, name: record.name, startDate: new Date(record.startDate) };
  }

  /** Upserts the event inside the caller's write transaction. */
  static create(record: EventRecord): OfflineRow<'Event'> {
    return Model.associate.create('Event', Event.map(record));
  }

  static findById(id: number): OfflineRow<'Event'> | null {
    return Model.associate.objectForPrimaryKey('Event', id);
  }

  /** Deletes the events that no place lists. */
  static clean(): void {
    statics.clean();
  }
}
