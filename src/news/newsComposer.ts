import { isOffline, type NetworkFlag } from '@/api/connectivity';
import type { Draft } from '@/storage/drafts';

import type { POST_MESSAGES } from './newsMessages';

/**
 * One picked picture and what became of its upload; the thumbnail and its link stay together,
 * so removing one removes the other and the links keep the order of picking.
 */
export type ComposerPicture =
  | { key: number; localUri: string; state: 'uploading' }
  | { key: number; localUri: string; state: 'uploaded'; link: string }
  | { key: number; localUri: string; state: 'failed' };

export function addPicture(
  pictures: readonly ComposerPicture[],
  key: number,
  localUri: string,
): ComposerPicture[] {
  return [...pictures, { key, localUri, state: 'uploading' }];
}

/** The upload of `key` ended: its link, or undefined when it failed. A removed picture stays gone. */
export function settleUpload(
  pictures: readonly ComposerPicture[],
  key: number,
  link: string | undefined,
): ComposerPicture[] {
  return pictures.map((picture) => {
    if (picture.key !== key || picture.state !== 'uploading') return picture;
    const { localUri } = picture;
    return link === undefined
      ? { key, localUri, state: 'failed' }
      : { key, localUri, state: 'uploaded', link };
  });
}

/** A failed picture goes up again. */
export function retryUpload(pictures: readonly ComposerPicture[], key: number): ComposerPicture[] {
  return pictures.map((picture) =>
    picture.key === key && picture.state === 'failed'
      ? { key, localUri: picture.localUri, state: 'uploading' }
      : picture,
  );
}

export function removePicture(pictures: readonly ComposerPicture[], index: number): ComposerPicture[] {
  return pictures.filter((_, position) => position !== index);
}

/** The links the post sends, in the order the pictures were picked. */
export function uploadedLinks(pictures: readonly ComposerPicture[]): string[] {
  return pictures.flatMap((picture) => (picture.state === 'uploaded' ? [picture.link] : []));
}

export type PostCheck = keyof typeof POST_MESSAGES | 'send';

/**
 * The checks before a post goes out, in their order; the first that fails names its message.
 * Lengths count the text as typed: ten characters (spaces too) are enough for a title, twenty
 * for the content.
 */
export function checkNewsPost(
  isConnected: NetworkFlag,
  title: string,
  content: string,
  pictures: readonly ComposerPicture[],
): PostCheck {
  if (isOffline(isConnected)) return 'offline';
  if (title === '' && content === '') return 'bothEmpty';
  if (title === '') return 'titleEmpty';
  if (title.length <= 9) return 'titleShort';
  if (content === '') return 'contentEmpty';
  if (content.length <= 19) return 'contentShort';
  if (pictures.some((picture) => picture.state === 'uploading')) return 'uploading';
  if (pictures.some((picture) => picture.state === 'failed')) return 'uploadFailed';
  return 'send';
}

/** Nothing typed and nothing picked: the composer may close without asking. */
export function isUntouched(title: string, content: string, pictures: readonly ComposerPicture[]): boolean {
  return title === '' && content === '' && pictures.length === 0;
}

/** What the composer keeps as its draft: the texts, the chosen chip's id and the uploaded links. */
export function composerDraft(
  title: string,
  content: string,
  pictures: readonly ComposerPicture[],
  chosenCategory: string | undefined,
): Draft<'news'> {
  const links = uploadedLinks(pictures);
  // A chip alone is nothing written: such a draft is empty, and goes.
  const isBlank = title === '' && content === '' && links.length === 0;
  return { title, content, category: isBlank ? '' : (chosenCategory ?? ''), pictures: links };
}

/** A draft's pictures, back as uploaded thumbnails drawn from their addresses. */
export function restoredPictures(links: readonly string[], firstKey: number): ComposerPicture[] {
  return links.map((link, index) => ({ key: firstKey + index, localUri: link, state: 'uploaded', link }));
}
