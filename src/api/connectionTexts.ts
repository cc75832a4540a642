// Apart from the guard itself, so that the first screen can say them before the rest loads.
export const GUARD_TITLE = 'Masalah Koneksi';
export const GUARD_MESSAGE = 'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.';
export const GUARD_RETRY = 'Coba Lagi';
/** The way back from the page that stands in for a scene whose code can't come. */
export const GUARD_BACK = 'Kembali';
