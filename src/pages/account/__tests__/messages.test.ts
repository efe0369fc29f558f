/*
 * Checks how a message record becomes the label, text, page and date of a row. The type picks a
 * rule first; a known messageType then replaces only the text, computing it from the description.
 * msgInfosOf passes the same result on to the detail screen with the label translated.
 */
import type { MessageRecord } from '../../../services/UserService';
import { composeMessage, messageDate, msgInfosOf, unreadIds } from '../messages';

/**
 * The description holds #{sn} twice, so every expected text also shows that the second one is left
 * alone.
 */
const base: MessageRecord = {
  id: 1,
  type: 1,
  status: 0,
  description: 'Device #{sn} at #{stationName} reports #{soc}%, #{sn} again',
  sn: 'SN01',
  stationName: 'Barn',
  soc: 42,
  createAt: '2024-05-06 07:08:09',
};

const msg = (fields: Partial<MessageRecord>): MessageRecord => ({ ...base, ...fields });

describe('message composition', () => {
  it.each([
    ['type 0: label, empty text', { type: 0 }, 'maintenance_announcement', '', ''],
    [
      'type 1: first #{sn} from sn',
      { type: 1 },
      'device_fault',
      'Device SN01 at #{stationName} reports #{soc}%, #{sn} again',
      '',
    ],
    ['type 2: description unchanged', { type: 2 }, 'notices', base.description, ''],
    [
      'type 4: its page in stationName',
      { type: 4, stationName: 'https://x.test/n' },
      'systemNotice',
      base.description,
      'https://x.test/n',
    ],
    ['another type: nothing', { type: 3 }, '', '', ''],
  ])('%s', (_name, fields, labelKey, text, webUrl) => {
    // A null messageType switches the templates off, so the type rule alone gives the text.
    const composed = composeMessage(msg({ messageType: null, ...fields }));
    expect([composed.labelKey, composed.text, composed.webUrl]).toEqual([labelKey, text, webUrl]);
  });

  // Kind 1 puts the station name where #{sn} stands, giving 'Device Barn'. Kind 5 has no template,
  // so the lookup finds nothing and the text of type 1 is kept.
  it.each([
    [1, 'Device Barn at #{stationName} reports #{soc}%, #{sn} again'],
    [2, 'Device #{sn} at Barn reports #{soc}%, #{sn} again'],
    [3, 'Device #{sn} at Barn reports 42%, #{sn} again'],
    [4, base.description],
    [7, 'Device #{sn} at Barn reports #{soc}%, #{sn} again'],
    [5, 'Device SN01 at #{stationName} reports #{soc}%, #{sn} again'], // the type rule stays
  ])('messageType %s replaces the text of type 1', (messageType, text) => {
    expect(composeMessage(msg({ messageType })).text).toBe(text);
  });

  it('computes a template text even where the type rule gives none', () => {
    // Type 0 gives an empty text by itself; the template still reads the description.
    expect(composeMessage(msg({ type: 0, messageType: 2 })).text).toBe(
      'Device #{sn} at Barn reports #{soc}%, #{sn} again',
    );
    // A template supplies text only, so type 3 stays without a label.
    expect(composeMessage(msg({ type: 3, messageType: 4 })).labelKey).toBe('');
  });

  it('fills absent fields as empty texts and keeps "$" in values literal', () => {
    const absent = composeMessage(
      msg({ messageType: 3, stationName: undefined, soc: null, description: undefined }),
    );
    expect(absent.text).toBe('');
    // The station fills in as 'Barn' and the null soc as nothing, which leaves 'Barn/'.
    expect(
      composeMessage(msg({ messageType: 3, description: '#{stationName}/#{soc}', soc: null })).text,
    ).toBe('Barn/');
    // In a plain replacement string "$&" would insert the matched placeholder again; the replacer
    // function avoids that.
    expect(composeMessage(msg({ messageType: 2, stationName: "$& $'" })).text).toContain("$& $'");
  });

  it('a template with #{stationName} twice fills the first only', () => {
    const twice = msg({ messageType: 7, description: '#{stationName} and #{stationName}' });
    expect(composeMessage(twice).text).toBe('Barn and #{stationName}');
  });

  it('builds the detail parameters from the row', () => {
    expect(msgInfosOf(msg({ type: 0, messageType: null }))).toEqual({
      text: '',
      type: 'Maintenance Announcement',
      data: '2024-05-06 07:08:09',
      webUrl: '',
    });
    // Type 9 has no rule and so an empty label key, which is never handed to translate.
    expect(msgInfosOf(msg({ type: 9 })).type).toBe('');
  });

  it('formats the date in local time and leaves bad dates empty', () => {
    // The text carries no time zone, so it is read as local time and formatted back to the same
    // digits.
    expect(messageDate('2024-05-06 07:08:09')).toBe('2024-05-06 07:08:09');
    expect(messageDate(undefined)).toBe('');
    expect(messageDate('not a date')).toBe('');
  });
});

describe('read-all', () => {
  it('collects the unread ids in list order', () => {
    // Rows without their own status inherit 0 from the base record and count as unread; only id 4
    // is left out.
    const rows = [msg({ id: 3 }), msg({ id: 4, status: 1 }), msg({ id: 5 }), msg({ id: 8 })];
    expect(unreadIds(rows).join(',')).toBe('3,5,8');
    expect(unreadIds([msg({ status: 1 })])).toEqual([]);
  });
});
