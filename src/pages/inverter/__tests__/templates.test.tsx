/*
 * Tests the template list in two steps: the text key chosen for each apply code, and folder
 * navigation when one level is refused. The rendered screen works against a mocked getTemplates,
 * and the parent ids it asks for show which level it takes itself to be on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as PlantService from '../../../services/PlantService';
import type { TemplateRecord } from '../../../services/records/plant';
import { renderScreen } from '../../../testing/render';
import { applyResultKey } from '../ParameterTemplate';

afterEach(() => jest.restoreAllMocks());

const LEVELS: Record<number, TemplateRecord[]> = {
  0: [
    { id: 1, configName: 'Recommended', fileType: 1, recommend: 1 },
    { id: 2, configName: 'Mine', fileType: 1 },
    { id: 3, configName: 'Export limit', fileType: 2 },
  ],
  2: [{ id: 21, configName: 'Backup', fileType: 2 }],
};

describe('the template list', () => {
  // Among these codes only 605, 612 and 615 have failure texts of their own; 7, 1 and a missing
  // code share cmd_failed.
  it.each([
    [0, 'cmd_success'],
    [605, 'theDeviceIsOffline'],
    [612, 'noSupportCurrentDevice'],
    [615, 'shouldSameDevice'],
    [7, 'cmd_failed'],
    [1, 'cmd_failed'],
    [undefined, 'cmd_failed'],
  ])('an apply answered %p shows %s', (code, key) => {
    expect(applyResultKey(code)).toBe(key);
  });

  it('a failed level keeps the level shown and its stack, and frees the screen', async () => {
    // Number() lets the lookup match a parent id given as a number or as text; a parent without an
    // entry answers an empty list with total 0.
    const levels = jest.spyOn(PlantService, 'getTemplates').mockImplementation(async (q) => {
      if (Number(q.parentId) === 1) return { code: 1, msg: 'refused' };
      const infos = LEVELS[Number(q.parentId)] ?? [];
      return { code: 0, msg: '', data: { page: 1, limit: 999, total: infos.length, infos } };
    });
    await renderScreen('ParameterTemplate', { stencilId: 'HY1' });
    await waitFor(() => expect(screen.getByTestId('template-folder-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('template-folder-1'));
    await waitFor(() => expect(levels).toHaveBeenCalledTimes(2));
    // Still the top level, and not busy: the next folder opens.
    expect(screen.getByTestId('template-level-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('template-folder-2'));
    await waitFor(() => expect(screen.getByTestId('template-level-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('template-level-1')).toBeTruthy());
    // The ids trace the walk: 0 on opening, 1 refused, 2 opened, 0 again on going back.
    expect(levels.mock.calls.map(([q]) => q.parentId)).toEqual([0, 1, 2, 0]);
  });
});
