import { fakes } from './fakePlatform';

/** The signed-in manager's stored record, which drafts are kept under. */
export function storeManagerRecord(id = 'm-1'): void {
  fakes().store.values.set('dataUser', JSON.stringify({ id, name: 'Rina Anggraini' }));
}
