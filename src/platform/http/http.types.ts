import type { ApiRequest } from './apiRequest';

export type HttpResponse = {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed from JSON; undefined when it wasn't JSON. */
  data: unknown;
};

/**
 * A refused request carries the answer; a request that got no answer at all
 * (no network, unreachable host, time-out) carries none.
 */
export class HttpError extends Error {
  readonly response: HttpResponse | undefined;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

export type HttpClient = {
  execute(request: ApiRequest): Promise<HttpResponse>;
};
