/*
 * Pins the row rules of both feeds as tables: where a tap leads, what the right side of a
 * notification row holds, and which picture text counts as a picture. The same `featureType` may
 * lead to different results on the two feeds, so each feed has its own table. The functions are
 * pure and take only the fields they read, so no feed has to be rendered.
 */
import { describe, expect, it } from 'vitest';

import { activityTap, type FeedTap, notificationSide, notificationTap, pictureOf } from './feedRowRules';

const PICTURE = 'http://127.0.0.1:8080/media/cmp-0001.jpg';
/**
 * The id is fixed at "f1", so only rows whose featureId is "f1" can expect this; `nav` tells the
 * two feeds apart.
 */
const complaintOpens = (nav: 'aktifitas' | 'pemberitahuan'): FeedTap => ({
  kind: 'push',
  scene: 'DetailKeluhan',
  params: { detail: { id: 'f1', nav } },
});

describe('a tap on an activity row', () => {
  // "managers" opens the profile tab even with an empty featureId, because that case never reads
  // the id, while "news" and "complains" need one. Two blanks count as no id, since the check
  // trims.
  it.each<[string, string, FeedTap]>([
    ['news', 'f1', { kind: 'push', scene: 'DetailsBerita', params: { id: 'f1', nav: 'aktifitas' } }],
    ['complains', 'f1', complaintOpens('aktifitas')],
    ['managers', 'f1', { kind: 'replace', scene: 'Home', params: { nav: 'profile', navAktivitas: true } }],
    ['managers', '', { kind: 'replace', scene: 'Home', params: { nav: 'profile', navAktivitas: true } }],
    ['forum', 'f1', { kind: 'soon' }],
    ['forums', 'f1', { kind: 'soon' }],
    ['emergencies', 'f1', { kind: 'disabled' }],
    ['news', '', { kind: 'none' }],
    ['complains', '  ', { kind: 'none' }],
    ['invoices', 'f1', { kind: 'none' }],
    ['Komentar', 'f1', { kind: 'none' }],
    ['', 'f1', { kind: 'none' }],
  ])('%j with featureId %j', (featureType, featureId, tap) => {
    expect(activityTap({ featureType, featureId })).toEqual(tap);
  });
});

describe('a tap on a notification row', () => {
  // Matching is exact: "Komentar" opens the complaint, "komentar" falls to the default and does
  // nothing. "emergencies" gives "none" here but "disabled" on the activity feed.
  it.each<[string, string, FeedTap]>([
    [
      'invoices',
      'f1',
      { kind: 'push', scene: 'DetailsTagihan', params: { id: 'f1', nav: 'bulanini', due: '' } },
    ],
    ['complains', 'f1', complaintOpens('pemberitahuan')],
    ['Komentar', 'f1', complaintOpens('pemberitahuan')],
    ['forum', 'f1', { kind: 'soon' }],
    ['forums', '', { kind: 'soon' }],
    ['emergencies', 'f1', { kind: 'none' }],
    ['invoices', '', { kind: 'none' }],
    ['Komentar', '', { kind: 'none' }],
    ['komentar', 'f1', { kind: 'none' }],
    ['news', 'f1', { kind: 'none' }],
    ['managers', 'f1', { kind: 'none' }],
  ])('%j with featureId %j', (featureType, featureId, tap) => {
    expect(notificationTap({ featureType, featureId })).toEqual(tap);
  });
});

describe('the right side of a notification row', () => {
  // An invoice shows its mark whatever the picture text says. A complaint needs a picture before
  // its status counts: "closed" without one still gives "nothing", and "Closed" with a capital
  // reads as in progress. `undefined` isn't the same as "nothing": it means no row at all, against
  // a row with a bare right side.
  it.each<[string, string, string, ReturnType<typeof notificationSide>]>([
    ['invoices', 'no picture', '', { kind: 'mark', mark: 'icPemberitahuanIPL', width: 65, height: 34.8 }],
    ['invoices', PICTURE, '', { kind: 'mark', mark: 'icPemberitahuanIPL', width: 65, height: 34.8 }],
    ['complains', PICTURE, 'closed', { kind: 'complaint', picture: PICTURE, mark: 'icKeluhanComplete' }],
    ['complains', PICTURE, 'open', { kind: 'complaint', picture: PICTURE, mark: 'icKeluhanProgress' }],
    ['complains', PICTURE, '', { kind: 'complaint', picture: PICTURE, mark: 'icKeluhanProgress' }],
    ['complains', PICTURE, 'Closed', { kind: 'complaint', picture: PICTURE, mark: 'icKeluhanProgress' }],
    ['complains', 'no picture', 'closed', { kind: 'nothing' }],
    ['complains', '', 'closed', { kind: 'nothing' }],
    ['Komentar', PICTURE, 'closed', { kind: 'nothing' }],
    ['forum', PICTURE, '', { kind: 'picture', picture: PICTURE }],
    ['forums', 'no picture', '', { kind: 'nothing' }],
    ['emergencies', PICTURE, '', { kind: 'picture', picture: PICTURE }],
    ['emergencies', 'no picture', '', { kind: 'nothing' }],
    ['news', PICTURE, '', undefined],
    ['', PICTURE, '', undefined],
  ])('%j with %j and status %j', (featureType, contentPicture, status, side) => {
    expect(notificationSide({ featureType, contentPicture, status })).toEqual(side);
  });
});

describe('an activity row picture', () => {
  it.each([
    [PICTURE, PICTURE],
    ['no picture', undefined],
    ['', undefined],
    [' ', undefined],
  ])('%j draws %j', (contentPicture, picture) => {
    expect(pictureOf(contentPicture)).toBe(picture);
  });
});
