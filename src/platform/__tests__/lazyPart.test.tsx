/*
 * Checks the hook that lazyPart makes from a loader: it gives null until the part has loaded and
 * the part itself afterwards. A small host component draws the part's name or "none", so the tests
 * read the hook's answer from the screen. The arrived part belongs to the hook, not to the
 * component that asked for it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from '../lazyPart';

function host(usePart: (wanted: boolean) => { name: string } | null) {
  return function Host({ wanted }: { wanted: boolean }) {
    const part = usePart(wanted);
    return <Text testID="part">{part ? part.name : 'none'}</Text>;
  };
}

describe('a part kept out of the first bundle', () => {
  it('is not asked for until wanted, then drawn once it has arrived', async () => {
    const load = jest.fn(() => Promise.resolve({ name: 'dialog' }));
    const Host = host(lazyPart(load));
    const { rerender } = render(<Host wanted={false} />);
    expect(screen.getByTestId('part').props.children).toBe('none');
    expect(load).not.toHaveBeenCalled();
    rerender(<Host wanted />);
    await waitFor(() => expect(screen.getByTestId('part').props.children).toBe('dialog'));
    // Another user of the same part has it at once.
    render(<Host wanted={false} />);
    // The screen now means the second render, whose host was never told to want the part.
    expect(screen.getByTestId('part').props.children).toBe('dialog');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first call rejects and later ones resolve, so a final count of two shows that the failed
  // promise was not kept.
  it('asks again the next time it is wanted after a failed load', async () => {
    const load = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'dialog' });
    const Host = host(lazyPart(load));
    const first = render(<Host wanted />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('part').props.children).toBe('none');
    first.unmount();
    render(<Host wanted />);
    await waitFor(() => expect(screen.getByTestId('part').props.children).toBe('dialog'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
