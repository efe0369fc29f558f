/*
 * Checks how notice records become display text and how that text becomes a full page. Maintenance
 * notices have placeholders filled and suggestions numbered, while ordinary ones only have line
 * feeds turned into breaks. The language comes from `Translator.locale`, which is shared by all
 * tests here: some set it before composing, and it is put back after each test.
 */
import dayjs from 'dayjs';

import { Translator } from '../../../i18n/Translator';
import {
  composeMaintenance,
  composeNormal,
  escapeHtml,
  maintenanceDocument,
  normalDocument,
  noticeDate,
  type NoticeRecord,
} from '../noticeText';

/**
 * Builds the expected time window in the machine's own time zone, so the tests hold wherever they
 * run.
 */
const window = (start: string | number, end: string | number) =>
  `${dayjs(start).format('YYYY-MM-DD HH:mm:ss')}-${dayjs(end).format('YYYY-MM-DD HH:mm:ss')}`;

/**
 * The start has no zone and is read as local time, while the end is a fixed instant, 04:00 UTC on
 * the same day. The printed window therefore varies with the zone, and expectations go through
 * `window` instead of fixed strings.
 */
const maintenance: NoticeRecord = {
  id: 4901,
  type: 0,
  enDesc: 'Dear users, the service is under {type} at {time}.{suggest}',
  zhDesc: '服务将于 {time} 进行{type}。{suggest}',
  startTime: '2020-01-05T02:00:00',
  endTime: 1578196800000, // a time in milliseconds works as well
  suggests: [
    { enSuggest: 'Data is kept.', zhSuggest: '数据将被保留。' },
    { enSuggest: 'Settings wait.', zhSuggest: '设置稍后可用。' },
  ],
};

// Without this, a test that switched to German or Chinese would change the language of those after
// it.
afterEach(() => {
  Translator.locale = 'en';
});

describe('maintenance notice text', () => {
  it('fills the type word, the window and two numbered paragraphs, keeping the comma', () => {
    expect(composeMaintenance(maintenance)).toBe(
      'Dear users, the service is under maintenance at ' +
        `${window('2020-01-05T02:00:00', 1578196800000)}.` +
        '<p style="margin-left: 20px;">1.Data is kept.</p>' +
        '<p style="margin-left: 20px;">2.Settings wait.</p>',
    );
    // Guards the helper itself. If dates failed to parse, both sides above could read 'Invalid
    // Date' and still match; this demands real digits.
    expect(window('2020-01-05T02:00:00', 1578196800000)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it.each([
    [0, 'maintenance'],
    [1, 'updating'],
    ['0', 'updating'], // only the number 0 means maintenance
  ])('type %p reads "%s"', (type, word) => {
    expect(composeMaintenance({ ...maintenance, type, enDesc: '{type}' })).toBe(word);
  });

  // The second `{time}` and the second `{type}` must come out as they were written.
  it('fills only the first of each placeholder', () => {
    const text = composeMaintenance({ ...maintenance, enDesc: '{time} {time} {type}{type}' });
    expect(text).toBe(`${window('2020-01-05T02:00:00', 1578196800000)} {time} maintenance{type}`);
  });

  // In a replacement string for `String.replace`, `$&`, `$'` and `$1` have special meanings and
  // would pull in other parts of the text. Here they must survive; only the apostrophe changes, to
  // `&#39;`, through escaping.
  it('takes "$" in the texts literally', () => {
    const text = composeMaintenance({
      ...maintenance,
      enDesc: 'Costs $& {suggest}',
      suggests: [{ enSuggest: "$' $1" }],
    });
    expect(text).toBe('Costs $& <p style="margin-left: 20px;">1.$&#39; $1</p>');
  });

  it('escapes suggestions but keeps the description as markup', () => {
    const text = composeMaintenance({
      ...maintenance,
      enDesc: '<b>Now</b>{suggest}',
      suggests: [{ enSuggest: '<img src=x onerror=alert(1)> & "more"' }],
    });
    expect(text).toBe(
      '<b>Now</b><p style="margin-left: 20px;">1.&lt;img src=x onerror=alert(1)&gt; &amp; &quot;more&quot;</p>',
    );
  });

  it('in German uses the English texts with the German type word', () => {
    Translator.locale = 'de';
    expect(composeMaintenance({ ...maintenance, enDesc: '{type}|{suggest}' })).toBe(
      'Instandhaltung|<p style="margin-left: 20px;">1.Data is kept.</p><p style="margin-left: 20px;">2.Settings wait.</p>',
    );
    // Type 2 isn't 0, so the word for updating is used, here in German.
    expect(composeMaintenance({ ...maintenance, type: 2, enDesc: '{type}' })).toBe(
      'Aktualisierung',
    );
  });

  it('in Chinese is Chinese throughout', () => {
    Translator.locale = 'zh';
    const text = composeMaintenance(maintenance);
    expect(text).toContain('进行' + Translator.translate('maintain'));
    expect(text).toContain('<p style="margin-left: 20px;">1.数据将被保留。</p>');
    expect(text).not.toContain('Data is kept');
    expect(text).not.toContain('maintenance');
  });

  // Both ends of the window are empty, and the hyphen that joins them is all that remains.
  it('without suggestions or window leaves those places empty', () => {
    const text = composeMaintenance({ type: 0, enDesc: '[{suggest}][{time}]' });
    expect(text).toBe('[][-]');
  });
});

describe('ordinary notice text', () => {
  it('turns two line feeds into two breaks (three lines) and shows only the day', () => {
    const record = { enDesc: 'one\ntwo\nthree', createAt: '2024-03-09 17:45:12' };
    expect(composeNormal(record)).toBe('one<br>two<br>three');
    expect(noticeDate(record)).toBe('2024-03-09');
  });

  // Any other language, such as 'po' here, gets the English description.
  it('uses the Chinese description only for Chinese', () => {
    const record = { enDesc: 'hello', zhDesc: '你好' };
    Translator.locale = 'po';
    expect(composeNormal(record)).toBe('hello');
    Translator.locale = 'zh';
    expect(composeNormal(record)).toBe('你好');
  });
});

describe('notice pages', () => {
  it('wrap the body in complete documents with the paragraph style', () => {
    const maint = maintenanceDocument('<p>x</p>');
    // The dot doesn't match a line break, so this also demands that nothing before the body spans
    // more than one line.
    expect(maint).toMatch(/^<!DOCTYPE html><html>.*<body><p>x<\/p><\/body><\/html>$/);
    expect(maint).toContain('p{font-size:34pt;color:#1a1a1a}');
    const normal = normalDocument('a<br>b');
    expect(normal).toContain('<html lang="en">');
    expect(normal).toContain('<meta charset="UTF-8">');
    expect(normal).toContain('user-scalable=no');
    expect(normal).toContain('max-width:100% !important');
    expect(normal).toContain('<body>a<br>b</body>');
  });

  // The ampersand is the delicate one: if it were replaced after the angle brackets, `&lt;` would
  // turn into `&amp;lt;`. The expected text shows each character escaped exactly once.
  it('escapes the five markup characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });
});
