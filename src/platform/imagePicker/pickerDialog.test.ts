/*
 * Tests the source dialog's flow apart from any real picker, with a stub as the `open` callback
 * and a fake alert service whose buttons are pressed by label. Each test starts the dialog without
 * awaiting it, acts on the alert shown, and only then awaits the outcome, which would otherwise
 * stay pending.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import { PICKER_DIALOG_TEXTS as TEXTS, runPickerDialog, type SourceOutcome } from './pickerDialog';

const picked = (path: string): SourceOutcome => ({ kind: 'picked', path });
const denied: SourceOutcome = { kind: 'permissionDenied' };

describe('the picker dialog', () => {
  it.each([
    [TEXTS.takePhoto, 'camera'],
    [TEXTS.chooseFromLibrary, 'library'],
  ])('"%s" opens the %s and gives its picture', async (button, source) => {
    const { alerts } = fakes();
    const open = vi.fn(async () => picked('file:///p.jpg'));
    const outcome = runPickerDialog('Pick Picture', open);
    // The alert is already up when `runPickerDialog` returns, so no wait is needed here.
    expect(alerts.current).toMatchObject({ title: 'Pick Picture' });
    expect(alerts.current?.buttons.map((entry) => entry.text)).toEqual([
      TEXTS.takePhoto,
      TEXTS.chooseFromLibrary,
      TEXTS.cancel,
    ]);
    alerts.press(button);
    expect(await outcome).toEqual({ kind: 'picked', path: 'file:///p.jpg' });
    expect(open).toHaveBeenCalledExactlyOnceWith(source);
  });

  // The ways to close are functions because the alert they act on exists only once the dialog has
  // started.
  it.each([
    ['"Cancel"', () => fakes().alerts.press(TEXTS.cancel)],
    ['a tap outside', () => void fakes().alerts.dismiss()],
  ])('%s gives a cancel without opening anything', async (_way, close) => {
    const open = vi.fn(async () => picked('x'));
    const outcome = runPickerDialog('Pick Picture', open);
    close();
    expect(await outcome).toEqual({ kind: 'cancelled' });
    expect(open).not.toHaveBeenCalled();
  });

  it('on a refused permission asks again: "re-try" opens the same source, "I\'m sure" gives up', async () => {
    const { alerts } = fakes();
    // Refuses at each try, so the question comes back after the re-try as well.
    const open = vi.fn<() => Promise<SourceOutcome>>().mockResolvedValue(denied);
    const outcome = runPickerDialog('Pick Picture', open);
    alerts.press(TEXTS.takePhoto);
    // The question appears only after the promise from `open` has settled, hence the wait.
    await vi.waitFor(() => expect(alerts.current?.title).toBe(TEXTS.permissionTitle));
    expect(alerts.current?.message).toBe(TEXTS.permissionText);
    // This alert has no dismiss handler, so if it could be tapped away the outcome would never
    // settle.
    expect(alerts.current?.options.cancelable).toBe(false);
    alerts.press(TEXTS.retry);
    // Waits for the second try first: the title alone could still be that of the first question.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(alerts.current?.title).toBe(TEXTS.permissionTitle));
    alerts.press(TEXTS.sure);
    expect(await outcome).toEqual({ kind: 'cancelled' });
    // The source is remembered across the question: the re-try opens the camera again without
    // asking for a source.
    expect(open.mock.calls).toEqual([['camera'], ['camera']]);
  });

  it('counts a failing source as a cancel', async () => {
    // The rejection ends in the same `cancel` as the button, so the dialog's promise resolves and
    // callers need no catch for it.
    const outcome = runPickerDialog('Pick Picture', () => Promise.reject(new Error('broken')));
    fakes().alerts.press(TEXTS.chooseFromLibrary);
    expect(await outcome).toEqual({ kind: 'cancelled' });
  });
});
