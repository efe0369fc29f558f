import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from '../ConfirmDialog';

describe('ConfirmDialog', () => {
  it('shows two buttons with a divider and only calls back', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <ConfirmDialog
        show
        Title="Sure?"
        message="Gone for good."
        leftBtn="Confirm"
        onPressLeftBtn={left}
        rightBtn="Cancel"
        onPressRightBtn={right}
      />,
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-left'));
    fireEvent.press(screen.getByTestId('confirm-dialog-right'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    // It never hides itself.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });

  it.each([
    ['left only', { leftBtn: 'OK' }, ['confirm-dialog-left']],
    ['right only', { rightBtn: 'Close' }, ['confirm-dialog-right']],
    ['neither', {}, []],
  ])('with %s', (_name, labels, buttons) => {
    render(<ConfirmDialog show Title="" message="Hint" {...labels} />);
    const present = ['confirm-dialog-left', 'confirm-dialog-right'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(buttons);
  });

  it('reports the system close request through setShow', () => {
    const setShow = jest.fn();
    const { UNSAFE_getByType } = render(<ConfirmDialog show setShow={setShow} />);
    const { Modal } = jest.requireActual('react-native');
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(setShow).toHaveBeenCalledWith(false);
  });
});
