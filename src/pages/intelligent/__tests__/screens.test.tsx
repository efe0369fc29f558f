/*
 * Renders the plant picker and the rule form with the device service stubbed, and checks what they
 * request and show. The picker tests serve pages cut from a made-up list of plants and follow
 * paging, search and selection. The form tests open an existing one-scene rule for editing, press
 * save and look at the request, the toast and the screen stack. Spies are restored after each
 * test, so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as DeviceService from '../../../services/DeviceService';
import type { PlantFilterItem, SmartRuleRecord } from '../../../services/records/device';
import { renderScreen } from '../../../testing/render';

afterEach(() => jest.restoreAllMocks());

describe('the rule plant picker', () => {
  // Cuts one page of 18 from `total` plants with ids running on from page to page. With 40 plants,
  // pages 1 and 2 hold 18 each, page 3 holds 40 - 36 = 4 (ids 37 to 40), and page 4 would be empty
  // because the negative length is raised to 0.
  const plants = (total: number, page: number): PlantFilterItem[] =>
    Array.from({ length: Math.max(0, Math.min(18, total - (page - 1) * 18)) }, (_, i) => ({
      id: (page - 1) * 18 + i + 1,
      name: `Plant ${(page - 1) * 18 + i + 1}`,
    }));

  async function open(total: number, params: object = {}) {
    const list = jest.spyOn(DeviceService, 'getBulbPlantList').mockImplementation(async (q) => ({
      code: 0,
      data: { total, infos: plants(total, q.page) },
    }));
    const rendered = await renderScreen('ChoosePlant', params, { opened: true });
    const endReached = () =>
      act(async () => {
        // The test renderer does no layout or scrolling, so the list's end is reached by calling
        // its prop. The async `act` lets the answer to the request settle.
        screen.UNSAFE_getByType(FlatList).props.onEndReached();
      });
    return { list, endReached, ...rendered };
  }

  it.each([
    [40, [1, 2, 3], [18, 36, 40]],
    [0, [1], [0]],
  ])('with %p plants asks for pages %p as the end is reached', async (total, pages, rows) => {
    const { list, endReached } = await open(total, { types: '0,2,3' });
    const shown: number[] = [];
    // Always three rounds, also when fewer pages exist. With 40 plants the third round reaches the
    // end of a complete list, and with none every round does; neither may cause another request.
    // The `Math.min` calls hold the expected values at their last entry for those extra rounds.
    for (let i = 0; i < 3; i += 1) {
      await waitFor(() => expect(list).toHaveBeenCalledTimes(Math.min(i + 1, pages.length)));
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(FlatList).props.data.length).toBe(
          rows[Math.min(i, rows.length - 1)],
        ),
      );
      shown.push(screen.UNSAFE_getByType(FlatList).props.data.length);
      await endReached();
    }
    expect(list.mock.calls.map(([q]) => q.page)).toEqual(pages);
    expect(list.mock.calls.every(([q]) => q.types === '0,2,3' && q.limit === 18)).toBe(true);
    // With no plants the three rounds record 0, 0, 0 while one value is expected, hence the cut to
    // the length of `rows`.
    expect(shown.slice(0, rows.length)).toEqual(rows);
  });

  it('searches, keeps the name on later pages and reports a tapped row once', async () => {
    const onChange = jest.fn();
    const { list, endReached } = await open(40, { onChange, selected: 2 });
    await waitFor(() => expect(screen.getByTestId('option-2')).toBeTruthy());
    expect(within(screen.getByTestId('option-2')).getByTestId('option-check')).toBeTruthy();
    expect(screen.getAllByTestId('option-check')).toHaveLength(1);
    // Typing alone must not ask the cloud: the calls compared below have room for the opening, the
    // submitted search and its second page, and nothing for the text change.
    fireEvent.changeText(screen.getByTestId('plant-search'), 'Plant');
    fireEvent(screen.getByTestId('plant-search'), 'submitEditing');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await endReached();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // A search starts again at page 1, and the name stays on page 2; losing it there would mix
    // unfiltered plants into the results. Without a `types` parameter the screen asks for
    // '0,1,2,3'.
    expect(list.mock.calls.map(([q]) => [q.page, q.name, q.types])).toEqual([
      [1, undefined, '0,1,2,3'],
      [1, 'Plant', '0,1,2,3'],
      [2, 'Plant', '0,1,2,3'],
    ]);
    fireEvent.press(screen.getByTestId('option-5'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(5, 'Plant 5');
  });
});

describe('the rule form', () => {
  const rule: SmartRuleRecord = {
    id: 811,
    name: 'Kitchen on when full',
    enable: 1,
    plantId: 3001,
    plantName: 'Morgan Residence',
    permission: ['smart.rule.view', 'smart.rule.delete'],
    scene: [
      {
        no: 1,
        quota: [{ quota: 5, operator: 1, threshold: 95 }],
        operation: {
          equipmentId: 711,
          equipmentType: 1,
          equipmentName: 'Kitchen',
          parameter: { brightness: 100, action: 1, rgbValue: '255,255,255' },
        },
      },
    ],
  };

  it('sends one edit while the first is unanswered', async () => {
    // Holds the resolver of the latest request, so the test decides when the cloud answers. Until
    // then the edit stays pending, which is the state the second press has to meet.
    let answer: (value: { code: number }) => void = () => {};
    const edit = jest
      .spyOn(DeviceService, 'editRule')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    await renderScreen('CreatRules', {
      type: 'modifyRules',
      data: rule,
      ruleName: rule.name,
      code: rule.plantId,
      selectedText: rule.plantName,
      onChange,
    });
    const save = () => act(async () => fireEvent.press(screen.getByTestId('header-save')));
    await save();
    await save();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit.mock.calls[0][0]).toEqual({
      id: 811,
      name: 'Kitchen on when full',
      plantId: 3001,
      enable: 1,
      scene: rule.scene,
    });
    // A refusal ends the pending state, so the next press sends again. It must not report a change
    // either: `onChange` stays uncalled.
    await act(async () => answer({ code: 5 }));
    await save();
    expect(edit).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the last scene', async () => {
    await renderScreen('CreatRules', {
      type: 'modifyRules',
      data: rule,
      ruleName: rule.name,
      code: rule.plantId,
      selectedText: rule.plantName,
    });
    // The rule has a single scene, which is shown without a delete button, so the form cannot be
    // emptied this way.
    expect(screen.getByTestId('scene-0')).toBeTruthy();
    expect(screen.queryByTestId('scene-0-delete')).toBeNull();
  });

  // A refused edit shows the cloud's words; without any, "Failure", so it never ends silently.
  it.each([
    [{ code: 5, msg: 'Plant is offline' }, 'Plant is offline'],
    [{ code: 5, msg: '' }, 'Failure'],
    [{ code: 7, msg: ' ' }, 'Failure'],
    [{ code: 2, msg: 'denied' }, 'No permission'],
  ])('an edit answered %j shows %p and stays', async (answer, text) => {
    // Code 2 has its own text and ignores the cloud's 'denied'. For the other codes the message is
    // used unless it is blank, and a single space counts as blank.
    const save = jest.spyOn(DeviceService, 'editRule').mockResolvedValue(answer);
    const { store, stack } = await renderScreen('CreatRules', {
      type: 'modifyRules',
      data: rule,
      ruleName: rule.name,
      code: rule.plantId,
      selectedText: rule.plantName,
    });
    fireEvent.press(screen.getByTestId('header-save'));
    await waitFor(() => expect(store.getState().utils.toast.text).toBe(text));
    expect(save).toHaveBeenCalledTimes(1);
    // The loading state has to be cleared after a refusal as well, and the form stays on the stack
    // so the user's input is not lost.
    expect(store.getState().utils.loading.pending).toBe(false);
    expect(stack()).toEqual(['CreatRules']);
  });
});
