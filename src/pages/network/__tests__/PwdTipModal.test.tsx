import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Translator } from '../../../i18n/Translator';
import { PwdTipModal, type PwdTipModalHandle } from '../PwdTipModal';

beforeEach(() => {
  Translator.locale = 'en';
});

function open() {
  const ref = createRef<PwdTipModalHandle>();
  const onchange = jest.fn();
  const onCancel = jest.fn();
  render(<PwdTipModal ref={ref} onchange={onchange} onCancel={onCancel} />);
  act(() => ref.current?.showModal(true));
  return { ref, onchange, onCancel };
}

describe('hotspot password prompt', () => {
  it('hands over the trimmed, upper-cased text and closes with the text cleared', () => {
    const { ref, onchange } = open();
    fireEvent.changeText(screen.getByTestId('pwd-modal-input'), ' ab12 ');
    expect(screen.getByTestId('pwd-modal-input').props.value).toBe('AB12');
    fireEvent.press(screen.getByTestId('pwd-modal-confirm'));
    expect(onchange).toHaveBeenCalledWith('AB12');
    expect(screen.queryByTestId('pwd-modal')).toBeNull();
    act(() => ref.current?.showModal(true));
    expect(screen.getByTestId('pwd-modal-input').props.value).toBe('');
  });

  it('keeps itself open on an empty confirm, with the placeholder red, and sends nothing', () => {
    const { onchange } = open();
    fireEvent.press(screen.getByTestId('pwd-modal-confirm'));
    expect(onchange).not.toHaveBeenCalled();
    expect(screen.getByTestId('pwd-modal-input').props.placeholderTextColor).toBe('#FF0000');
    expect(screen.getByTestId('pwd-modal-input').props.placeholder).toBe('Password');
  });

  it('tells its owner of a cancel, so the owner can take taps again', () => {
    const { onchange, onCancel } = open();
    fireEvent.changeText(screen.getByTestId('pwd-modal-input'), 'x');
    fireEvent.press(screen.getByTestId('pwd-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onchange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pwd-modal')).toBeNull();
  });
});
