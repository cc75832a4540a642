// Display texts are written in the estate's own time zone (WIB, UTC+7), whatever the machine's.
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

const MONTHS_ID = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function wib(iso: string): Parts {
  const shifted = new Date(new Date(iso).getTime() + WIB_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "12 Maret 2026" */
export function dateId(iso: string): string {
  const p = wib(iso);
  return `${p.day} ${MONTHS_ID[p.month]} ${p.year}`;
}

/** "12 Maret 2026 08:30" */
export function dateTimeId(iso: string): string {
  const p = wib(iso);
  return `${dateId(iso)} ${pad(p.hour)}:${pad(p.minute)}`;
}

/** "12 Maret 2026, 08:30": the emergency lists break the line at the comma. */
export function callTime(iso: string): string {
  const p = wib(iso);
  return `${dateId(iso)}, ${pad(p.hour)}:${pad(p.minute)}`;
}

/** "12 Maret 2026 08:30#12 March 2026 08:30" */
export function dateTimeBilingual(iso: string): string {
  const p = wib(iso);
  const time = `${pad(p.hour)}:${pad(p.minute)}`;
  return `${p.day} ${MONTHS_ID[p.month]} ${p.year} ${time}#${p.day} ${MONTHS_EN[p.month]} ${p.year} ${time}`;
}

/** "Maret#March" */
export function monthBilingual(iso: string): string {
  const p = wib(iso);
  return `${MONTHS_ID[p.month]}#${MONTHS_EN[p.month]}`;
}

/** "2026-03-12 09:00:00", the partner service's own form. */
export function partnerDateTime(iso: string): string {
  const p = wib(iso);
  return `${p.year}-${pad(p.month + 1)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** The bilingual due text of an unpaid bill, counted in whole WIB days. */
export function countDown(dueIso: string, nowIso: string): string {
  const day = (iso: string): number => {
    const p = wib(iso);
    return Date.UTC(p.year, p.month, p.day) / 86_400_000;
  };
  const days = day(dueIso) - day(nowIso);
  if (days > 0) return `${days} hari lagi#${days} days left`;
  if (days === 0) return 'Jatuh tempo hari ini#Due today';
  return `Terlambat ${-days} hari#${-days} days overdue`;
}

/** Midnight WIB of the given day plus whole days, hours and minutes, as an ISO text. */
export function wibAt(baseIso: string, days: number, hour: number, minute = 0): string {
  const p = wib(baseIso);
  return new Date(Date.UTC(p.year, p.month, p.day + days, hour, minute) - WIB_OFFSET_MS).toISOString();
}

/** Day `day` of the month `monthOffset` months from the base, at 09:00 WIB. */
export function wibMonthDay(baseIso: string, monthOffset: number, day: number): string {
  const p = wib(baseIso);
  return new Date(Date.UTC(p.year, p.month + monthOffset, day, 9, 0) - WIB_OFFSET_MS).toISOString();
}
