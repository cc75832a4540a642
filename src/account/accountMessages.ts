// Alert texts of the account screens, fixed in Indonesian (or English) whatever the locale.

export const FAILED_TITLE = 'Failed';

export const FORGOT_MESSAGES = {
  offline: 'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.',
  emailEmpty: 'Email tidak boleh kosong',
  emailInvalid: 'Email yang anda masukkan tidak valid',
} as const;

/** The sign-out question: its title and buttons; the message is translated. */
export const SIGN_OUT_CONFIRM = { title: 'Info', cancel: 'Cancel', ok: 'OK' } as const;

/** The change-password answers' only button. */
export const ANSWER_BUTTON = 'Ok';

/** The picker dialog of the profile picture. */
export const PICK_PICTURE = {
  title: 'Pick Picture',
  quality: 1,
  storageOptions: { skipBackup: true, path: '../images' },
} as const;
