import { translate } from '@/i18n';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { ImageCropHost } from '@/platform/imagePicker/ImageCropHost';
import { NotificationHost } from '@/platform/push/NotificationHost';
import { colors } from '@/ui/theme';

const cropTexts = () => ({ title: translate('pilihGambar'), cancel: translate('batal') });

/**
 * What draws the queued alerts, push banners and crop steps. None is needed for the start
 * screens (an alert that comes sooner loads it at once): their code comes after them.
 */
export function LaterHosts() {
  return (
    <>
      <NotificationHost />
      <AlertHost accentColor={colors.accent} />
      <ImageCropHost texts={cropTexts} />
    </>
  );
}
