/**
 * The members of the server's records that storing them reads. Replies are outside input: the types say
 * what a well-formed reply holds, and the database refuses rows whose values do not fit its schemas.
 */

/** A picture as the server sends it; every member but `path` may be missing. */
export interface ServerPicture {
  readonly path?: string | null;
  readonly name?: string;
  readonly width?: number;
  readonly height?: number;
  readonly credits?: string;
}

export interface ServerAudio {
  readonly path?: string | null;
  readonly name?: string;
  readonly duration?: number;
}

/** A beacon trigger; beacons number their major and minor values, and some servers send them as numbers. */
export interface TriggerRecord {
  readonly id: number;
  readonly uuid: string;
  readonly major: string | number;
  readonly minor: string | number;
  readonly radius: number;
}

export interface GeotriggerRecord {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
}

export interface EventRecord {
  readonly id: number;
  readonly name: string;
  /** A date-time text (or a time in milliseconds). */
  readonly startDate: string | number | Date;
}

/** A spot of a full tour record. */
export interface MediaObjectRecord {
  readonly object_id: number;
  readonly title: string;
  readonly description: string;
  readonly facts?: string | null;
  readonly language_id: string;
  readonly object_content_id: number;
  readonly ObjectImages?: readonly ServerPicture[];
  readonly ObjectAudios?: readonly ServerAudio[];
  readonly Triggers?: readonly TriggerRecord[];
  readonly geotrigger?: GeotriggerRecord | null;
}

/** A place as tour and planner replies carry it. */
export interface StorablePlaceRecord {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly workingHours: string;
  readonly address: string;
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly category?: string | null;
  readonly type: string;
  readonly image?: ServerPicture | null;
  readonly thumbnail?: ServerPicture | null;
  readonly events?: readonly EventRecord[] | null;
}

/** The full tour record (a media bundle). */
export interface MediaBundleRecord {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly tags?: readonly string[];
  readonly type: string;
  readonly isFree: boolean;
  readonly isEarphonesOnly?: boolean;
  readonly lang?: string | null;
  readonly availableLanguages?: readonly unknown[] | null;
  readonly overlappingBeacons: boolean;
  readonly trajectories?: readonly string[];
  readonly duration?: number | null;
  readonly time_to_complete?: string | null;
  readonly place?: StorablePlaceRecord | null;
  readonly Objects?: readonly MediaObjectRecord[];
}

/** A planner as the server sends it when it is created or listed with its places. */
export interface StorableAgendaRecord {
  readonly id: number;
  readonly title: string;
  readonly image?: { readonly path?: string | null } | null;
  readonly itemCount?: number | null;
  readonly places?: readonly StorablePlaceRecord[] | null;
}

/** Where the visitor stopped in a tour, as the guide player keeps it. */
export interface VisitedTourRecord {
  readonly bundleId?: number | string | null;
  readonly id?: number | string | null;
  readonly lastVisited: number;
}

export interface MapRecord {
  readonly id: number | string;
  readonly ihsStyle: boolean;
}
