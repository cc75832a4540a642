// The complaint list on its own, its pages answered when the bench says so.
import '@/assets/fonts/fonts.css';
import '@/app/web/page.css';

import { AppRegistry } from 'react-native-web';

import { URL_KELUHAN } from '@/api/endpoints';
import { Keluhan } from '@/complaints/Keluhan';
import { installHttpClient } from '@/platform/http';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { rowRenders } from './rowRenders';

const PAGES = 12;
const ROWS_PER_PAGE = 5;
const ROW_LABEL = 'Bench complaint';

const nextAddress = (page: number) =>
  page + 1 < PAGES ? URL_KELUHAN.replace('type=start&id=start', `type=next&id=p${page}-4`) : 'empty list';

const pageAnswer = (page: number) => ({
  status: true,
  result: {
    data: Array.from({ length: ROWS_PER_PAGE }, (_, row) => ({
      id: `p${page}-${row}`,
      title: `${ROW_LABEL} ${page * ROWS_PER_PAGE + row + 1}`,
      content: 'Lampu taman di depan blok A mati sejak semalam.',
      picture: '',
      whitepic: '',
      status: 'waiting',
      createdAt: '12 Des 2026',
    })),
    next: nextAddress(page),
  },
});

const http = new FakeHttpClient();
installHttpClient(http);
const list = http.when('GET', (request) => request.url.includes('/api/complains/manager/page'));
const held = Array.from({ length: PAGES }, () => list.hold());

const shownRows = () => document.querySelectorAll(`[aria-label^="${ROW_LABEL}"]`).length;

// After the frame that first holds `count` rows: a message posted from its animation frame
// runs once that frame is painted.
function paintedWith(count: number): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (shownRows() < count) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(check);
  });
}

const bench = {
  requested: () => http.requests.length,
  shownRows,
  rowRenders: () => rowRenders.count,
  /** Answers page `page`; resolves the milliseconds from the answer to its rows on screen. */
  async answer(page: number): Promise<number> {
    const expected = (page + 1) * ROWS_PER_PAGE;
    const answeredAt = performance.now();
    held[page]?.answer(200, pageAnswer(page));
    return (await paintedWith(expected)) - answeredAt;
  },
  scrollToEnd(): void {
    const scroller = document.querySelector<HTMLElement>('[data-testid="complaint-list"]');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  },
};
Object.assign(window, { bench });

AppRegistry.registerComponent('ComplaintListBench', () => () => (
  <Keluhan params={undefined} goBack={() => undefined} />
));
AppRegistry.runApplication('ComplaintListBench', {
  rootTag: document.getElementById('root') as HTMLElement,
});
