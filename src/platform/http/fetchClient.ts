/*
 * Sends an ApiRequest with fetch and turns the result into an HttpResponse or an HttpError. The
 * body is prepared first, through the given form builder or as JSON; then one timer covers both
 * the request and the reading of its text. A status outside 200 to 299 throws with the answer
 * attached, whereas a time-out or a failed connection throws without one.
 */
import { settings } from '@/config/settings';

import { type ApiRequest, isMultipartBody, type MultipartBody } from './apiRequest';
import { type HttpClient, HttpError, type HttpResponse } from './http.types';

export type FormDataBuilder = (body: MultipartBody) => Promise<FormData>;

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    // Lower-case names let callers look a header up without knowing how the server wrote it.
    map[name.toLowerCase()] = value;
  });
  return map;
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Text that isn't JSON, such as an HTML error page, gives undefined data, so the status still
    // decides the outcome.
    return undefined;
  }
}

/** The one HTTP path of the app: fetch, one time-out, no retries. */
export function createFetchClient(
  buildFormData: FormDataBuilder,
  timeoutMs: number = settings.httpTimeoutMs,
): HttpClient {
  return {
    async execute(request: ApiRequest): Promise<HttpResponse> {
      // A copy, so adding the content type below leaves the caller's request unchanged.
      const headers: Record<string, string> = { ...request.headers };
      let body: BodyInit | undefined;
      if (isMultipartBody(request.data)) {
        // fetch writes the multipart content type with its own boundary.
        body = await buildFormData(request.data);
      } else if (request.data !== undefined) {
        body = JSON.stringify(request.data);
        // Header names ignore case, so a caller's "content-type" counts and no second one is
        // added.
        const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
        if (!hasContentType) headers['Content-Type'] = 'application/json';
      }

      const controller = new AbortController();
      // Started after the form is built, so the time spent preparing a body doesn't count towards
      // the limit.
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      let response: Response;
      let text: string;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers,
          ...(body !== undefined ? { body } : {}),
          signal: controller.signal,
        });
        // Read inside the try, so a body that stalls or breaks off also ends as a time-out or as
        // no answer.
        text = await response.text();
      } catch {
        throw new HttpError(controller.signal.aborted ? 'timed out' : 'no answer');
      } finally {
        clearTimeout(timer);
      }

      const received = response.headers;
      let answerHeaders: Record<string, string> | undefined;
      const answer: HttpResponse = {
        status: response.status,
        // Read out only where asked for (the sign-in's and the refresh's): walking the browser's
        // header list took longer than the rest of a page's answer.
        get headers() {
          answerHeaders ??= headerMap(received);
          return answerHeaders;
        },
        data: parseJson(text),
      };
      if (response.status < 200 || response.status > 299) {
        // Thrown outside the try above, whose catch would otherwise turn a refusal into "no
        // answer" and lose its status and data.
        throw new HttpError(`refused with ${response.status}`, answer);
      }
      return answer;
    },
  };
}
