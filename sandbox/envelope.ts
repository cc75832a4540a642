import type { FastifyReply } from 'fastify';

/** Every answer of the backend has this shape. */
export type Envelope = { status: boolean; result: unknown; message?: string };

/** A refusal that a route throws; the error handler turns it into the envelope. */
export class Refusal extends Error {
  readonly statusCode: number;
  readonly result: unknown;

  constructor(statusCode: number, result: unknown) {
    super(typeof result === 'string' ? result : 'refused');
    this.name = 'Refusal';
    this.statusCode = statusCode;
    this.result = result;
  }
}

/** A refusal whose reason sits in `result.message` (the usual form). */
export function refuse(statusCode: number, message: string, extra: Record<string, unknown> = {}): Refusal {
  return new Refusal(statusCode, { ...extra, message });
}

export function ok(result: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: true, result, ...extra };
}

export function refusalBody(message: string): Envelope {
  return { status: false, result: { message }, message };
}

/** The reason also stands at the top level, where the camera list's failure alert reads it. */
export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  const reason = refusal.result;
  const message = typeof reason === 'string' ? reason : (reason as { message?: unknown } | null)?.message;
  return reply
    .code(refusal.statusCode)
    .send({ status: false, result: reason, ...(typeof message === 'string' ? { message } : {}) });
}

export const messages = {
  expired: 'token kadaluarsa',
  invalid: 'token invalid',
  badJson: 'Format JSON tidak valid',
  badBody: 'Data yang dikirim tidak lengkap atau tidak valid',
  tooDeep: 'Data yang dikirim terlalu bertingkat',
  unsupportedType: 'Jenis konten tidak didukung',
  tooLarge: 'Ukuran data melebihi batas',
  notFound: 'Data tidak ditemukan',
  routeNotFound: 'Alamat tidak dikenal',
  badUrl: 'Alamat tidak valid',
  urlTooLong: 'Alamat terlalu panjang',
  forbidden: 'Akses ditolak',
  foreignHost: 'Host tidak dilayani sandbox ini',
  serverError: 'Terjadi kesalahan pada server',
} as const;
