/*
 * Tests the follow-up pictures' reducer, once through the real app store, which also proves the
 * `keluhanReducer` key it is mounted under, and otherwise as a plain function. Identity is checked
 * as well as content, since unchanged state must stay the same object.
 */
import { describe, expect, it } from 'vitest';

import { createAppStore } from '@/app/store';

import { addImagesKeluhan, clearDataKeluhan, deleteImagesKeluhan, keluhanReducer } from './keluhanReducer';

describe('keluhanReducer', () => {
  it('keeps the local addresses and the links entry by entry', () => {
    const store = createAppStore();
    store.dispatch(addImagesKeluhan('/uploads/a.jpg', 'file:///a.jpg'));
    store.dispatch(addImagesKeluhan('/uploads/b.jpg', 'file:///b.jpg'));
    store.dispatch(addImagesKeluhan('/uploads/c.jpg', 'file:///c.jpg'));
    // Index 1 is the middle of three entries, so the test shows that both lists drop `b` and keep
    // `a` and `c` in order.
    store.dispatch(deleteImagesKeluhan(1));
    expect(store.getState().keluhanReducer).toEqual({
      imagePreviewUri: ['file:///a.jpg', 'file:///c.jpg'],
      imagePreviewLink: ['/uploads/a.jpg', '/uploads/c.jpg'],
    });
    store.dispatch(clearDataKeluhan());
    expect(store.getState().keluhanReducer).toEqual({ imagePreviewUri: [], imagePreviewLink: [] });
  });

  it('yields a new record for each of its actions and the same one for any other', () => {
    const start = keluhanReducer(undefined, { type: '@@init' });
    const added = keluhanReducer(start, addImagesKeluhan('l', 'u'));
    expect(added).not.toBe(start);
    // Index 5 matches no entry of the one-item list, yet a whole-number delete still builds a new
    // record.
    expect(keluhanReducer(added, deleteImagesKeluhan(5))).not.toBe(added);
    expect(keluhanReducer(added, clearDataKeluhan())).not.toBe(added);
    expect(keluhanReducer(added, { type: 'GET_DATA' })).toBe(added);
  });

  // Malformed payloads must leave the state untouched; a half-filled add would otherwise put the
  // two lists out of step.
  it.each([
    ['an add without a link', { type: 'ADD_IMAGE_KELUHAN', payloads: { imagesUri: 'u' } }],
    ['a delete without an index', { type: 'DELETE_IMAGE_KELUHAN', payloads: 'first' }],
  ])('ignores %s', (_case, action) => {
    const start = keluhanReducer(undefined, addImagesKeluhan('l', 'u'));
    expect(keluhanReducer(start, action)).toBe(start);
  });
});
