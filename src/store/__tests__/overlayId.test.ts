import { AppActions } from '../../actions/AppActions';
import { nextOverlayId } from '../overlayId';

describe('overlay request ids', () => {
  it('differ within one millisecond and never go back', () => {
    const now = 1_700_000_000_000;
    const ids = [nextOverlayId(now), nextOverlayId(now), nextOverlayId(now - 5)];
    expect(new Set(ids).size).toBe(3);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });

  it('give two toasts made back to back their own ids', () => {
    const a = AppActions.toast('one');
    const b = AppActions.toast('two', 3000);
    expect(a.payload?.id).not.toBe(b.payload?.id);
    expect(b.payload).toMatchObject({ text: 'two', timeout: 3000 });
    expect(a.payload?.timeout).toBeUndefined();
  });
});
