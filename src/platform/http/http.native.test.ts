/*
 * Sends a picture upload through the phone's HTTP client with fetch stubbed, then inspects the
 * form that reached it. React Native's own FormData has to be global while the request runs, since
 * the builder creates its form from the global class.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { pictureUploadForm } from '@/api/builders';

import { createHttpClient } from './http';

// The phone's FormData, which carries a file part as { uri, type, name }.
type NativeFormData = FormData & {
  getParts(): { fieldName: string; uri?: string; type?: string; name?: string }[];
};
/**
 * Loads the real class, even if the test set-up mocks that module, because getParts() is what
 * exposes the parts.
 */
const NativeFormDataClass = jest.requireActual<{ default: new () => NativeFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

const realFetch = globalThis.fetch;
const realFormData = globalThis.FormData;
// Both globals are replaced in the test and would otherwise leak into later ones.
afterEach(() => {
  globalThis.fetch = realFetch;
  globalThis.FormData = realFormData;
});

describe('HTTP on the phone', () => {
  it('streams a picture part from its local address, as React Native FormData expects', async () => {
    globalThis.FormData = NativeFormDataClass as unknown as typeof FormData;
    const sent: { body?: unknown }[] = [];
    // Keeps the body handed to fetch and answers 200 with JSON, so execute() resolves and its
    // parsed data can be checked too.
    globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
      sent.push({ body: init?.body });
      return new Response('{"status":true,"result":"https://cdn/x.jpg"}', { status: 200 });
    }) as unknown as typeof fetch;
    const answer = await createHttpClient().execute({
      method: 'POST',
      url: 'https://api.example/api/uploads/single',
      headers: {},
      data: pictureUploadForm('file:///data/cache/cropped.jpg'),
    });
    expect(answer.data).toEqual({ status: true, result: 'https://cdn/x.jpg' });
    const form = sent[0]?.body as NativeFormData;
    // The part must still hold the local address, which shows that the file's content wasn't read
    // into the form.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///data/cache/cropped.jpg',
        type: 'image/jpg',
        name: 'habitra.jpg',
      }),
    ]);
  });
});
