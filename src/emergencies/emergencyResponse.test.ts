/*
 * Pins down what the response screen relies on: the foot button for each status, the recognition
 * of a cancelled call in a refusal text, and the exact requests sent. Requests are only built here
 * and never sent.
 */
import { describe, expect, it } from 'vitest';

import { HEADERS } from './emergencyFixtures';
import { detailsRequest, finishRequest, respondRequest } from './emergencyRequests';
import { footButton, isCancelled } from './emergencyResponse';

describe('emergency response helpers', () => {
  it.each([
    [false, { label: 'tanggapi', colour: '#FAC02D' }],
    [true, { label: 'selesai', colour: '#01C6B2' }],
  ])('with status %s the foot button is %o', (status, button) => {
    expect(footButton(status)).toEqual(button);
  });

  // The match is a case-sensitive search anywhere in the text, so "Sudah dibatalkan." counts and
  // "DIBATALKAN" doesn't.
  it.each([
    ['Panggilan SOS ini telah dibatalkan oleh pelapor', true],
    ['dibatalkan', true],
    ['Sudah dibatalkan.', true],
    ['Panggilan SOS ini sudah ditanggapi', false],
    ['DIBATALKAN', false],
    ['', false],
  ])('%j tells of a cancelled call: %s', (text, cancelled) => {
    expect(isCancelled(text)).toBe(cancelled);
  });

  it.each([
    ['details', detailsRequest, 'GET', 'http://127.0.0.1:8080/api/emergencies/sos-0011', undefined],
    ['respond', respondRequest, 'POST', 'http://127.0.0.1:8080/api/emergencies/sos-0011/tanggap', {}],
    ['finish', finishRequest, 'POST', 'http://127.0.0.1:8080/api/emergencies/sos-0011/selesai', {}],
  ])('puts the id between single slashes in the %s request', (_step, build, method, url, data) => {
    const request = build('sos-0011', HEADERS);
    expect(request).toMatchObject({ method, url });
    // Compared on its own so that a missing body and an empty record stay distinct: the GET has
    // undefined, the POSTs `{}`.
    expect(request.data).toEqual(data);
    expect(request.headers.Authorization).toBe(HEADERS.authorization);
  });

  // Encoding turns "/" into %2F and "?" into %3F, so the dots can't climb to another path and
  // "/tanggap" isn't pushed into a query.
  it('keeps an id that would leave its path segment inside it', () => {
    expect(respondRequest('../managers/logout?x', HEADERS).url).toBe(
      'http://127.0.0.1:8080/api/emergencies/..%2Fmanagers%2Flogout%3Fx/tanggap',
    );
  });
});
