/*
 * Keeps the pictures picked for a follow-up in two parallel lists, one for display and one for
 * sending. Position is the only link between them: entry 1 of one list belongs to entry 1 of the
 * other, so every change has to touch both in the same way. The creators build the actions, and
 * the reducer checks each payload again at run time, because `UnknownAction` promises nothing
 * beyond `type`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

/** The follow-up pictures: local addresses to show and their uploaded links to send, entry by entry. */
export type KeluhanState = {
  imagePreviewUri: readonly string[];
  imagePreviewLink: readonly string[];
};

export const ADD_IMAGE_KELUHAN = 'ADD_IMAGE_KELUHAN';
export const DELETE_IMAGE_KELUHAN = 'DELETE_IMAGE_KELUHAN';
export const CLEAR_DATA_KELUHAN = 'CLEAR_DATA_KELUHAN';

export type AddImageAction = {
  type: typeof ADD_IMAGE_KELUHAN;
  payloads: { linkUpload: string; imagesUri: string };
};
/**
 * The payload is the bare zero-based position, not a record as in the other two actions.
 */
export type DeleteImageAction = { type: typeof DELETE_IMAGE_KELUHAN; payloads: number };
export type ClearDataAction = { type: typeof CLEAR_DATA_KELUHAN; payloads: Record<string, never> };

export function addImagesKeluhan(linkUpload: string, imagesUri: string): AddImageAction {
  return { type: ADD_IMAGE_KELUHAN, payloads: { linkUpload, imagesUri } };
}

export function deleteImagesKeluhan(index: number): DeleteImageAction {
  return { type: DELETE_IMAGE_KELUHAN, payloads: index };
}

export function clearDataKeluhan(): ClearDataAction {
  return { type: CLEAR_DATA_KELUHAN, payloads: {} };
}

const initialKeluhanState: KeluhanState = { imagePreviewUri: [], imagePreviewLink: [] };

/**
 * Yields the pair only when both members are strings, so one list can never grow without the
 * other.
 */
function addedImage(payloads: unknown): { linkUpload: string; imagesUri: string } | undefined {
  if (typeof payloads !== 'object' || payloads === null) return undefined;
  const { linkUpload, imagesUri } = payloads as Record<string, unknown>;
  return typeof linkUpload === 'string' && typeof imagesUri === 'string'
    ? { linkUpload, imagesUri }
    : undefined;
}

/** Lives as long as the app: only a sent follow-up empties it. */
export function keluhanReducer(
  state: KeluhanState = initialKeluhanState,
  action: UnknownAction,
): KeluhanState {
  switch (action.type) {
    case ADD_IMAGE_KELUHAN: {
      const added = addedImage(action.payloads);
      // Returning the same object tells subscribers that nothing changed.
      if (!added) return state;
      return {
        imagePreviewUri: [...state.imagePreviewUri, added.imagesUri],
        imagePreviewLink: [...state.imagePreviewLink, added.linkUpload],
      };
    }
    case DELETE_IMAGE_KELUHAN: {
      const index = action.payloads;
      // Rejects values such as `'1'`, `1.5` and `NaN`. A whole number out of range passes, but the
      // filters then keep every entry.
      if (typeof index !== 'number' || !Number.isInteger(index)) return state;
      return {
        imagePreviewUri: state.imagePreviewUri.filter((_, position) => position !== index),
        imagePreviewLink: state.imagePreviewLink.filter((_, position) => position !== index),
      };
    }
    case CLEAR_DATA_KELUHAN:
      return { imagePreviewUri: [], imagePreviewLink: [] };
    default:
      return state;
  }
}

/** What the complaint screens read of the store. */
export type KeluhanSlice = { keluhanReducer: KeluhanState };
