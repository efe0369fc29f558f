import dayjs from 'dayjs';

import { translate } from '../../i18n/Translator';
import { LanguageValues } from '../../i18n/languageValues';

/** One system notice as the cloud sends it. */
export interface NoticeRecord {
  /** The message id; confirming an ordinary notice marks it read. */
  id?: number | string;
  /** Maintenance notice: 0 maintenance, anything else an update. */
  type?: number | string;
  createAt?: string | number;
  enDesc?: string;
  zhDesc?: string;
  suggests?: { zhSuggest?: string; enSuggest?: string }[];
  startTime?: string | number;
  endTime?: string | number;
  [field: string]: unknown;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for inside an HTML element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function description(record: NoticeRecord): string {
  const text = LanguageValues.noticeIsChinese() ? record.zhDesc : record.enDesc;
  return text == null ? '' : String(text);
}

function formatTime(value: string | number | undefined, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(pattern) : String(value);
}

/**
 * The maintenance notice's body: the description (markup from the cloud) with its first
 * "{suggest}", "{time}" and "{type}" filled in; suggestions are plain text, so escaped.
 */
export function composeMaintenance(record: NoticeRecord): string {
  const chinese = LanguageValues.noticeIsChinese();
  const suggestions = (record.suggests ?? [])
    .map((entry, index) => {
      const text = String((chinese ? entry?.zhSuggest : entry?.enSuggest) ?? '');
      return `<p style="margin-left: 20px;">${index + 1}.${escapeHtml(text)}</p>`;
    })
    .join('');
  const window = [record.startTime, record.endTime]
    .map((t) => formatTime(t, 'YYYY-MM-DD HH:mm:ss'))
    .join('-');
  const kind = translate(record.type === 0 ? 'maintain' : 'upgrade');
  // Replacer functions, so "$" in the texts is taken literally.
  return description(record)
    .replace('{suggest}', () => suggestions)
    .replace('{time}', () => window)
    .replace('{type}', () => kind);
}

/** The ordinary notice's body: its description with each line feed as a line break. */
export function composeNormal(record: NoticeRecord): string {
  return description(record).replace(/\n/g, '<br>');
}

/** The ordinary notice's date line: the day it was created. */
export function noticeDate(record: NoticeRecord): string {
  return formatTime(record.createAt, 'YYYY-MM-DD');
}

const PARAGRAPHS = 'p{font-size:34pt;color:#1a1a1a}p:first-of-type{margin-top:20pt}';

/** The page the maintenance notice shows. */
export function maintenanceDocument(body: string): string {
  return `<!DOCTYPE html><html><head><style>${PARAGRAPHS}</style></head><body>${body}</body></html>`;
}

/** The page the ordinary notice shows. */
export function normalDocument(body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">' +
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
    `<style>*{margin:0;padding:0}p,pre{margin:1em 0}body img{max-width:100% !important;height:auto !important}${PARAGRAPHS}</style>` +
    `</head><body>${body}</body></html>`
  );
}
