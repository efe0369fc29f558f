/*
 * Checks how the form rows and the general row present themselves to screen readers, and that they
 * hand input on unchanged. Elements are mostly looked up by label or role, so a lost label fails
 * the test just as a broken handler does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EmailRow, PasswordRow } from '../form';
import { Row } from '../Row';

/**
 * PasswordRow takes its text and eye state from its parent. This wrapper holds both, so that
 * typing, the eye and the clear button have a visible effect.
 */
function Password() {
  const [value, setValue] = useState('');
  const [eyeOpen, setEyeOpen] = useState(false);
  return (
    <PasswordRow
      value={value}
      onChange={setValue}
      eyeOpen={eyeOpen}
      setEyeOpen={setEyeOpen}
      testID="pwd"
    />
  );
}

describe('form parts for screen readers', () => {
  it('names the field by its placeholder and its icon buttons by what they do', () => {
    render(<Password />);
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 'secret1');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again because the props read earlier belong to the previous render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // With nothing left to clear, the button goes away.
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  // The row does not trim, so the caller receives the blanks and has to deal with them.
  it('keeps an e-mail as typed, blanks included', () => {
    const onChange = jest.fn();
    render(<EmailRow value="" onChange={onChange} testID="mail" />);
    fireEvent.changeText(screen.getByTestId('mail'), ' a@b.c ');
    expect(onChange).toHaveBeenCalledWith(' a@b.c ');
    expect(screen.getByTestId('mail').props.autoCapitalize).toBe('none');
  });
});

describe('Row for screen readers', () => {
  it('is a button named by title and value only when it can be pressed', () => {
    const { rerender } = render(<Row title="Nickname" value="Ana" onPress={() => {}} />);
    // Named by what it shows, title then value.
    expect(screen.getByRole('button')).toHaveTextContent('NicknameAna');
    // No explicit label is set, so the name comes from the texts inside and cannot drift from what
    // is shown.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    rerender(<Row title="Version" value="1.0" right={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names its switch by the title and passes each flip on', () => {
    const onChange = jest.fn();
    render(<Row title="Notification" toggle={{ value: false, onChange, testID: 'sw' }} />);
    fireEvent(screen.getByLabelText('Notification'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The test id and the label must sit on the same element, the switch itself, not on a wrapper.
    expect(screen.getByTestId('sw')).toBe(screen.getByLabelText('Notification'));
  });
});
