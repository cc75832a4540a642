import type { SceneParams } from '@/navigation/sceneParams';
import type { ImageKey } from '@/ui/images';

import type { FeedEntry } from './feedRecords';

/** The text `contentPicture` holds when an entry has no picture. */
export const NO_PICTURE = 'no picture';

type Entry = Pick<FeedEntry, 'featureType' | 'featureId'>;

/** What a tap on a feed row does. */
export type FeedTap =
  | { kind: 'push'; scene: 'DetailsBerita'; params: SceneParams['DetailsBerita'] }
  | { kind: 'push'; scene: 'DetailKeluhan'; params: SceneParams['DetailKeluhan'] }
  | { kind: 'push'; scene: 'DetailsTagihan'; params: SceneParams['DetailsTagihan'] }
  | { kind: 'replace'; scene: 'Home'; params: SceneParams['Home'] }
  /** The forum has no screen yet: the coming-soon notice. */
  | { kind: 'soon' }
  /** The row reacts to a touch and does nothing. */
  | { kind: 'none' }
  /** The row doesn't react to a touch at all. */
  | { kind: 'disabled' };

const NONE: FeedTap = { kind: 'none' };

/** A picture address worth drawing: neither "no picture" nor empty. */
export function pictureOf(contentPicture: string): string | undefined {
  return contentPicture === NO_PICTURE || contentPicture.trim() === '' ? undefined : contentPicture;
}

const isForum = (featureType: string) => featureType === 'forum' || featureType === 'forums';

// An item without an identity has nothing to open.
const identityOf = (entry: Entry): string | undefined =>
  entry.featureId.trim() === '' ? undefined : entry.featureId;

function complaintTap(entry: Entry, nav: 'aktifitas' | 'pemberitahuan'): FeedTap {
  const id = identityOf(entry);
  return id === undefined ? NONE : { kind: 'push', scene: 'DetailKeluhan', params: { detail: { id, nav } } };
}

/** Where a tap on an activity row leads, by `featureType`. */
export function activityTap(entry: Entry): FeedTap {
  const id = identityOf(entry);
  switch (entry.featureType) {
    case 'news':
      return id === undefined
        ? NONE
        : { kind: 'push', scene: 'DetailsBerita', params: { id, nav: 'aktifitas' } };
    case 'complains':
      return complaintTap(entry, 'aktifitas');
    case 'managers':
      return { kind: 'replace', scene: 'Home', params: { nav: 'profile', navAktivitas: true } };
    case 'emergencies':
      return { kind: 'disabled' };
    default:
      return isForum(entry.featureType) ? { kind: 'soon' } : NONE;
  }
}

/** Where a tap on a notification row leads, by `featureType`. */
export function notificationTap(entry: Entry): FeedTap {
  const id = identityOf(entry);
  switch (entry.featureType) {
    case 'invoices':
      // The bill details load by invoice and bill tab; a notification's invoice is one of this month.
      return id === undefined
        ? NONE
        : { kind: 'push', scene: 'DetailsTagihan', params: { id, nav: 'bulanini', due: '' } };
    case 'complains':
    case 'Komentar':
      return complaintTap(entry, 'pemberitahuan');
    default:
      return isForum(entry.featureType) ? { kind: 'soon' } : NONE;
  }
}

/** The right side of a notification row. */
export type NotificationSide =
  | { kind: 'mark'; mark: ImageKey; width: number; height: number }
  | { kind: 'complaint'; picture: string; mark: 'icKeluhanComplete' | 'icKeluhanProgress' }
  | { kind: 'picture'; picture: string }
  | { kind: 'nothing' };

const NOTHING: NotificationSide = { kind: 'nothing' };

/** The right side of a notification row; undefined for a kind the feed doesn't know (no row at all). */
export function notificationSide(
  entry: Pick<FeedEntry, 'featureType' | 'contentPicture' | 'status'>,
): NotificationSide | undefined {
  const picture = pictureOf(entry.contentPicture);
  switch (entry.featureType) {
    case 'invoices':
      return { kind: 'mark', mark: 'icPemberitahuanIPL', width: 65, height: 34.8 };
    case 'complains':
      if (picture === undefined) return NOTHING;
      return {
        kind: 'complaint',
        picture,
        mark: entry.status === 'closed' ? 'icKeluhanComplete' : 'icKeluhanProgress',
      };
    case 'Komentar':
      return NOTHING;
    case 'forum':
    case 'forums':
    case 'emergencies':
      return picture === undefined ? NOTHING : { kind: 'picture', picture };
    default:
      return undefined;
  }
}
