import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { translate, Translator } from '../Translator';
import { useLanguage } from '../useLanguage';

afterEach(() => {
  Translator.locale = 'en';
});

// A memo row with unchanged props: only the language hook can make it draw again.
const Row = memo(function Row({ hook }: { hook: boolean }) {
  if (hook) useLanguage(); // eslint-disable-line react-hooks/rules-of-hooks
  return <Text testID={hook ? 'with' : 'without'}>{translate('plant_list')}</Text>;
});

describe('a language change', () => {
  it('redraws a memo row that follows the language, at once, and tells its subscribers once', () => {
    const told = jest.fn();
    const stop = Translator.subscribe(told);
    render(
      <>
        <Row hook />
        <Row hook={false} />
      </>,
    );
    const text = (id: string) => screen.getByTestId(id).props.children;
    expect(text('with')).toBe('Plants');
    act(() => {
      Translator.locale = 'zh';
    });
    expect(text('with')).toBe('电站');
    // What a memo keeps without the hook: the old text.
    expect(text('without')).toBe('Plants');
    act(() => {
      Translator.locale = 'zh';
    });
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });
});
