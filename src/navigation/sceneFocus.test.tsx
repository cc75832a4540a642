/*
 * Follows the focus through scene changes: a scene opened, one pushed over it, the way back, and a
 * title that arrives late. The cases open their scenes from `screens` and then poll the focused
 * element, because focus moves in effects and ref callbacks, not in the navigation call itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { openScenes } from '@/test/openScenes';
import { HeaderBar } from '@/ui/HeaderBar';
import { SceneTitle } from '@/ui/Headings';

import { scene } from './sceneEntries';
import * as SceneRouter from './SceneRouter';

function Titled({ title }: { title: string }) {
  return (
    <View>
      <HeaderBar title={title} onBack={() => SceneRouter.pop()} />
    </View>
  );
}

// A title that comes with the scene's data, a moment after it opened.
function LateTitle() {
  // While this is empty no heading is drawn, so the scene comes on top with nothing to focus; the
  // focus stays owed until the timer sets the title after 20 ms.
  const [title, setTitle] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setTitle('Lampu jalan mati'), 20);
    return () => clearTimeout(timer);
  }, []);
  return <View>{title !== '' ? <SceneTitle>{title}</SceneTitle> : null}</View>;
}

const screens = [
  scene('Keluhan', () => <Titled title="Keluhan" />),
  scene('Tagihan', () => <Titled title="Tagihan" />),
  scene('DetailKeluhan', LateTitle),
];

/**
 * Null or undefined until the focus is on a heading or inside one, which keeps the `waitFor` calls
 * polling.
 */
const focusedHeading = () => document.activeElement?.closest('[role="heading"], h1, h2');

describe('the focus when a scene comes on top', () => {
  it('goes to the title of a scene opened, and to the one beneath after "Kembali"', async () => {
    await openScenes('Keluhan', undefined, { screens });
    await waitFor(() => expect(focusedHeading()?.textContent).toBe('Keluhan'));
    act(() => SceneRouter.push('Tagihan'));
    await waitFor(() => expect(focusedHeading()?.textContent).toBe('Tagihan'));
    // The scene beneath is hidden: the one "Kembali" is the open scene's.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Keluhan'));
    // Keluhan stayed drawn beneath Tagihan, so its title isn't attached anew: the focus returns
    // through the effect that runs when the scene is on top again.
    await waitFor(() => expect(focusedHeading()?.textContent).toBe('Keluhan'));
  });

  it('goes to a title drawn only once the scene has its data', async () => {
    await openScenes('DetailKeluhan', { detail: { id: 'k1' } }, { screens });
    await waitFor(() => expect(focusedHeading()?.textContent).toBe('Lampu jalan mati'));
  });

  it('is the page\u2019s main content, with one level-1 heading', async () => {
    await openScenes('Keluhan', undefined, { screens });
    const main = screen.getAllByRole('main').find((landmark) => landmark.textContent?.includes('Keluhan'));
    // A landmark that wasn't found fails here too, since `undefined` has no length.
    expect(main?.querySelectorAll('h1')).toHaveLength(1);
  });
});
