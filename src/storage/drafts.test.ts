/*
 * Exercises the drafts against a fake platform: first the plain read, write and remove functions,
 * then the keeper a screen uses while text is typed, and last what sign-ins, refused tokens and
 * other tabs do to kept drafts. Drafts are keyed by the stored manager's id, so the tests set,
 * swap or delete that record to change whose drafts count. Changes run one after another in a line
 * shared by the module, so a test that starts a write without awaiting it must wait before it
 * checks the store.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import {
  clearStoreKeepingDrafts,
  DraftKeeper,
  draftsSettled,
  prepareStoreForSignIn,
  readDraft,
  removeDraft,
  writeDraft,
} from './drafts';
import { clearStoreKeepingLoginData } from './index';
import { endSession } from './session';

/**
 * Being signed in means no more here than a stored `dataUser` record: the owner is looked up there
 * at each read or write, so replacing the record mid-test changes the manager.
 */
function signedInAs(id: string) {
  const platform = fakes();
  platform.store.values.set('dataUser', JSON.stringify({ id, name: 'Rina' }));
  return platform;
}

/**
 * The index is stored as `draftIndex`, without the colon, so this filter leaves it out.
 */
const draftKeys = (values: Map<string, string>) =>
  [...values.keys()].filter((key) => key.startsWith('draft:'));

describe('drafts', () => {
  it('are kept per manager, kind and item, and read back only by the same ones', async () => {
    const { store } = signedInAs('m-1');
    await writeDraft('comment', 'cmp-0013', { text: 'Segera kami cek' });
    await writeDraft('comment', 'cmp/0014', { text: 'Yang lain' });
    await writeDraft('followUp', 'cmp-0013', { note: 'Catatan' });

    // Owner and item are URI-encoded, so "cmp/0014" becomes "cmp%2F0014", and a colon inside an id
    // couldn't be taken for a separator.
    expect(draftKeys(store.values)).toEqual([
      'draft:comment:m-1:cmp-0013',
      'draft:comment:m-1:cmp%2F0014',
      'draft:followUp:m-1:cmp-0013',
    ]);
    expect(await readDraft('comment', 'cmp-0013')).toEqual({ text: 'Segera kami cek' });
    expect(await readDraft('comment', 'cmp-0015')).toBeUndefined();

    store.values.set('dataUser', JSON.stringify({ id: 'm-2' }));
    expect(await readDraft('comment', 'cmp-0013')).toBeUndefined();
  });

  it('go when sent or discarded, when emptied, and with the rest of the store at sign-out', async () => {
    const { store } = signedInAs('m-1');
    store.values.set('loginData', JSON.stringify({ email: 'rina@calvora.id', password: 'x' }));
    // Empty content and pictures don't make this draft empty: the title alone is enough to keep
    // it.
    await writeDraft('news', 'kegiatan', {
      title: 'Kerja bakti',
      content: '',
      category: 'kegiatan',
      pictures: [],
    });
    await writeDraft('profileName', 'm-1', { name: 'Rina A.' });
    await writeDraft('comment', 'cmp-1', { text: 'x' });

    await removeDraft('news', 'kegiatan');
    // Two spaces trim to nothing, so this write counts as empty and removes the name kept above.
    await writeDraft('profileName', 'm-1', { name: '  ' });
    expect(draftKeys(store.values)).toEqual(['draft:comment:m-1:cmp-1']);

    await clearStoreKeepingLoginData();
    expect([...store.values.keys()]).toEqual(['loginData']);
  });

  it.each([
    ['a changed shape', JSON.stringify({ body: 'old field name' })],
    ['no JSON at all', 'not json'],
  ])('drop %s without a crash', async (_case, stored) => {
    const { store } = signedInAs('m-1');
    store.values.set('draft:comment:m-1:cmp-1', stored);
    expect(await readDraft('comment', 'cmp-1')).toBeUndefined();
    // Reading also cleans up: a record that doesn't parse to the draft's shape is removed, so the
    // next read finds nothing to try again.
    expect(store.values.has('draft:comment:m-1:cmp-1')).toBe(false);
  });

  it('are neither kept nor read while no manager is signed in, as after a sign-out', async () => {
    const { store } = fakes();
    expect(await writeDraft('comment', 'cmp-1', { text: 'terlambat' })).toBe(false);
    expect(await readDraft('comment', 'cmp-1')).toBeUndefined();
    expect(draftKeys(store.values)).toEqual([]);
  });

  it('read as none when the store fails, and a failed write says so', async () => {
    const { store } = signedInAs('m-1');
    store.failReads = true;
    expect(await readDraft('comment', 'cmp-1')).toBeUndefined();
    // Reads must work again first: the write looks up its owner before it stores anything, and
    // would otherwise fail there instead of at the store.
    store.failReads = false;
    store.failWrites = true;
    expect(await writeDraft('comment', 'cmp-1', { text: 'x' })).toBe(false);
  });
});

