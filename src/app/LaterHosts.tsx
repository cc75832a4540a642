import { requestStreamTicket } from '@/api/pushTicket';
import { translate, translateWith } from '@/i18n';
import { isEmergencySignal } from '@/notifications/notificationRoute';
import { setupNotifications } from '@/notifications/setupNotifications';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { ImageCropHost } from '@/platform/imagePicker/ImageCropHost';
import { provideStreamTicket } from '@/platform/push';
import { NotificationHost } from '@/platform/push/NotificationHost';
import { colors } from '@/ui/theme';

import { UpdateNotice } from './UpdateNotice';

const cropTexts = () => ({ title: translate('pilihGambar'), cancel: translate('batal') });
const bannerTexts = () => ({
  region: translate('notifikasi'),
  close: translate('tutupNotifikasi'),
  closeAll: translate('tutupSemuaNotifikasi'),
  more: (count: number) => translateWith('notifikasiLainnya', { count: String(count) }),
  allowSystem: translate('izinkanNotifikasi'),
});

/**
 * What draws the queued alerts, push banners, crop steps and the new-version notice. None is needed for the start
 * screens (an alert that comes sooner loads it at once): their code comes after them.
 */
export function LaterHosts() {
  return (
    <>
      <NotificationHost texts={bannerTexts} isUrgent={isEmergencySignal} />
      <UpdateNotice />
      <AlertHost accentColor={colors.accent} />
      <ImageCropHost texts={cropTexts} />
    </>
  );
}

/**
 * Push messaging, set up with the hosts (the banners need them): the browser's stream asks
 * for its tickets through the one request path. Returns what removes its listeners.
 */
export function startNotifications(): () => void {
  provideStreamTicket(requestStreamTicket);
  return setupNotifications();
}
