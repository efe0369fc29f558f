import { Linking } from 'react-native';

import { dial } from '../Event';

describe('the phone link', () => {
  it.each([
    ['+44 161 496 0000', 'tel:+44 161 496 0000'],
    ['javascript:alert(1)//', 'tel:(1)'],
    ['https://example.test/0161', 'tel:0161'],
    ['no number', undefined],
  ])('%p opens %p', (phone, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dial(phone);
    expect(open.mock.calls.map((c) => c[0])).toEqual(url ? [url] : []);
    open.mockRestore();
  });
});