describe('a screen’s draft keeper', () => {
  it('keeps each text at once, one write at a time, the newest text winning over those between', async () => {
    const { store } = signedInAs('m-1');
    const written = vi.spyOn(store, 'set');
    const keeper = new DraftKeeper('comment', 'cmp-1');
    keeper.keep({ text: 'Se' });
    keeper.keep({ text: 'Segera' });
    keeper.keep({ text: 'Segera kami' });
    await vi.waitFor(() => expect(store.json('draft:comment:m-1:cmp-1')).toEqual({ text: 'Segera kami' }));
    const texts = written.mock.calls
      .filter(([key]) => key === 'draft:comment:m-1:cmp-1')
      .map(([, value]) => value);
    // "Se" is taken for writing at once; "Segera" waits and is replaced by "Segera kami" before
    // that write ends, so two writes remain of three texts. The filter above leaves out the write
    // of the index.
    expect(texts).toEqual([JSON.stringify({ text: 'Se' }), JSON.stringify({ text: 'Segera kami' })]);
  });

  it('discards what waits as well as what is kept, so a late write brings nothing back', async () => {
    const { store } = signedInAs('m-1');
    const keeper = new DraftKeeper('comment', 'cmp-1');
    keeper.keep({ text: 'terkirim' });
    await keeper.flush();
    keeper.keep({ text: 'terkirim juga' });
    keeper.keep({ text: 'terkirim juga lagi' });
    // A write already in the line lands before the removal that is queued here, and a text still
    // waiting is dropped, so neither can put the draft back.
    await keeper.discard();
    await draftsSettled();
    expect(draftKeys(store.values)).toEqual([]);
    expect(await keeper.read()).toBeUndefined();
  });

  it.each([
    ['nothing typed since', undefined, undefined, undefined],
    ['text typed since, still waiting', 'Halo lagi', undefined, { text: 'Halo lagi' }],
    ['the same item written again elsewhere', undefined, 'Dari layar lain', { text: 'Dari layar lain' }],
  ])(
    'after a send, with %s, keeps only what was not sent',
    async (_case, typedSince, keptElsewhere, left) => {
      const { store } = signedInAs('m-1');
      const keeper = new DraftKeeper('comment', 'cmp-1');
      keeper.keep({ text: 'Halo' });
      await keeper.flush();
      // This write goes round the keeper, which has nothing waiting; `sent` learns of it only by
      // comparing the stored draft with "Halo".
      if (keptElsewhere !== undefined) await writeDraft('comment', 'cmp-1', { text: keptElsewhere });
      if (typedSince !== undefined) keeper.keep({ text: typedSince });
      // Newer text survives in either state: still waiting, it is flushed; already written, it
      // differs from "Halo" and is left. Only a kept "Halo" is removed.
      await keeper.sent({ text: 'Halo' });
      expect(store.json('draft:comment:m-1:cmp-1')).toEqual(left);
    },
  );
});

describe('drafts across the page’s life', () => {
  it.each([
    ['the same manager', 'm-1', true, ['draft:comment:m-1:cmp-1']],
    ['another manager', 'm-2', true, []],
    ['the same manager, keeping the other records', 'm-1', false, ['draft:comment:m-1:cmp-1']],
  ])('at a sign-in of %s stay only when they are theirs', async (_case, id, isClearing, left) => {
    const { store } = signedInAs('m-1');
    await writeDraft('comment', 'cmp-1', { text: 'Punya Rina' });
    // The drafts and their index outlive the manager's record, and the index's owner, "m-1", then
    // decides whether the one signing in may keep them.
    store.values.delete('dataUser');

    expect(await prepareStoreForSignIn({ id, features: [] }, isClearing)).toBe(true);
    expect(draftKeys(store.values)).toEqual(left);
    expect(store.values.has('language')).toBe(false);
  });

  it('tell another tab, whose note goes once its shown text is sent, discarded or rewritten there', async () => {
    const { tabChannel } = signedInAs('m-1');
    await writeDraft('comment', 'cmp-1', { text: 'Halo' });
    const keeper = new DraftKeeper('comment', 'cmp-1');
    expect(await keeper.read()).toEqual({ text: 'Halo' });
    const stale = vi.fn();
    const stop = keeper.watch(stale);
    const note = tabChannel.posted.at(-1) ?? '';
    // The prefix appears twice because the note's own "draft:" precedes a key that begins the same
    // way; the listener cuts off only the first.
    expect(note).toBe('draft:draft:comment:m-1:cmp-1');
    expect(note).not.toContain('Halo');

    // The same text kept again elsewhere: still what this tab shows.
    tabChannel.receive(note);
    // A check that finds nothing stale gives no signal to await, so this short pause lets it
    // finish reading the store.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stale).not.toHaveBeenCalled();

    await removeDraft('comment', 'cmp-1');
    tabChannel.receive(note);
    await vi.waitFor(() => expect(stale).toHaveBeenCalledTimes(1));
    stop();
  });

  it('a screen opened for one manager never writes under another signed in meanwhile (in another tab)', async () => {
    const { store } = signedInAs('m-1');
    const keeper = new DraftKeeper('comment', 'cmp-1');
    // The keeper looks up its owner when it is made. Awaiting that lookup above fixes it to "m-1"
    // before the record changes, so this write finds "m-2" signed in and stores nothing.
    await keeper.owner;
    store.values.set('dataUser', JSON.stringify({ id: 'm-2' }));
    keeper.keep({ text: 'Tulisan Rina' });
    await draftsSettled();
    expect(draftKeys(store.values)).toEqual([]);
  });

  it('stay through a refused token met after another tab has already signed out', async () => {
    const { store } = signedInAs('m-1');
    await writeDraft('comment', 'cmp-1', { text: 'Punya Rina' });
    // The other tab's sign-out took the records, not the drafts.
    store.values.delete('dataUser');
    store.values.set('headers', '{}');

    // With no manager stored, the index alone tells that drafts remain, so the other records are
    // removed one by one instead of clearing the whole store.
    expect(await clearStoreKeepingDrafts(endSession())).toBe(true);
    // The index stays with the draft, since the next sign-in needs it to tell whose draft this is.
    expect([...store.values.keys()].sort()).toEqual(['draft:comment:m-1:cmp-1', 'draftIndex']);
  });
});
