import { dialableNumber, type Linking, webAddress } from './linking.types';

// The browser hands tel: and sms: to the system through a followed link; addresses open
// in a new tab that can't reach back into the app (noopener, no referrer).
function follow(href: string, inNewTab: boolean): boolean {
  const anchor = document.createElement('a');
  anchor.href = href;
  if (inNewTab) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}

function withScheme(scheme: 'tel:' | 'sms:', phoneNumber: string): string | undefined {
  const number = dialableNumber(phoneNumber);
  return number === undefined ? undefined : `${scheme}${number}`;
}

export function createLinking(): Linking {
  return {
    async call(phoneNumber) {
      const href = withScheme('tel:', phoneNumber);
      return href !== undefined && follow(href, false);
    },
    async composeSms(phoneNumber) {
      const href = withScheme('sms:', phoneNumber);
      return href !== undefined && follow(href, false);
    },
    async openAddress(address) {
      const href = webAddress(address);
      return href !== undefined && follow(href, true);
    },
  } satisfies Linking;
}
