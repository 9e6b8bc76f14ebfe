import type { PictureRef } from '../common/imageSources';

/** A story as the server sends it; the app reads these fields and passes the others through. */
export interface StoryRecord {
  title?: string;
  author?: string;
  publishedDate?: string;
  slugName?: string;
  thumbnail?: PictureRef;
  thumbnails?: PictureRef[];
  /** HTML. */
  content?: string;
  /** Only in the reply for one story: false when it was not found. */
  ok?: boolean;
  [field: string]: unknown;
}

/** One page of stories and the number the server offers in all. */
export interface StoriesPage {
  stories: StoryRecord[];
  totalCount: number;
}

export interface StoriesState {
  data: StoryRecord[];
  getMoreInProgress: boolean;
  requestTimestamp: number | null;
  totalCount: number;
  selectedIndex: number;
  singleStory: StoryRecord;
  isDeepLink: boolean;
  getSingleInProgress: boolean;
}
