/*
 * Exercises the composer's pure functions: the checks before sending, the life of a picture from
 * picking to link, and the draft made from both. Pictures are passed from call to call as new
 * arrays, so each test replays a sequence of picks, answers, retries and removals without any
 * screen. The last group checks the size of a zoomed picture.
 */
import { describe, expect, it } from 'vitest';

import { zoomedSize } from '@/ui/PictureZoomDialog';

import {
  addPicture,
  checkNewsPost,
  composerDraft,
  type ComposerPicture,
  isUntouched,
  removePicture,
  restoredPictures,
  retryUpload,
  settleUpload,
  uploadedLinks,
} from './newsComposer';

/**
 * Long enough to pass, so a row using them fails only on what it varies: 11 characters against a
 * minimum of 10, and 21 against 20.
 */
const TITLE = 'Judul ok 10';
const CONTENT = 'Isi berita dua puluh.';
/**
 * A picture whose upload has already ended, made without going through `addPicture` and
 * `settleUpload`.
 */
const uploaded = (key: number, link: string): ComposerPicture => ({
  key,
  localUri: `blob:${key}`,
  state: 'uploaded',
  link,
});

// Several rows break more than one rule, which is what pins the order: a title of 9 with empty
// content still gives 'titleShort', and being offline wins over two empty texts. An empty
// connection value does not count as offline.
describe('the checks before sending, in their order', () => {
  it.each([
    ['offline before anything else', 'offline', '', '', [], 'offline'],
    ['both empty: only the combined message', '', '', '', [], 'bothEmpty'],
    ['title empty', '', '', CONTENT, [], 'titleEmpty'],
    ['title of 9', '', '123456789', '', [], 'titleShort'],
    ['title of 10 passes to the content', '', '1234567890', '', [], 'contentEmpty'],
    ['ten spaces pass as a title', '', '          ', CONTENT, [], 'send'],
    ['content of 19', 'online', TITLE, '1234567890123456789', [], 'contentShort'],
    ['content of 20 passes', 'online', TITLE, '12345678901234567890', [], 'send'],
    ['nothing trimmed', '', ' 12345678 ', '  123456789012345678', [], 'send'],
    [
      'a picture still uploading',
      '',
      TITLE,
      CONTENT,
      [uploaded(1, 'a'), { key: 2, localUri: 'b', state: 'uploading' }],
      'uploading',
    ],
    [
      'a picture that failed',
      '',
      TITLE,
      CONTENT,
      [{ key: 1, localUri: 'a', state: 'failed' }],
      'uploadFailed',
    ],
  ] as const)('%s', (_, isConnected, title, content, pictures, expected) => {
    // In the row 'nothing trimmed' the title has 10 characters with its spaces and 8 without, the
    // content 20 and 18: trimming either would turn 'send' into a refusal.
    expect(checkNewsPost(isConnected, title, content, pictures)).toBe(expected);
  });
});

describe('the pictures and their links', () => {
  it('removing the first of three drops its own link; the others keep their order', () => {
    const three = [uploaded(1, 'L1'), uploaded(2, 'L2'), uploaded(3, 'L3')];
    expect(uploadedLinks(removePicture(three, 0))).toEqual(['L2', 'L3']);
  });

  it('answers in any order still give the links in the order of picking', () => {
    // The answers land as 3, 1, 2, but `settleUpload` finds each picture by key and replaces it in
    // place, so the links follow the list and not the arrival.
    let pictures = addPicture(addPicture(addPicture([], 1, 'a'), 2, 'b'), 3, 'c');
    pictures = settleUpload(pictures, 3, 'L3');
    pictures = settleUpload(pictures, 1, 'L1');
    pictures = settleUpload(pictures, 2, 'L2');
    expect(uploadedLinks(pictures)).toEqual(['L1', 'L2', 'L3']);
  });

  it('a failed upload keeps its place, goes up again and takes its link there', () => {
    let pictures = addPicture(addPicture([], 1, 'a'), 2, 'b');
    // An undefined link is how a failed upload is reported.
    pictures = settleUpload(pictures, 1, undefined);
    pictures = settleUpload(pictures, 2, 'L2');
    expect(pictures.map((picture) => picture.state)).toEqual(['failed', 'uploaded']);
    // The retry has to come first: `settleUpload` changes only a picture that is uploading, so the
    // link would be ignored while picture 1 is still failed, leaving just L2.
    pictures = settleUpload(retryUpload(pictures, 1), 1, 'L1');
    expect(uploadedLinks(pictures)).toEqual(['L1', 'L2']);
  });

  it('an answer for a removed picture adds nothing', () => {
    // Index 0 removes the picture with key 1. Key 2 is still uploading, so once the late answer
    // for key 1 finds no match there are no links.
    const pictures = removePicture(addPicture(addPicture([], 1, 'a'), 2, 'b'), 0);
    expect(uploadedLinks(settleUpload(pictures, 1, 'L1'))).toEqual([]);
  });

  it.each([
    ['', '', [], true],
    ['', '', [uploaded(1, 'L1')], false],
    [' ', '', [], false],
    ['', 'x', [], false],
  ] as const)('title "%s", content "%s", %j pictures: untouched %s', (title, content, pictures, expected) => {
    // A single space counts as typed, so the composer is no longer untouched.
    expect(isUntouched(title, content, pictures)).toBe(expected);
  });
});

// The chip's id is kept only beside a text or an uploaded link; otherwise the category is stored
// as ''. A missing chip gives '' as well, even when a picture is kept.
describe('the composer\u2019s draft', () => {
  const failed: ComposerPicture = { key: 2, localUri: 'blob:2', state: 'failed' };
  it.each([
    [
      'a chip alone is nothing written',
      '',
      '',
      [],
      'X5',
      { title: '', content: '', category: '', pictures: [] },
    ],
    [
      'a failed picture has no address to keep',
      '',
      '',
      [failed],
      'X5',
      { title: '', content: '', category: '', pictures: [] },
    ],
    [
      'texts keep the chip chosen',
      'Judul',
      '',
      [],
      'X5',
      { title: 'Judul', content: '', category: 'X5', pictures: [] },
    ],
    [
      'uploaded pictures by address, no chip',
      '',
      '',
      [uploaded(1, 'L1'), failed],
      undefined,
      { title: '', content: '', category: '', pictures: ['L1'] },
    ],
  ] as const)('%s', (_case, title, content, pictures, chip, expected) => {
    expect(composerDraft(title, content, pictures, chip)).toEqual(expected);
  });

  it('comes back as uploaded thumbnails drawn from their addresses', () => {
    // Keys count up from the second argument, here 7 and 8, and each link doubles as the address
    // the thumbnail is drawn from.
    const pictures = restoredPictures(['L1', 'L2'], 7);
    expect(pictures.map((picture) => [picture.key, picture.localUri])).toEqual([
      [7, 'L1'],
      [8, 'L2'],
    ]);
    expect(uploadedLinks(pictures)).toEqual(['L1', 'L2']);
  });
});

describe('the zoomed size', () => {
  it('fits a picture 400 wide on a window 360 wide into 344, its height by the same 0.86', () => {
    // 344 / 400 = 0.86, so the height of 500 becomes 430. `toBeCloseTo` leaves room for
    // floating-point rounding.
    const shown = zoomedSize(400, 500, 360);
    expect(shown.width).toBeCloseTo(344);
    expect(shown.height).toBeCloseTo(500 * 0.86);
  });
});
