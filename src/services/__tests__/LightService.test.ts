/*
 * Checks the path, query and body that the lighting calls hand to HttpService, whose methods are
 * replaced by spies so nothing is sent. Each test makes a call and compares the arguments its spy
 * received.
 */
import { HttpService } from '../HttpService';
import { bulbBindPlant, getBulbList, getPlantBulbList, settingBulb } from '../LightService';

/** The request texts as the transport is handed them. */
describe('lighting requests', () => {
  const answer = Promise.resolve({ code: 0 });
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;
  let postJson: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(HttpService, 'get').mockReturnValue(answer as never);
    post = jest.spyOn(HttpService, 'post').mockReturnValue(answer as never);
    postJson = jest.spyOn(HttpService, 'postJson').mockReturnValue(answer as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the account list with no query at all', async () => {
    await getBulbList();
    // The argument list must match exactly, so even an empty query object would fail.
    expect(get).toHaveBeenCalledWith('/api/v2/light');
  });

  it("sends a plant's id in the path and again in the query", async () => {
    await getPlantBulbList({ id: 12 });
    expect(get).toHaveBeenCalledWith('/api/v2/plant/12/light', { id: 12 });
  });

  it('binds with the form text id=7&plantId=3', async () => {
    await bulbBindPlant({ id: 7, plantId: 3 });
    expect(post).toHaveBeenCalledWith('/api/v2/light/7/bind', 'id=7&plantId=3');
  });

  it('keeps an odd bulb id one path segment', async () => {
    await settingBulb({ id: 'a b', status: 1 });
    // The id is encoded only in the path; the JSON body keeps its space. An id that could leave
    // its segment is refused with a rejection.
    expect(postJson).toHaveBeenCalledWith('/api/v2/light/a%20b/setting', '{"id":"a b","status":1}');
    await expect(settingBulb({ id: '../x', status: 1 })).rejects.toBe('Parameters error');
  });
});
