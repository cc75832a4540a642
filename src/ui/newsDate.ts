const MONTHS = [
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
] as const;

/**
 * "3 Maret 2026  9:5": day, Indonesian month, year, two spaces, hour and minutes without
 * padding, in the device's time zone. A missing or unreadable value reads "-".
 */
export function newsDate(value: string | number | undefined): string {
  if (value === undefined || value === '') return '-';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '-';
  const month = MONTHS[date.getMonth()] ?? '';
  return `${date.getDate()} ${month} ${date.getFullYear()}  ${date.getHours()}:${date.getMinutes()}`;
}
