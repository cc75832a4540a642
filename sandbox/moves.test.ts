// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type AuthHeaders, openSandbox, result, type TestSandbox } from './testing/harness';

/**
 * Checks over HTTP how complaints and emergency calls move from one status to the next. Each test
 * gets a sandbox of its own with a manager signed in, and the helpers read both from the shared
 * variables, so they work only once the setup has run. A test usually finds an item by its status,
 * asks for a move, then reads the item or list again to see what was kept.
 */
let sandbox: TestSandbox;
let auth: AuthHeaders;
// The sign-in has to follow the opening: it is made on that sandbox, and its headers go with
// nearly every later request.
beforeEach(async () => {
  sandbox = await openSandbox();
  auth = await sandbox.signIn();
});
afterEach(async () => {
  await sandbox.close();
});

/**
 * The request never names the wanted status; the server derives it from the current one (waiting
 * to progress, progress to done). Refusals come back as ordinary answers, so a test can check a
 * 400 without catching anything.
 */
const changeStatus = (id: string, body: unknown) =>
  sandbox.call('POST', `/api/complains/manager/changestatus/${id}`, {
    headers: { 'Content-Type': 'application/json', Authorization: auth.authorization },
    body: JSON.stringify(body),
  });

/**
 * Takes the first item on the first page of the list for that status. The id '' means the list had
 * none, which the seeding test compares against.
 */
async function firstWith(status: string): Promise<string> {
  const page = result(
    await sandbox.get(`/api/complains/filtermanager/${status}/page?limit=5&type=start&id=start`, auth),
  );
  return (page.data as Array<{ id: string }>)[0]?.id ?? '';
}

describe('complaint status moves', () => {
  it('moves waiting to progress with an empty body, then to done with pictures and a note', async () => {
    const id = await firstWith('waiting');
    const toProgress = await changeStatus(id, {});
    expect(toProgress.status).toBe(200);
    // Here `status` is the success flag of the answer, not the complaint's state, so the new state
    // is read from the detail afterwards. The after pictures and the review are present but empty
    // until the move to done.
    expect(result(toProgress)).toMatchObject({
      status: true,
      data: { afterPictures: [], review: { name: '', comment: '' } },
    });
    expect(result(await sandbox.get(`/api/complains/manager/${id}`, auth)).status).toBe('progress');

    const link = `${sandbox.base}/media/complaints/cmp-0015-1.jpg`;
    const toDone = await changeStatus(id, { picture: [link], review: 'Lampu sudah diganti.' });
    // The body carries only the note; the server adds the manager's name to the review. The
    // picture must come back as the same full address here and in the detail.
    expect(result(toDone)).toMatchObject({
      status: true,
      data: { afterPictures: [link], review: { name: 'Rina Anggraini', comment: 'Lampu sudah diganti.' } },
    });
    const detail = result(await sandbox.get(`/api/complains/manager/${id}`, auth));
    expect(detail).toMatchObject({ status: 'done', review: { comment: 'Lampu sudah diganti.' }, rating: 0 });
    expect(detail.afterPictures).toEqual([link]);

    // Done is the last state: the same empty body that began the first move is now refused.
    const again = await changeStatus(id, {});
    expect(again.status).toBe(400);
    expect(result(again)).toMatchObject({ status: false, message: 'Keluhan sudah selesai' });
  });

  // The move to done needs both a picture list and a note. Each row breaks one condition and
  // leaves the rest valid or absent, and a picture must also be a web address.
  it.each([
    ['no picture', { review: 'Sudah beres' }],
    ['no note', { picture: ['http://127.0.0.1/x.jpg'] }],
    ['a picture that is not an address', { picture: ['javascript:alert(1)'], review: 'Sudah' }],
    ['a picture list of the wrong type', { picture: 'x.jpg', review: 'Sudah' }],
  ])('refuses the move to done with %s and keeps the complaint in progress', async (_case, body) => {
    const id = await firstWith('progress');
    expect((await changeStatus(id, body)).status).toBe(400);
    // The 400 alone would not show that nothing was stored, so the state is read again.
    expect(result(await sandbox.get(`/api/complains/manager/${id}`, auth)).status).toBe('progress');
  });

  it('seeds all four statuses, done ones with after pictures, review and rating', async () => {
    // Other tests pick their items by these statuses, so an empty one would leave them without an
    // id.
    for (const status of ['waiting', 'progress', 'done', 'invalid'])
      expect(await firstWith(status)).not.toBe('');
    const done = result(await sandbox.get(`/api/complains/manager/${await firstWith('done')}`, auth));
    expect((done.afterPictures as string[]).length).toBeGreaterThan(0);
    expect(done.rating).toBeGreaterThan(0);
    expect((done.review as { comment: string }).comment).not.toBe('');
    expect((done.pictures as string[]).every((p) => p.startsWith(`${sandbox.base}/media/complaints/`))).toBe(
      true,
    );
  });

  it('adds a comment and answers the writer', async () => {
    const id = await firstWith('waiting');
    const answer = await sandbox.call('POST', `/api/complains/manager/comment/${id}`, {
      headers: { Authorization: auth.authorization },
      json: { content: 'Segera kami tangani.' },
    });
    expect(result(answer)).toMatchObject({
      name: 'Rina Anggraini',
      picture: `${sandbox.base}/media/people/mgr-0001.png`,
    });
    // The answer describes the writer, not the text, so the comment is looked up in the detail,
    // where the newest stands last.
    const comments = result(await sandbox.get(`/api/complains/manager/${id}`, auth)).comments as Array<{
      comment: string;
    }>;
    expect(comments.at(-1)?.comment).toBe('Segera kami tangani.');
    // Two spaces count as no comment.
    const empty = await sandbox.call('POST', `/api/complains/manager/comment/${id}`, {
      headers: { Authorization: auth.authorization },
      json: { content: '  ' },
    });
    expect(empty.status).toBe(400);
  });
});

