import { offerAndSelect, savedIds, tapChip } from '../customParams';

const groups = [
  { groupName: 'EPS', groupContent: [{ id: 41, label: 'Peps' }] },
  {
    groupName: 'output',
    groupContent: [
      { id: 1, label: 'Pac' },
      { id: 3, label: 'Iac1' },
    ],
  },
  { groupName: 'input', groupContent: [{ id: 7, label: 'Ppv' }] },
];

describe('the custom curves offer', () => {
  it.each([
    // custCode, saved, groups offered, selected
    [29, '3,7', ['output', 'input'], [3, 7]],
    [29, '41', ['output', 'input'], [1]],
    [29, '41,7', ['output', 'input'], [7]],
    [12, '41,7', ['EPS', 'output', 'input'], [41, 7]],
    [12, '', ['EPS', 'output', 'input'], [41]],
    [29, '99,98', ['output', 'input'], [1]],
  ])('custCode %p, saved %p', (custCode, saved, offered, selected) => {
    const offer = offerAndSelect({ custCode }, groups, savedIds(saved));
    expect(offer.paramsList.map((g) => g.groupName)).toEqual(offered);
    expect(offer.selected).toEqual(selected);
  });

  it('no groups: nothing offered, nothing selected', () => {
    expect(offerAndSelect({}, null, ['1'])).toEqual({ paramsList: [], selected: [] });
  });

  it.each([
    [undefined, []],
    ['', []],
    ['12,15', ['12', '15']],
  ])('saved %p reads as %p', (paramIds, ids) => {
    expect(savedIds(paramIds)).toEqual(ids);
  });
});

describe('a chip tap', () => {
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  it.each([
    [[1, 2], 2, [1], undefined],
    [[1], 1, [1], 'last'],
    [[1], 5, [1, 5], undefined],
    [ten, 11, ten, 'full'],
    [ten, 10, ten.slice(0, 9), undefined],
  ])('on %j tapping %p gives %j', (selected, id, after, refused) => {
    expect(tapChip(selected, id)).toEqual({ selected: after, ...(refused ? { refused } : {}) });
  });
});
