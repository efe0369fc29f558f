/*
 * Drives two screens with faked services: the template browser, which opens folders level by
 * level, and the settings web page, whose address carries the sign-in record. The first part
 * checks the text key for each apply code, then walks the folders while one is refused. The second
 * holds the storage read open, so the address can be compared before the record arrives, after it,
 * and after a redraw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebView } from '../../../platform/webview';

import * as PlantService from '../../../services/PlantService';
import type { TemplateRecord } from '../../../services/records/plant';
import { StorageService } from '../../../store/StorageService';
import { renderScreen } from '../../../testing/render';
import { applyResultKey } from '../ParameterTemplate';

afterEach(() => jest.restoreAllMocks());

/**
 * Rows by parent id, with 0 for the top level. Folder 1 has no entry because the mock refuses it
 * before looking here.
 */
const LEVELS: Record<number, TemplateRecord[]> = {
  0: [
    { id: 1, configName: 'Recommended', fileType: 1, recommend: 1 },
    { id: 2, configName: 'Mine', fileType: 1 },
    { id: 3, configName: 'Export limit', fileType: 2 },
  ],
  2: [{ id: 21, configName: 'Backup', fileType: 2 }],
};

describe('the template list', () => {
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
    // The refusal resolves with code 1 and no data instead of rejecting, so this covers an
    // answered failure, not a thrown one.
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
    // Going back asks for the top level again, hence the last 0. Had refused folder 1 stayed on
    // the stack, leaving folder 2 would have asked for 1.
    expect(levels.mock.calls.map(([q]) => q.parentId)).toEqual([0, 1, 2, 0]);
  });
});

describe('the settings page address', () => {
  it('loads at once with "null" values, once more when the sign-in record is read, then stays', async () => {
    // Each getItem call replaces this resolver, so the test settles the latest pending read when
    // it chooses.
    let read: (value: unknown) => void = () => {};
    jest
      .spyOn(StorageService, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (read = resolve)) as never);
    await renderScreen('VueSettings', {
      inverterInfo: { sn: 'HY1', status: 1, devType: 2 },
    });
    const uri = () => screen.UNSAFE_getByType(WebView).props.source.uri as string;
    expect(uri()).toBe('https://settings.tarnova-vidirev.com?from=1&cust=null&lang=en&user=null');
    await act(async () => read({ access_token: 'a', token_type: 'bearer', refresh_token: 'r' }));
    const full = uri();
    // The refresh token given above must stay out of the address. The parameter is decoded, then
    // compared as exact text, so key order counts too.
    expect(new URL(full).searchParams.get('user')).toBe(
      '{"token":{"access_token":"a","token_type":"bearer"}}',
    );
    // Load progress draws again and leaves the address alone.
    act(() => screen.UNSAFE_getByType(WebView).props.onLoadProgress(0.5));
    expect(uri()).toBe(full);
  });
});
