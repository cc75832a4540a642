import type { MultipartBody } from './apiRequest';
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './http.types';

// On the web a picked picture is an object address: fetch its bytes into the form.
async function buildFormData(body: MultipartBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, part] of Object.entries(body.parts)) {
    if (typeof part === 'string') {
      form.append(name, part);
      continue;
    }
    const bytes = await (await fetch(part.uri)).blob();
    form.append(name, new Blob([bytes], { type: part.type }), part.fileName);
  }
  return form;
}

export function createHttpClient(): HttpClient {
  return createFetchClient(buildFormData) satisfies HttpClient;
}
