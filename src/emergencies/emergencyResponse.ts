import type { TranslationKey } from '@/i18n';
import type { MapRegion } from '@/platform/map';
import { colors } from '@/ui/theme';

/** Both screens open the map on this span around the call. */
export const CALL_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

export function callRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, ...CALL_SPAN };
}

export const FINISH_COLOUR = '#01C6B2';

/** The foot button: respond while the call waits, finish once it is responded to. */
export function footButton(status: boolean): { label: TranslationKey; colour: string } {
  return status ? { label: 'selesai', colour: FINISH_COLOUR } : { label: 'tanggapi', colour: colors.respond };
}

/** A refusal that says the reporter cancelled the call. */
export function isCancelled(text: string): boolean {
  return text.includes('dibatalkan');
}
