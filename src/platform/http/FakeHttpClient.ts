/*
 * Plays a scripted HTTP backend for tests. A test registers routes with when() and queues outcomes
 * on them; execute() records each request, takes the next outcome from the first route that fits,
 * and turns it into a resolved or rejected promise. A held reply puts that last step off until the
 * test settles it, so requests can finish in another order than they were sent.
 */
import type { ApiRequest } from './apiRequest';
import { type HttpClient, HttpError, type HttpResponse } from './http.types';

type Matcher = string | RegExp | ((request: ApiRequest) => boolean);

type Outcome = { kind: 'answer'; response: HttpResponse } | { kind: 'noAnswer' };

/** An answer the test settles when it chooses, to play requests out of order. */
export class HeldReply {
  /**
   * Undefined until execute() hands this reply to a request.
   */
  request: ApiRequest | undefined;
  private outcome: Outcome | undefined;
  private settleWith: ((outcome: Outcome) => void) | undefined;

  answer(status: number, data?: unknown, headers: Record<string, string> = {}): void {
    this.deliver({ kind: 'answer', response: { status, data, headers } });
  }

  fail(): void {
    this.deliver({ kind: 'noAnswer' });
  }

  /**
   * Works in either order: an outcome delivered before the request is waiting here, otherwise the
   * resolver is kept for deliver() to call.
   */
  wait(request: ApiRequest): Promise<Outcome> {
    this.request = request;
    return new Promise((resolve) => {
      if (this.outcome) resolve(this.outcome);
      else this.settleWith = resolve;
    });
  }

  private deliver(outcome: Outcome): void {
    // Once a request waits, the first outcome settles its promise and later ones have no effect;
    // before that, a later outcome replaces the stored one.
    if (this.settleWith) this.settleWith(outcome);
    else this.outcome = outcome;
  }
}

type Reply = Outcome | { kind: 'held'; held: HeldReply };
type Route = { method: string; matcher: Matcher; replies: Reply[]; always?: Reply };

function matches(matcher: Matcher, request: ApiRequest): boolean {
  // A string must equal the whole address, query included; use a pattern or a function to match
  // part of it.
  if (typeof matcher === 'string') return request.url === matcher;
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

function play(outcome: Outcome): Promise<HttpResponse> {
  if (outcome.kind === 'noAnswer') return Promise.reject(new HttpError('no answer'));
  const { response } = outcome;
  // Mirrors the real client: 200 to 299 resolves, anything else rejects with the response attached
  // to the error, while a missing answer carries no response.
  if (response.status < 200 || response.status > 299) {
    return Promise.reject(new HttpError(`refused with ${response.status}`, response));
  }
  return Promise.resolve(response);
}

/**
 * Scripted backend for tests: each `when()` queues answers for matching
 * requests in order; `hold()` lets a test decide when (and how) one settles.
 * A request nothing matches gets no answer and is kept in `unmatched`.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: ApiRequest[] = [];
  readonly unmatched: ApiRequest[] = [];
  private readonly routes: Route[] = [];

  when(method: ApiRequest['method'], matcher: Matcher) {
    const route: Route = { method, matcher, replies: [] };
    this.routes.push(route);
    const answer = (status: number, data?: unknown, headers: Record<string, string> = {}): Outcome => ({
      kind: 'answer',
      response: { status, data, headers },
    });
    const script = {
      reply(status: number, data?: unknown, headers?: Record<string, string>) {
        route.replies.push(answer(status, data, headers));
        return script;
      },
      replyAlways(status: number, data?: unknown, headers?: Record<string, string>) {
        // Used only when the queue is empty, so reply(500).replyAlways(200) answers 500 once and
        // 200 from then on. A second call replaces the first.
        route.always = answer(status, data, headers);
        return script;
      },
      noAnswer() {
        route.replies.push({ kind: 'noAnswer' });
        return script;
      },
      // Returns the held reply instead of the script, so it ends a chain of calls.
      hold(): HeldReply {
        const held = new HeldReply();
        route.replies.push({ kind: 'held', held });
        return held;
      },
    };
    return script;
  }

  /** Requests sent to an address (exact text or pattern), in order. */
  sent(matcher: Matcher, method?: ApiRequest['method']): ApiRequest[] {
    return this.requests.filter(
      (request) => (!method || request.method === method) && matches(matcher, request),
    );
  }

  execute(request: ApiRequest): Promise<HttpResponse> {
    // Recorded before matching, so requests that find no route also show up in sent().
    this.requests.push(request);
    // Routes are tried in the order they were registered. One whose queue has run out and which
    // has no standing answer is passed over, so a later route for the same address can take the
    // request.
    const route = this.routes.find(
      (candidate) =>
        candidate.method === request.method &&
        matches(candidate.matcher, request) &&
        (candidate.replies.length > 0 || candidate.always !== undefined),
    );
    const reply = route ? (route.replies.shift() ?? route.always) : undefined;
    if (!reply) {
      this.unmatched.push(request);
      return Promise.reject(new HttpError('no answer'));
    }
    // The held outcome goes through play as well, so a held 500 rejects just as a queued one does.
    return reply.kind === 'held' ? reply.held.wait(request).then(play) : play(reply);
  }
}
