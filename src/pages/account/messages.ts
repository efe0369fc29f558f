import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { translate, type TextKey } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { Id } from '../../services/records/common';
import type { MessageRecord } from '../../services/UserService';
import type { MsgInfos } from '../../navigation/params/account';

const NOTICE_ICON: ImageSourcePropType = require('../../img/noticeIcon.png');
const WARNING_ICON: ImageSourcePropType = require('../../img/ctWarning.png');

/** What a message row shows, composed anew at every drawing. */
export interface ComposedMessage {
  /** Message key of the label; empty for a type without one. */
  labelKey: TextKey | '';
  icon: ImageSourcePropType | null;
  text: string;
  /** A system notice's page; empty for every other type. */
  webUrl: string;
  date: string;
}

/** The route parameter of the detail screen. */
export type { MsgInfos };

/** An absent field (null included) fills in as an empty text. */
const field = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Fills the first occurrence only; later ones stay as they are. A function keeps "$" literal. */
function fillFirst(template: string, placeholder: string, value: unknown): string {
  return template.replace(placeholder, () => field(value));
}

interface TypeRule {
  labelKey: TextKey | '';
  icon: ImageSourcePropType | null;
  text: (m: MessageRecord) => string;
  webUrl: (m: MessageRecord) => string;
}

const none = () => '';

const TYPE_RULES: Record<number, TypeRule> = {
  0: { labelKey: 'maintenance_announcement', icon: NOTICE_ICON, text: none, webUrl: none },
  1: {
    labelKey: 'device_fault',
    icon: WARNING_ICON,
    text: (m) => fillFirst(field(m.description), '#{sn}', m.sn),
    webUrl: none,
  },
  2: {
    labelKey: 'notices',
    icon: LoginPictures.notice,
    text: (m) => field(m.description),
    webUrl: none,
  },
  4: {
    labelKey: 'systemNotice',
    icon: NOTICE_ICON,
    text: (m) => field(m.description),
    webUrl: (m) => field(m.stationName),
  },
};

const OTHER_TYPE: TypeRule = { labelKey: '', icon: null, text: none, webUrl: none };

/** Template kinds: each replaces the text the type gave, computed from `description`. */
const MESSAGE_TYPE_TEXTS: Record<number, (m: MessageRecord) => string> = {
  // The plant's name goes where the template says "#{sn}".
  1: (m) => fillFirst(field(m.description), '#{sn}', m.stationName),
  2: (m) => fillFirst(field(m.description), '#{stationName}', m.stationName),
  3: (m) =>
    fillFirst(fillFirst(field(m.description), '#{stationName}', m.stationName), '#{soc}', m.soc),
  4: (m) => field(m.description),
  7: (m) => fillFirst(field(m.description), '#{stationName}', m.stationName),
};

/** "YYYY-MM-DD HH:mm:ss" in the phone's local time; empty when there is no usable time. */
export function messageDate(createAt: unknown): string {
  if (createAt === undefined || createAt === null || createAt === '') return '';
  const when = dayjs(createAt as string | number);
  return when.isValid() ? when.format('YYYY-MM-DD HH:mm:ss') : '';
}

export function composeMessage(message: MessageRecord): ComposedMessage {
  const rule = TYPE_RULES[Number(message.type)] ?? OTHER_TYPE;
  const byTemplate =
    message.messageType === undefined || message.messageType === null
      ? undefined
      : MESSAGE_TYPE_TEXTS[Number(message.messageType)];
  return {
    labelKey: rule.labelKey,
    icon: rule.icon,
    text: byTemplate ? byTemplate(message) : rule.text(message),
    webUrl: rule.webUrl(message),
    date: messageDate(message.createAt),
  };
}

export function msgInfosOf(message: MessageRecord): MsgInfos {
  const composed = composeMessage(message);
  return {
    text: composed.text,
    type: composed.labelKey ? translate(composed.labelKey) : '',
    data: composed.date,
    webUrl: composed.webUrl,
  };
}

/** The ids of the loaded unread rows, in list order. */
export function unreadIds(rows: readonly MessageRecord[]): Id[] {
  return rows.filter((row) => Number(row.status) === 0).map((row) => row.id);
}
