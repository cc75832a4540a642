/*
 * Builds the addresses, stored sign-in record and answer bodies that the bill tests feed to the
 * fake platform. Tests usually call `signIn`, register an answer for one of the addresses and then
 * open a scene. The answers share one envelope, `status` beside a `result`.
 */
import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const THIS_MONTH = `${API}/api/invoices/manager/page?limit=5&type=start&id=start`;
export const HISTORY = `${API}/api/invoices/manager/history/page?limit=5&type=start&id=start`;
/**
 * `lastId` goes into the query unencoded, so ids have to be plain: `nextPage('page', 'b5')` ends
 * in `type=next&id=b5`.
 */
export const nextPage = (path: 'page' | 'history/page', lastId: string) =>
  `${API}/api/invoices/manager/${path}?limit=5&type=next&id=${lastId}`;
export const detailAddress = (id: string, nav: string) => `${API}/api/invoices/${id}/${nav}`;

/** The signed-in manager's stored header record. */
export function signIn(): void {
  fakes().store.values.set('headers', JSON.stringify({ authorization: 'Bearer bills-access' }));
}

export function bill(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so wins: `bill('h1', { status: 'paid' })` stays `Warga h1` but is
  // paid.
  return {
    id,
    resident: `Warga ${id}`,
    invoiceNumber: `INV/${id}`,
    dueDate: '25 Mar 2026',
    countDown: '3 hari lagi#3 days left',
    address: `Blok ${id}`,
    total: 1500000,
    status: 'unpaid',
    ...extra,
  };
}

/**
 * The arrow passes the id alone; a bare `ids.map(bill)` would hand the index over as `extra`.
 */
export const bills = (...ids: string[]) => ids.map((id) => bill(id));

export function billPage(data: unknown[], after: string, extra: Record<string, unknown> = {}) {
  // Here `extra` lands inside `result`, so it can replace `title` or `message` but not `status`.
  return {
    status: true,
    result: { title: 'Invoice Ditemukan', message: 'Data Invoice Ditemukan', data, after, ...extra },
  };
}

/** The page after the last one, as both lists answer it. */
export function endPage(after: string) {
  // Carries both the end title and the end message, so the check of either pane recognises it.
  return {
    status: true,
    result: {
      title: 'Invoice Tidak Ditemukan',
      message: 'Data Invoice Anda Tidak Ditemukan',
      data: [],
      after,
    },
  };
}

export function detailAnswer(extra: Record<string, unknown> = {}) {
  // The four charges add up to the total: 1000000 + 250000 + 400000 + 100000 = 1750000. Overriding
  // `total` or `invoices` alone breaks that sum.
  return {
    status: true,
    result: {
      month: 'Maret#March',
      invoiceNumber: 'INV/2026/03/0013',
      name: 'Bu Sari',
      total: 1750000,
      invoices: [
        {
          picture: `${API}/media/charges/ipl.png`,
          name: 'Iuran Pengelolaan#Service Charge',
          charge: 1000000,
        },
        { picture: `${API}/media/charges/air.png`, name: 'Air#Water', charge: 250000 },
        { picture: `${API}/media/charges/listrik.png`, name: 'Listrik#Electricity', charge: 400000 },
        { picture: `${API}/media/charges/denda.png`, name: 'Denda#Late Fee', charge: 100000 },
      ],
      phone: '081234567001',
      downloadLink: `${API}/media/invoices/inv-0013.pdf`,
      ...extra,
    },
  };
}
