/*
 * Supplies the addresses, stored headers, answers and selection that the service order tests
 * share. signIn puts the headers into the fake store, and the answer builders wrap orders in the
 * envelope the parsers read. Builders that take `extra` spread it last, so a test overrides one
 * field and keeps the rest.
 */
import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const HEADERS = {
  authorization: 'Bearer jasa-access',
  refreshtoken: 'refresh-1',
  seekmitoken: 'seekmi-1',
};

/**
 * Spelled out in full rather than built from the endpoint constants, so a wrong constant shows up
 * as a mismatch.
 */
export const activePage = (page: string) =>
  `${API}/api/services/managerlist?type=progressClient&page=${page}&limit=5`;
export const historyPage = (page: string) =>
  `${API}/api/services/managerlist?type=finishClient&page=${page}&limit=5`;
export const detailAddress = (id: string) => `${API}/api/services/managers/${id}`;

/** The signed-in manager's stored header record. */
export function signIn(headers: Record<string, string> = HEADERS): void {
  fakes().store.values.set('headers', JSON.stringify(headers));
}

/**
 * The service name carries the id, so order('5011') can be found on screen as "Servis 5011".
 */
export function order(projectId: string, extra: Record<string, unknown> = {}) {
  return {
    projectId,
    jobStart: '2026-12-05 15:00:00',
    serviceNameInd: `Servis ${projectId}`,
    firstname: 'Ayu',
    lastname: 'Lestari',
    requestLocation: 'Jl. Amarilis No. 11, Blok A4/11 - Calvora',
    technician_assigned: [{ firstname: 'Agus' }, { firstname: 'Dedi' }],
    ...extra,
  };
}

/**
 * The arrow passes the id alone; a bare `order` would receive map's index as `extra`.
 */
export const orders = (...ids: string[]) => ids.map((id) => order(id));

/**
 * With `nextPage` left at null the list ends after this page.
 */
export function pageAnswer(data: unknown[], nextPage: unknown = null) {
  return { status: true, result: { data, page: 1, nextPage } };
}

export function detailAnswer(extra: Record<string, unknown> = {}) {
  return {
    status: true,
    result: {
      data: {
        projectId: '5001',
        latitude: '-6.299900',
        longitude: '106.650600',
        serviceNameInd: 'Servis AC',
        firstname: 'Ayu',
        lastname: 'Lestari',
        formattedAddress: 'Cluster Dahlia Blok D6 No. 1, Calvora',
        jobStart: '2025-12-05 15:00:00',
        ...extra,
      },
    },
  };
}

/** The partner's refusal: the reason in `result.title`. */
export function refusal(title: string) {
  return { status: false, result: { message: title, title } };
}

/** What the history's first card hands to the details. */
export const SELECTION = {
  id: '5001',
  status: 'riwayat',
  technician: 'Agus',
  waktu: { time: '05 Desember 2025', hour: '(15.00 - 18.00)' },
} as const;
