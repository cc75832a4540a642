// The fixed texts of the news screens' alerts and answers (not translated).

/** A category without posts, or a page past its end. */
export const NO_NEWS = 'Belum ada berita di kategori ini';
/** The details answer's title for a post that doesn't exist. */
export const NEWS_NOT_FOUND = 'Berita Tidak Ditemukan';

/** The search results' delete question, trailing space included, and its buttons. */
export const SEARCH_DELETE_QUESTION = 'Hapus Berita ? ';
export const SEARCH_DELETE_OK = 'Ok';
export const SEARCH_DELETE_CANCEL = 'Batal';
/** The category lists' "go on" button; its cancel button is translated. */
export const LIST_DELETE_OK = 'Ok';

export const COMPOSER_TITLE = 'Berita Baru';
export const UPLOAD_TILE = 'Unggah Gambar';
export const TITLE_PLACEHOLDER = 'Judul Berita';
export const CONTENT_PLACEHOLDER = 'Materi Berita';
export const SEND = 'Kirim';
export const CHOOSER_TITLE = 'Pilih gambar';
export const CHOOSER_CAMERA = 'Camera';
export const CHOOSER_GALLERY = 'Galery';
export const CHOOSER_CANCEL = 'Cancel';

export const LEAVE_TITLE = 'Berita belum terkirim';
export const LEAVE_QUESTION = 'Apakah Anda yakin tidak ingin melanjutkan berita?';
export const LEAVE_YES = 'IYA';
export const LEAVE_NO = 'TIDAK';

export const POST_MESSAGES = {
  offline: 'Silahkan cek koneksi anda',
  bothEmpty: 'Judul dan Materi Berita tidak boleh kosong',
  titleEmpty: 'Judul Berita tidak boleh kosong',
  titleShort: 'Judul Berita harus lebih dari 10 karakter',
  contentEmpty: 'Materi Berita tidak boleh kosong',
  contentShort: 'Materi Berita harus lebih dari 20 karakter',
  // A post never goes out silently lacking a picture that was picked.
  uploading: 'Gambar masih diunggah. Tunggu sampai selesai, lalu kirim lagi.',
  uploadFailed: 'Ada gambar yang gagal diunggah. Ketuk gambar itu untuk mengunggah ulang, atau hapus.',
} as const;

/** The label of a thumbnail whose upload failed. */
export const UPLOAD_FAILED_MARK = 'Gagal, ketuk untuk ulang';
