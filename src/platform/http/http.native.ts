/*
 * Supplies the shared fetch client with the phone's way of building multipart forms.
 */
import type { MultipartBody } from './apiRequest';
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './http.types';

// React Native's FormData streams a file part from its local address.
async function buildFormData(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, part] of Object.entries(body.parts)) {
    if (typeof part === 'string') {
      form.append(name, part);
    } else {
      // The cast only satisfies the DOM typing of append: React Native takes this plain object as
      // a file part and expects the file name under name.
      form.append(name, { uri: part.uri, type: part.type, name: part.fileName } as unknown as Blob);
    }
  }
  return form;
}

export function createHttpClient(): HttpClient {
  return createFetchClient(buildFormData) satisfies HttpClient;
}
