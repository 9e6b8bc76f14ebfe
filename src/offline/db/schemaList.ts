import {
  Agenda,
  Audio,
  Event,
  Geotrigger,
  Image,
  Map,
  MediaBundle,
  MediaObject,
  Place,
  Trigger,
  VisitedTour,
} from '../repositories/models';

/** The model classes whose schemas make up the database, in this order. */
export const schemaList = [Agenda, Audio, Event, Geotrigger, Image, Map, MediaBundle, MediaObject, Place, Trigger, VisitedTour] as const;