describe('emergency moves', () => {
  const post = (path: string) =>
    sandbox.call('POST', path, { headers: { Authorization: auth.authorization }, json: {} });
  // Reads one page of at most 50 calls. Active covers waiting and progress, and also a cancelled
  // call until someone tries to respond to it.
  const active = async () =>
    result(await sandbox.get('/api/emergencies/status?active=true&limit=50&type=start&id=start', auth))
      .data as Array<{ id: string; status: string }>;

  it('responds to a waiting call and finishes it, which moves it to the past', async () => {
    const call = (await active()).find((e) => e.status === 'waiting');
    const id = call?.id ?? '';
    // Finishing is allowed only after responding. This refusal carries its text directly as
    // `result`, so the body is read without the helper.
    const finishEarly = await post(`/api/emergencies/${id}/selesai`);
    expect(finishEarly.status).toBe(400);
    expect((finishEarly.body as { result: unknown }).result).toBe('Panggilan SOS ini belum ditanggapi');

    expect((await post(`/api/emergencies/${id}/tanggap`)).status).toBe(200);
    expect((await active()).find((e) => e.id === id)?.status).toBe('progress');
    const detail = result(await sandbox.get(`/api/emergencies/${id}`, auth));
    expect(detail).toMatchObject({ managerName: 'Rina Anggraini', doneTime: null });

    const repeat = await post(`/api/emergencies/${id}/tanggap`);
    expect(repeat.status).toBe(400);
    // The text must differ from the one for a cancelled call, which is recognised by this word.
    expect((repeat.body as { result: string }).result).not.toContain('dibatalkan');

    expect((await post(`/api/emergencies/${id}/selesai`)).status).toBe(200);
    expect((await active()).some((e) => e.id === id)).toBe(false);
    const past = result(
      await sandbox.get('/api/emergencies/status?active=false&limit=50&type=start&id=start', auth),
    ).data as Array<{ id: string }>;
    expect(past.some((e) => e.id === id)).toBe(true);
    // A missing time fails here: null becomes the text "null", which Date.parse turns into NaN.
    expect(
      Number.isNaN(Date.parse(String(result(await sandbox.get(`/api/emergencies/${id}`, auth)).doneTime))),
    ).toBe(false);
  });

  it('refuses a respond to a cancelled call with status 400 and a text containing "dibatalkan"', async () => {
    const cancelled = (await active()).find((e) => e.status === 'cancelled');
    expect(cancelled).toBeDefined();
    const answer = await post(`/api/emergencies/${cancelled?.id ?? ''}/tanggap`);
    expect(answer.status).toBe(400);
    expect((answer.body as { result: string }).result).toContain('dibatalkan');
    // The refused respond still has an effect: the cancelled call was in the active list before it
    // and is gone after it.
    expect((await active()).some((e) => e.id === cancelled?.id)).toBe(false);
  });

  it('places active calls around the estate with call times split by ", "', async () => {
    const calls = result(
      await sandbox.get('/api/emergencies/status?active=true&limit=50&type=start&id=start', auth),
    ).data as Array<Record<string, unknown>>;
    for (const call of calls) {
      // 0.01 degree is about 1.1 km here. A latitude of -6.2973 differs by 0.0018 and passes; a
      // missing one becomes NaN, which is not less than anything, and fails.
      expect(Math.abs(Number(call.latitude) - -6.2991)).toBeLessThan(0.01);
      expect(Math.abs(Number(call.longitude) - 106.6498)).toBeLessThan(0.01);
      expect(String(call.time)).toMatch(/^\d{1,2} \w+ \d{4}, \d{2}:\d{2}$/);
    }
  });
});
