/*
 * Imports the scroll view without a platform suffix, so the test fails if the build can't resolve
 * or render one.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';

it('resolves to the web scroll view in the web build and shows its content', () => {
  render(
    <KeyboardAwareScrollView>
      <Text>Email</Text>
    </KeyboardAwareScrollView>,
  );
  expect(screen.getByText('Email')).toBeTruthy();
});
