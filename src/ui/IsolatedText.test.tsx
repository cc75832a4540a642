/*
 * Renders both variants in jsdom, each imported by its explicit suffix, so neither case depends on
 * how the build resolves the plain name. The same unclosed override goes through both: one
 * isolates by attribute, the other by added characters.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { IsolatedText as NativeIsolatedText } from './IsolatedText.native';
import { IsolatedText } from './IsolatedText.web';

// A resident's title that turns everything after it right to left.
const OVERRIDING = 'Lampu mati \u202Eduniarb';

describe('IsolatedText', () => {
  it('on the web gives its element a direction of its own, also inside another text', () => {
    render(
      <Text>
        {'Keluhan: '}
        <IsolatedText numberOfLines={2} testID="title">
          {OVERRIDING}
        </IsolatedText>
        {' (baru)'}
      </Text>,
    );
    const title = screen.getByTestId('title');
    expect(title.getAttribute('dir')).toBe('auto');
    expect(title.textContent).toBe(OVERRIDING);
    // Text queries match an element's own text nodes, so the outer Text, holding only the words
    // around it, is no second match.
    expect(screen.getByText(OVERRIDING)).toBe(title);
  });

  it('on Android wraps the text in a first-strong isolate and its pop, keeping the other props', () => {
    render(
      <NativeIsolatedText testID="comment" aria-label="Komentar">
        {OVERRIDING}
      </NativeIsolatedText>,
    );
    const comment = screen.getByTestId('comment');
    // The pop comes last because it also ends the override left open inside the isolate.
    expect(comment.textContent).toBe(`\u2068${OVERRIDING}\u2069`);
    expect(comment.getAttribute('aria-label')).toBe('Komentar');
  });
});
